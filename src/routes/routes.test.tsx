/*
 * Tests the navigation tree from the root down: which screen a stored account opens, how store
 * changes swap the trees, and which routes the stacks register. The root tests render the whole
 * App after laying a stored document and rehydrating the store; the stack tests mount AppStack
 * alone in a container and read its state through a ref. The last test checks the `pop` behaviour
 * of `useAppNavigation` on a small stack of its own.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import {
  createNavigationContainerRef,
  NavigationContainer,
  type NavigationState,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen, userEvent } from '@testing-library/react-native';
import { Button, View } from 'react-native';

import App from '../App';
import { useMainStore } from '../stores/mainStore';
import AppStack from './AppStack';
import { useAppNavigation } from './navigation';
import type { RootParamList } from './types';

// Keeps the app's console output out of the test report.
jest.spyOn(console, 'log').mockImplementation(() => {});

/** A restart with this stored account document. */
async function storeAccount(state: Record<string, unknown> | null) {
  // Resetting the store writes its document: do it before laying the stored one.
  await act(async () => useMainStore.setState(useMainStore.getInitialState()));
  // Removes the document the reset has just written, so a null `state` really is a start with
  // nothing stored.
  await AsyncStorage.clear();
  // Written in the envelope of zustand's persist: `{ isFirstLogin: false }` is stored as
  // `{"state":{"isFirstLogin":false},"version":0}`. Fields left out keep their initial values
  // after the merge.
  if (state) await AsyncStorage.setItem('credentials', JSON.stringify({ state, version: 0 }));
  // Rehydration is awaited inside `act`, so the store is settled before a test renders.
  await act(async () => {
    await useMainStore.persist.rehydrate();
  });
}

describe('the root switch', () => {
  // The first two cases differ only in `isFirstLogin`, the last two only in `isLogged`, so each
  // step pins one condition.
  it.each([
    { name: 'no stored state', state: null, testID: 'introSlider' },
    { name: 'slides done, signed out', state: { isFirstLogin: false }, testID: 'acessarSuaConta' },
    {
      name: 'slides done, signed in',
      state: { isFirstLogin: false, isLogged: true },
      testID: 'facilities-screen',
    },
  ])('with $name shows $testID', async ({ state, testID }) => {
    await storeAccount(state);
    render(<App />);
    // One match is enough, since several elements may carry the same testID.
    expect((await screen.findAllByTestId(testID)).length).toBeGreaterThan(0);
  });

  it('signing in and out swaps the stacks', async () => {
    await storeAccount({ isFirstLogin: false, isLogged: false });
    render(<App />);
    await screen.findByTestId('acessarSuaConta');
    // Only the store is touched here; the new screen must come from Routes reading `isLogged`,
    // with no navigation call.
    await act(async () => useMainStore.getState().setLogin({ CodigoCliente: 1 }));
    expect(await screen.findByTestId('facilities-screen')).toBeTruthy();
    await act(async () => useMainStore.getState().logout());
    expect(await screen.findByTestId('acessarSuaConta')).toBeTruthy();
  });
});

describe('the app stack and its tab bar', () => {
  // The ref lets the tests navigate and read state from outside the tree; it works only once the
  // container is mounted, hence the wait for the first screen in each test.
  const ref = createNavigationContainerRef<RootParamList>();
  const renderStack = () =>
    render(
      <NavigationContainer ref={ref}>
        <AppStack />
      </NavigationContainer>,
    );

  it('opens the contract tabs, whose other-services tab is "outrosTab"', async () => {
    renderStack();
    await screen.findByTestId('facilities-screen');
    await act(async () => ref.navigate('AppStack_app'));
    expect(await screen.findByTestId('screen-Dashboard')).toBeTruthy();

    await userEvent.press(screen.getByTestId('outrosTab'));
    expect(await screen.findByText('OUTROS SERVIÇOS')).toBeTruthy();

    // The root's last route is now `AppStack_app`, and its `state` is the nested tab navigator's.
    // That state exists only after the tabs have mounted.
    const tabs = ref.getRootState()!.routes.at(-1)!.state as NavigationState;
    expect(tabs.routeNames).toEqual([
      'AppTab_dashboard',
      'AppTab_faturas',
      'AppTab_other',
      'AppTab_profile',
    ]);
    // The tab router creates all its routes at the start, so the params can be read although this
    // tab was never opened.
    const invoices = tabs.routes.find((route) => route.name === 'AppTab_faturas');
    expect(invoices?.params).toEqual({ filterByContract: true });
  });

  it('registers every route of the stacks', async () => {
    renderStack();
    await screen.findByTestId('facilities-screen');
    expect(ref.getRootState()!.routeNames).toEqual([
      'AppStack_instalacoes',
      'AppStack_app',
      'AppStack_unacceptedContracts',
      'AppStack_acceptedContract',
    ]);
    // One call goes down three levels: root stack, tab, then the screen in the dashboard stack. It
    // passes no `filterByContract`, so the value checked below can come only from `initialParams`.
    await act(async () =>
      ref.navigate('AppStack_app', {
        screen: 'AppTab_dashboard',
        params: { screen: 'AppDashboardStack_myInvoices' },
      }),
    );
    expect(await screen.findByText('MINHAS FATURAS')).toBeTruthy();
    const dashboard = ref.getCurrentRoute();
    expect(dashboard?.name).toBe('AppDashboardStack_myInvoices');
    expect(dashboard?.params).toEqual({ filterByContract: true });
  });
});

describe('useAppNavigation', () => {
  it('goes back to a route already in the stack instead of stacking a copy', async () => {
    const Stack = createNativeStackNavigator();
    const ref = createNavigationContainerRef();
    // The hook needs a navigation context, so it is called in a component rendered as a screen.
    // The button's title names the target, which also tells which screen is showing.
    function Probe({ to }: { to: string }) {
      const navigation = useAppNavigation();
      return (
        <View>
          <Button title={`ir para ${to}`} onPress={() => navigation.navigate(to as never)} />
        </View>
      );
    }
    render(
      <NavigationContainer ref={ref}>
        <Stack.Navigator>
          <Stack.Screen name="AppStack_instalacoes">
            {() => <Probe to="AppStack_app" />}
          </Stack.Screen>
          <Stack.Screen name="AppStack_app">
            {() => <Probe to="AppStack_instalacoes" />}
          </Stack.Screen>
        </Stack.Navigator>
      </NavigationContainer>,
    );
    await userEvent.press(await screen.findByText('ir para AppStack_app'));
    await userEvent.press(await screen.findByText('ir para AppStack_instalacoes'));
    await screen.findByText('ir para AppStack_app');
    // Plain stacking would leave three routes here: instalacoes, app, instalacoes. Popping back to
    // the existing one leaves one.
    expect(ref.getRootState()!.routes.map((route) => route.name)).toEqual(['AppStack_instalacoes']);
  });
});
