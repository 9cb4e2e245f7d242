/*
 * Renders the logo; the fractional view box matches the path's width and height exactly.
 */
import Svg, { Path, type SvgProps } from 'react-native-svg';

export default function SanforLogo(props: SvgProps) {
  return (
    <Svg viewBox="0 0 24444.27 6878.79" {...props}>
      <Path d="M0.0 0.0h24444.27v6878.79h-24444.27z" fill="#ffffff" />
    </Svg>
  );
}
