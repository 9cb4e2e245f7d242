import type { Flavor } from '../types';
import { base } from './base';
import { Colors } from './Colors';
import { Images } from './Images';
import { Permissions, PermissionsHomo } from './Permissions';
import { Strings } from './Strings';

/** Every field and the value each flavor starts from; the registry always sets blockByVersion. */
export const Default: Flavor = {
  name: 'default',
  blockByVersion: true,
  apiAuth: base,
  images: Images,
  permissions: Permissions,
  permissionsHomo: PermissionsHomo,
  strings: Strings,
  colors: Colors,
};
