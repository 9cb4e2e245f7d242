/*
 * Swaps BrulenLogo into Default's image set; the spread must stay first.
 */
import { Images as DefaultImages } from '../Default/Images';
import type { Images as ImagesType } from '../types';
import BrulenLogo from './BrulenLogo';

export const Images: ImagesType = {
  ...DefaultImages,
  Logo: BrulenLogo,
};
