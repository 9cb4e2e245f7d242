/*
 * Renders the logo on a 400 by 95 canvas; caller props come last and win.
 */
import Svg, { Path, type SvgProps } from 'react-native-svg';

export default function BrulenLogo(props: SvgProps) {
  return (
    <Svg viewBox="0 0 400 95" {...props}>
      <Path d="M0.0 0.0h400v95h-400z" fill="#ffffff" />
    </Svg>
  );
}
