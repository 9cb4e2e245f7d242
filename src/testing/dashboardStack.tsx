// The dashboard's stack with a stand-in dashboard at its start, so that a screen is opened the way
// the dashboard opens it and "back" has somewhere to go. Load it with require() in tests that
// point the build at the back office first (it renders through ./screens).
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, screen, userEvent } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';

import type { AppDashboardStackParamList } from '../routes/types';
import { navigationRef, renderInShell } from './screens';

type Route = keyof AppDashboardStackParamList;

const Stack = createNativeStackNavigator<AppDashboardStackParamList>();

const DashboardStub = () => <Text testID="dashboardStub">painel</Text>;

/** The stack of the stand-in dashboard and `screens`, by route name. */
export function dashboardStack(screens: Partial<Record<Route, ComponentType>>): ComponentType {
  return function DashboardStack() {
    return (
      <Stack.Navigator
        initialRouteName="AppDashboardStack_dashboard"
        screenOptions={{ headerShown: false }}
      >
        <Stack.Screen name="AppDashboardStack_dashboard" component={DashboardStub} />
        {Object.entries(screens).map(([name, component]) => (
          <Stack.Screen key={name} name={name as Route} component={component as ComponentType} />
        ))}
      </Stack.Navigator>
    );
  };
}

/** Renders the stack, goes from the dashboard to `route` and waits for its `title`. */
export async function openFromDashboard(
  DashboardStack: ComponentType,
  route: Route,
  title: string,
) {
  renderInShell(<DashboardStack />);
  await screen.findByTestId('dashboardStub');
  await act(async () => navigationRef.navigate(route as never));
  await screen.findByText(title);
  return userEvent.setup();
}
