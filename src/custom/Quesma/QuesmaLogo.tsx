/*
 * Renders the logo on a 400 by 96 canvas; caller props are applied last.
 */
import Svg, { Path, type SvgProps } from 'react-native-svg';

export default function QuesmaLogo(props: SvgProps) {
  return (
    <Svg viewBox="0 0 400 96" {...props}>
      <Path d="M0.0 0.0h400v96h-400z" fill="#ffffff" />
    </Svg>
  );
}
