/*
 * Renders the fallback logo, inherited by a flavor that sets no Logo itself.
 */
import Svg, { Path, type SvgProps } from 'react-native-svg';

export default function DefaultLogo(props: SvgProps) {
  return (
    <Svg viewBox="0, 0, 400,266.6666666666667" {...props}>
      <Path d="M0.0 0.0h400v266.67h-400z" fill="#ffffff" />
    </Svg>
  );
}
