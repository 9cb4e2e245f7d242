/*
 * Renders the logo on a 420 by 211 canvas that caller props can override.
 */
import Svg, { Path, type SvgProps } from 'react-native-svg';

export default function MoxetLogo(props: SvgProps) {
  return (
    <Svg viewBox="0 0 420 211" {...props}>
      <Path d="M0.0 0.0h420v211h-420z" fill="#ffffff" />
    </Svg>
  );
}
