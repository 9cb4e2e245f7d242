/*
 * Declares the params of each navigator's routes and joins them into one list for the whole app.
 * Parents refer to their nested navigators through `NavigatorScreenParams`, which types calls that
 * name an inner screen. The prefixes matter: a name used in two lists would have its param types
 * intersected in `RootParamList`.
 */
import type { NavigatorScreenParams } from '@react-navigation/native';

import type { Contract } from '../services/models';

export type AuthRoutesParamList = {
  login: undefined;
  changePassword: undefined;
};

export type AppDashboardStackParamList = {
  AppDashboardStack_dashboard: undefined;
  AppDashboardStack_myInvoices: { filterByContract?: boolean } | undefined;
  AppDashboardStack_myPlans: undefined;
  AppDashboardStack_connectivityTest: undefined;
  AppDashboardStack_recurringPayment: undefined;
  AppDashboardStack_Attendance: undefined;
  /**
   * The one route of this stack whose params are required; all are strings, the date included,
   * which keeps the navigation state serializable.
   */
  AppDashboardStack_AttendanceCreated: {
    actualContract: string;
    type: string;
    date: string;
    protocol: string;
    description: string;
  };
  AppDashboardStack_MyBenefits: undefined;
  AppDashboardStack_statementDischarge: undefined;
  AppDashboardStack_EquipmentTest: undefined;
};

export type OtherStackParamList = {
  OtherStack_main: undefined;
  OtherStack_statementDischarge: undefined;
  OtherStack_bill: undefined;
  OtherStack_changeDue: undefined;
  OtherStack_paymentManagement: undefined;
};

export type ProfileStackParamList = {
  ProfileStack_profile: undefined;
  ProfileStack_changePassword: undefined;
};

export type AppTabParamList = {
  /**
   * `undefined` opens the tab as it stands; `{ screen, params }` targets a route inside its stack.
   */
  AppTab_dashboard: NavigatorScreenParams<AppDashboardStackParamList> | undefined;
  AppTab_faturas: { filterByContract?: boolean } | undefined;
  AppTab_other: NavigatorScreenParams<OtherStackParamList> | undefined;
  AppTab_profile: NavigatorScreenParams<ProfileStackParamList> | undefined;
};

export type AppStackParamList = {
  AppStack_instalacoes: undefined;
  AppStack_app: NavigatorScreenParams<AppTabParamList> | undefined;
  /**
   * The contracts travel whole in the params, while the acceptance route below takes only an id.
   */
  AppStack_unacceptedContracts: { contracts: Contract[] };
  AppStack_acceptedContract: { idContract: number };
};

/** Every route name of the app, for navigating from any screen outwards. */
export type RootParamList = AuthRoutesParamList &
  AppStackParamList &
  AppTabParamList &
  AppDashboardStackParamList &
  OtherStackParamList &
  ProfileStackParamList;

/**
 * React Navigation reads this global interface as the default param list, so `useNavigation()` is
 * typed without a generic.
 */
declare global {
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends AppRootParamList {}
  }
}

/**
 * The alias is needed because inside the namespace `RootParamList` means the interface itself, and
 * extending it by that name would be circular.
 */
type AppRootParamList = RootParamList;
