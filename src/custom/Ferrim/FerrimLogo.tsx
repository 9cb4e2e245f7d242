/*
 * Renders the logo; its view box starts at 20,20, matching the path's origin.
 */
import Svg, { Path, type SvgProps } from 'react-native-svg';

export default function FerrimLogo(props: SvgProps) {
  return (
    <Svg viewBox="20 20 350 200" {...props}>
      <Path d="M20.0 20.0h350v200h-350z" fill="#ffffff" />
    </Svg>
  );
}
