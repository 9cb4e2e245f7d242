// The download library's event emitter: a NativeEventEmitter over its native module, built on
// first use. Its index declares no types for this file.
declare module 'react-native-blob-util/utils/nativeModule' {
  import type { EventSubscription } from 'react-native';

  export function getEventEmitter(): {
    addListener(eventType: string, listener: (payload: unknown) => void): EventSubscription;
  };
}
