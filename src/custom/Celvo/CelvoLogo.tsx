/*
 * Renders the logo on a 370 by 250 canvas that caller props can override.
 */
import Svg, { Path, type SvgProps } from 'react-native-svg';

export default function CelvoLogo(props: SvgProps) {
  return (
    <Svg viewBox="0 0 370 250" {...props}>
      <Path d="M0.0 0.0h370v250h-370z" fill="#ffffff" />
    </Svg>
  );
}
