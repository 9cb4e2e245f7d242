/*
 * Default's image set with Logo replaced by FerrimLogo after the spread.
 */
import { Images as DefaultImages } from '../Default/Images';
import type { Images as ImagesType } from '../types';
import FerrimLogo from './FerrimLogo';

export const Images: ImagesType = {
  ...DefaultImages,
  Logo: FerrimLogo,
};
