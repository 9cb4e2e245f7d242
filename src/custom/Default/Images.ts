/*
 * Base image set that the flavors spread before setting their own Logo.
 */
import type { Images as ImagesType } from '../types';
import DefaultLogo from './DefaultLogo';

export const Images: ImagesType = {
  Logo: DefaultLogo,
};
