import type { ComponentType } from 'react';
import type { SvgProps } from 'react-native-svg';

import type { Colors as DefaultColors } from './Default/Colors';

/** One server installation; the credential exists only as the formed `BASIC` header value. */
export type Environment = {
  readonly PROVEDOR: string;
  /** Always ends in "/". */
  readonly URL_BASE: string;
  /** The whole `Authorization` value: "Basic " and the Base64 of user ":" password. */
  readonly BASIC: string;
  readonly NOME_VERSAO: string;
  readonly VERSAO: string;
  readonly SITE?: string;
  readonly abreviacao: string;
  /** Version level on Android. */
  readonly NUMERO_VERSAO: number;
  /** Version level on iOS. */
  readonly NUMERO_VERSAO_IOS: number;
};

/** Environments for the server classes "PRODUCTION", "HOMOLOGATION" and "ALPHA" (or any other). */
export type ApiAuth = {
  readonly primary: Environment;
  readonly secondary: Environment;
  readonly tertiary: Environment;
};

export type Images = {
  readonly Logo: ComponentType<SvgProps>;
};

export type Permissions = {
  readonly haveAttendance: boolean;
  readonly havePaymentData: boolean;
  readonly haveCardPayment: boolean;
  readonly havePaymentManagement: boolean;
  readonly canChangeDueDate: boolean;
};

export type Strings = {
  /** Digits, country code first. */
  readonly number_whatsapp: string;
  readonly number_call: string;
  readonly link_store_android: string;
  readonly link_store_ios: string;
  readonly text_whatsapp: string;
};

/** The 26 named colours; `Default`'s palette defines the keys. */
export type Colors = Readonly<typeof DefaultColors>;

export type Flavor = {
  readonly name: string;
  readonly blockByVersion: boolean;
  readonly apiAuth: ApiAuth;
  readonly images: Images;
  readonly permissions: Permissions;
  readonly permissionsHomo: Permissions;
  readonly strings: Strings;
  readonly colors: Colors;
};
