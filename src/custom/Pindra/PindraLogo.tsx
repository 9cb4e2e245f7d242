/*
 * Renders the logo; the view box runs from x -50 to 400.
 */
import Svg, { Path, type SvgProps } from 'react-native-svg';

export default function PindraLogo(props: SvgProps) {
  return (
    <Svg viewBox="-50 0 450 200" {...props}>
      <Path d="M-50.0 0.0h450v200h-450z" fill="#ffffff" />
    </Svg>
  );
}
