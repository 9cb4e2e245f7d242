/*
 * Default's image set with Logo replaced by RasketLogo after the spread.
 */
import { Images as DefaultImages } from '../Default/Images';
import type { Images as ImagesType } from '../types';
import RasketLogo from './RasketLogo';

export const Images: ImagesType = {
  ...DefaultImages,
  Logo: RasketLogo,
};
