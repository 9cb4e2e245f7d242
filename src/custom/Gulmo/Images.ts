/*
 * Default's image set with GulmoLogo written over its Logo entry.
 */
import { Images as DefaultImages } from '../Default/Images';
import type { Images as ImagesType } from '../types';
import GulmoLogo from './GulmoLogo';

export const Images: ImagesType = {
  ...DefaultImages,
  Logo: GulmoLogo,
};
