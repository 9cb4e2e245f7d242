/*
 * Renders the logo; the large 27200 by 17000 units only set proportions.
 */
import Svg, { Path, type SvgProps } from 'react-native-svg';

export default function GulmoLogo(props: SvgProps) {
  return (
    <Svg viewBox="0 0 27200 17000" {...props}>
      <Path d="M0.0 0.0h27200v17000h-27200z" fill="#ffffff" />
    </Svg>
  );
}
