/*
 * Default's image set with Logo replaced by PindraLogo after the spread.
 */
import { Images as DefaultImages } from '../Default/Images';
import type { Images as ImagesType } from '../types';
import PindraLogo from './PindraLogo';

export const Images: ImagesType = {
  ...DefaultImages,
  Logo: PindraLogo,
};
