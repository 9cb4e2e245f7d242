import { useFonts } from 'expo-font';

import { APP_FONTS } from './appFontFaces';

/** True once the app's two faces are loaded, or failed to load (the system font then shows). */
export function useAppFonts(): boolean {
  const [loaded, error] = useFonts(APP_FONTS);
  return loaded || !!error;
}
