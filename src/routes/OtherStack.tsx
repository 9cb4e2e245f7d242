/*
 * Builds the stack behind the `AppTab_other` tab, with the list of services as its root and the
 * single services pushed above it. Names and params follow `OtherStackParamList`.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import Bill from '../screens/Bill';
import ChangeDue from '../screens/ChangeDue';
import OtherServices from '../screens/OtherServices';
import PaymentManagement from '../screens/PaymentManagement';
import StatementOfDischarge from '../screens/StatementOfDischarge';
import type { OtherStackParamList } from './types';

/**
 * Module level keeps the navigator's identity stable between renders.
 */
const Stack = createNativeStackNavigator<OtherStackParamList>();

export default function OtherStack() {
  // StatementOfDischarge is also registered in the dashboard stack under another name, so going
  // back from it returns to the tab it was opened from.
  return (
    <Stack.Navigator initialRouteName="OtherStack_main" screenOptions={{ headerShown: false }}>
      <Stack.Screen name="OtherStack_main" component={OtherServices} />
      <Stack.Screen name="OtherStack_statementDischarge" component={StatementOfDischarge} />
      <Stack.Screen name="OtherStack_bill" component={Bill} />
      <Stack.Screen name="OtherStack_changeDue" component={ChangeDue} />
      <Stack.Screen name="OtherStack_paymentManagement" component={PaymentManagement} />
    </Stack.Navigator>
  );
}
