/*
 * Builds the native stack that AppTab mounts as its `AppTab_dashboard` tab, opening on the
 * dashboard with the other screens pushed above it. Route names and their params are checked
 * against `AppDashboardStackParamList`, so a route is added in both places. The stack sits inside
 * the tab navigator, so the tab bar belongs to the parent and the stack's history is its own.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import Attendance from '../screens/Attendance';
import AttendanceCreated from '../screens/AttendanceCreated';
import ConnectivityTest from '../screens/ConnectivityTest';
import Dashboard from '../screens/Dashboard';
import EquipmentTest from '../screens/EquipmentTest';
import MyBenefits from '../screens/MyBenefits';
import MyInvoices from '../screens/MyInvoices';
import MyPlan from '../screens/MyPlan';
import RecurringPayment from '../screens/RecurringPayment';
import StatementOfDischarge from '../screens/StatementOfDischarge';
import type { AppDashboardStackParamList } from './types';

/**
 * Created once at module level: a navigator created during render would be a new component type
 * each time, and React would remount it and lose its history.
 */
const Stack = createNativeStackNavigator<AppDashboardStackParamList>();

/**
 * The invoices route gets `filterByContract: true` from `initialParams` even when the caller
 * navigates without params; React Navigation merges passed params over these, so a caller's own
 * `filterByContract` wins.
 */
export default function AppDashboardStack() {
  return (
    <Stack.Navigator
      initialRouteName="AppDashboardStack_dashboard"
      screenOptions={{ headerShown: false }}
    >
      <Stack.Screen name="AppDashboardStack_dashboard" component={Dashboard} />
      <Stack.Screen
        name="AppDashboardStack_myInvoices"
        component={MyInvoices}
        initialParams={{ filterByContract: true }}
      />
      <Stack.Screen name="AppDashboardStack_myPlans" component={MyPlan} />
      <Stack.Screen name="AppDashboardStack_connectivityTest" component={ConnectivityTest} />
      <Stack.Screen name="AppDashboardStack_recurringPayment" component={RecurringPayment} />
      <Stack.Screen name="AppDashboardStack_Attendance" component={Attendance} />
      <Stack.Screen name="AppDashboardStack_AttendanceCreated" component={AttendanceCreated} />
      <Stack.Screen name="AppDashboardStack_MyBenefits" component={MyBenefits} />
      <Stack.Screen name="AppDashboardStack_statementDischarge" component={StatementOfDischarge} />
      <Stack.Screen name="AppDashboardStack_EquipmentTest" component={EquipmentTest} />
    </Stack.Navigator>
  );
}
