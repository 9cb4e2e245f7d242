import { Dimensions, PixelRatio } from 'react-native';

// Taken once, when the first style is built: sizes do not follow a later turn of the screen.
const { width: screenWidth, height: screenHeight } = Dimensions.get('window');

/** `percent` % of the screen width, in pixels. */
export function wp(percent: number): number {
  return PixelRatio.roundToNearestPixel((screenWidth * percent) / 100);
}

/** `percent` % of the screen height, in pixels. */
export function hp(percent: number): number {
  return PixelRatio.roundToNearestPixel((screenHeight * percent) / 100);
}
