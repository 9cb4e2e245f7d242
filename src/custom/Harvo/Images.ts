/*
 * Takes Default's images and puts HarvoLogo in the Logo entry.
 */
import { Images as DefaultImages } from '../Default/Images';
import type { Images as ImagesType } from '../types';
import HarvoLogo from './HarvoLogo';

export const Images: ImagesType = {
  ...DefaultImages,
  Logo: HarvoLogo,
};
