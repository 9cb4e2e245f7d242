/*
 * Renders the logo on a 400 by 200 canvas, a 2:1 shape.
 */
import Svg, { Path, type SvgProps } from 'react-native-svg';

export default function OmbriLogo(props: SvgProps) {
  return (
    <Svg viewBox="0 0 400 200" {...props}>
      <Path d="M0.0 0.0h400v200h-400z" fill="#ffffff" />
    </Svg>
  );
}
