/*
 * Default's image set with CelvoLogo written over its Logo entry.
 */
import { Images as DefaultImages } from '../Default/Images';
import type { Images as ImagesType } from '../types';
import CelvoLogo from './CelvoLogo';

export const Images: ImagesType = {
  ...DefaultImages,
  Logo: CelvoLogo,
};
