// On the web the family's written module holds only the glyphs the app draws (the build reads
// this set's names as the family's); the names it draws are solid ones, as on the phone.
export { default as SolidIcon } from '@expo/vector-icons/FontAwesome5';
