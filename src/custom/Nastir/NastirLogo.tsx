/*
 * Renders the logo on a 380 by 140 canvas; caller props are applied last.
 */
import Svg, { Path, type SvgProps } from 'react-native-svg';

export default function NastirLogo(props: SvgProps) {
  return (
    <Svg viewBox="0 0 380 140" {...props}>
      <Path d="M0.0 0.0h380v140h-380z" fill="#ffffff" />
    </Svg>
  );
}
