import { useNavigation } from '@react-navigation/native';
import { useMemo } from 'react';

import type { RootParamList } from './types';

type RouteName = keyof RootParamList;

/**
 * The screens' navigation. `navigate` to a route that already stands in its stack goes back to
 * it (React Navigation 7 would stack a second copy without `pop`).
 */
export function useAppNavigation() {
  const navigation = useNavigation();
  return useMemo(
    () => ({
      navigate<R extends RouteName>(name: R, params?: RootParamList[R]) {
        (navigation.navigate as (n: string, p?: object, o?: { pop: boolean }) => void)(
          name,
          params as object | undefined,
          { pop: true },
        );
      },
      goBack: () => navigation.goBack(),
      canGoBack: () => navigation.canGoBack(),
      addListener: navigation.addListener.bind(navigation),
    }),
    [navigation],
  );
}
