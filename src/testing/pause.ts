import { act } from '@testing-library/react-native';

/** Lets pending requests, timers and renders run for `ms` of real time. */
export const pause = (ms = 20) =>
  act(() => new Promise<void>((resolve) => setTimeout(resolve, ms)));
