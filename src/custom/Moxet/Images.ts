/*
 * Default's image set with MoxetLogo written over its Logo entry.
 */
import { Images as DefaultImages } from '../Default/Images';
import type { Images as ImagesType } from '../types';
import MoxetLogo from './MoxetLogo';

export const Images: ImagesType = {
  ...DefaultImages,
  Logo: MoxetLogo,
};
