/*
 * Default's image set with Logo replaced by TornelLogo after the spread.
 */
import { Images as DefaultImages } from '../Default/Images';
import type { Images as ImagesType } from '../types';
import TornelLogo from './TornelLogo';

export const Images: ImagesType = {
  ...DefaultImages,
  Logo: TornelLogo,
};
