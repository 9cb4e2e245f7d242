/*
 * Assembles the moxet flavor from its own modules over Default. A field not set after the spread,
 * such as permissionsHomo, keeps Default's value.
 */
import { Default } from '../Default/Default';
import type { Flavor } from '../types';
import { base } from './base';
import { Colors } from './Colors';
import { Images } from './Images';
import { Permissions } from './Permissions';
import { Strings } from './Strings';

export const Moxet: Flavor = {
  ...Default,
  name: 'moxet',
  blockByVersion: true,
  apiAuth: base,
  images: Images,
  permissions: Permissions,
  strings: Strings,
  colors: Colors,
};
