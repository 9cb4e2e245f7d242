/*
 * Takes Default's images and replaces Logo, which must follow the spread.
 */
import { Images as DefaultImages } from '../Default/Images';
import type { Images as ImagesType } from '../types';
import QuesmaLogo from './QuesmaLogo';

export const Images: ImagesType = {
  ...DefaultImages,
  Logo: QuesmaLogo,
};
