/*
 * Renders the logo on a 400 by 150 canvas; caller props are applied last.
 */
import Svg, { Path, type SvgProps } from 'react-native-svg';

export default function TornelLogo(props: SvgProps) {
  return (
    <Svg viewBox="0 0 400 150" {...props}>
      <Path d="M0.0 0.0h400v150h-400z" fill="#ffffff" />
    </Svg>
  );
}
