/*
 * Renders the logo on a 400 by 182 canvas; size and other props pass through.
 */
import Svg, { Path, type SvgProps } from 'react-native-svg';

export default function CorvaneLogo(props: SvgProps) {
  return (
    <Svg viewBox="0 0 400 182" {...props}>
      <Path d="M0.0 0.0h400v182h-400z" fill="#ffffff" />
    </Svg>
  );
}
