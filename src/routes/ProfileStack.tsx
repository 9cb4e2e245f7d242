/*
 * Builds the stack behind the `AppTab_profile` tab: the profile, and above it the password change.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import ChangePassword from '../screens/ChangePassword';
import Profile from '../screens/Profile';
import type { ProfileStackParamList } from './types';

const Stack = createNativeStackNavigator<ProfileStackParamList>();

/**
 * ChangePassword also serves the signed-out stack as `changePassword`; the prefixed name here
 * keeps the two routes distinct.
 */
export default function ProfileStack() {
  return (
    <Stack.Navigator initialRouteName="ProfileStack_profile" screenOptions={{ headerShown: false }}>
      <Stack.Screen name="ProfileStack_profile" component={Profile} />
      <Stack.Screen name="ProfileStack_changePassword" component={ChangePassword} />
    </Stack.Navigator>
  );
}
