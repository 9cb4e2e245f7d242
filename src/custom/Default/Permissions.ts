import type { Permissions as PermissionsType } from '../types';

// Carried for each flavor; the features themselves are switched by the server's flags.
export const Permissions: PermissionsType = {
  haveAttendance: true,
  havePaymentData: true,
  haveCardPayment: true,
  havePaymentManagement: true,
  canChangeDueDate: true,
};

export const PermissionsHomo: PermissionsType = {
  haveAttendance: true,
  havePaymentData: true,
  haveCardPayment: true,
  havePaymentManagement: true,
  canChangeDueDate: true,
};
