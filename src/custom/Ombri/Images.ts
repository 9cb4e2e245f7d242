/*
 * Default's image set with OmbriLogo written over its Logo entry.
 */
import { Images as DefaultImages } from '../Default/Images';
import type { Images as ImagesType } from '../types';
import OmbriLogo from './OmbriLogo';

export const Images: ImagesType = {
  ...DefaultImages,
  Logo: OmbriLogo,
};
