/*
 * Sets four of Default's five flags to false after the spread; canChangeDueDate alone stays true.
 */
import { Permissions as DefaultPermissions } from '../Default/Permissions';
import type { Permissions as PermissionsType } from '../types';

export const Permissions: PermissionsType = {
  ...DefaultPermissions,
  haveAttendance: false,
  havePaymentData: false,
  haveCardPayment: false,
  havePaymentManagement: false,
  canChangeDueDate: true,
};
