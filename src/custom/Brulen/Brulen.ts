/*
 * Assembles the brulen flavor from its own modules on top of Default. Default is spread first so
 * the fields below win; permissionsHomo still comes from Default.
 */
import { Default } from '../Default/Default';
import type { Flavor } from '../types';
import { base } from './base';
import { Colors } from './Colors';
import { Images } from './Images';
import { Permissions } from './Permissions';
import { Strings } from './Strings';

export const Brulen: Flavor = {
  ...Default,
  name: 'brulen',
  blockByVersion: true,
  apiAuth: base,
  images: Images,
  permissions: Permissions,
  strings: Strings,
  colors: Colors,
};
