/*
 * Gives the app's texts a common look: sizes worked out by `hp` once, when the module loads, and
 * the Montserrat font names.
 */
import { hp } from './dimensions';

export const globalConstants = {
  titleTextSize: hp(3),
  subTitleTextSize: hp(2),
  commonTextSize: hp(2.4),
  sectionTextSize: hp(2.4),
  titleFont: 'Montserrat-Bold',
  subtitleFont: 'Montserrat-SemiBold',
  textFont: 'Montserrat-SemiBold',
} as const;
