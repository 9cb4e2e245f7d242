import { createNativeStackNavigator } from '@react-navigation/native-stack';

import ChangePassword from '../screens/ChangePassword';
import Login from '../screens/Login';
import type { AuthRoutesParamList } from './types';

const Stack = createNativeStackNavigator<AuthRoutesParamList>();

/** The signed-out side: sign-in, and the password change of a first access. */
export default function AuthRoutes() {
  return (
    <Stack.Navigator initialRouteName="login" screenOptions={{ headerShown: false }}>
      <Stack.Screen name="login" component={Login} />
      <Stack.Screen name="changePassword" component={ChangePassword} />
    </Stack.Navigator>
  );
}
