/*
 * Renders the logo; 5000 by 1500 are drawing units, not a screen size.
 */
import Svg, { Path, type SvgProps } from 'react-native-svg';

export default function RasketLogo(props: SvgProps) {
  return (
    <Svg viewBox="0 0 5000 1500" {...props}>
      <Path d="M0.0 0.0h5000v1500h-5000z" fill="#ffffff" />
    </Svg>
  );
}
