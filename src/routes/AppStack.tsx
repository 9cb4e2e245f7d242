/*
 * Builds the outermost stack of the signed-in tree, which Routes renders while the store's
 * `isLogged` is true.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import AcceptedContract from '../screens/AcceptedContract';
import Facilities from '../screens/Facilities';
import UnacceptedContracts from '../screens/UnacceptedContracts';
import AppTab from './AppTab';
import type { AppStackParamList } from './types';

/**
 * Ties the route names and params below to `AppStackParamList`; a name outside it does not
 * compile.
 */
const Stack = createNativeStackNavigator<AppStackParamList>();

/** The signed-in side: the contracts list first, then the chosen contract's tab bar. */
export default function AppStack() {
  // The two contract acceptance routes are siblings of `AppStack_app`, not children of its tabs,
  // so they show without the tab bar.
  return (
    <Stack.Navigator initialRouteName="AppStack_instalacoes" screenOptions={{ headerShown: false }}>
      <Stack.Screen name="AppStack_instalacoes" component={Facilities} />
      <Stack.Screen name="AppStack_app" component={AppTab} />
      <Stack.Screen name="AppStack_unacceptedContracts" component={UnacceptedContracts} />
      <Stack.Screen name="AppStack_acceptedContract" component={AcceptedContract} />
    </Stack.Navigator>
  );
}
