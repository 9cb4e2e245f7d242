import createIconSet from '@expo/vector-icons/createIconSet';
import glyphMap from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/FontAwesome5Free.json';

/**
 * FontAwesome 5's solid face alone. The library's FontAwesome5 set loads its brand and regular
 * faces too, which the app never draws (the tab bar's glyphs are solid ones) and would ship.
 * The family name is the one that set gives its solid face.
 */
export const SolidIcon = createIconSet(
  glyphMap,
  'FontAwesome5Free-Solid',
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/FontAwesome5_Solid.ttf'),
);
