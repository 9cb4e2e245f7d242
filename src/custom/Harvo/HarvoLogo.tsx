/*
 * Renders the logo; the view box starts at y 15, like the path.
 */
import Svg, { Path, type SvgProps } from 'react-native-svg';

export default function HarvoLogo(props: SvgProps) {
  return (
    <Svg viewBox="0 15 390 170" {...props}>
      <Path d="M0.0 15.0h390v170h-390z" fill="#ffffff" />
    </Svg>
  );
}
