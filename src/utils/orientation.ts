import * as ScreenOrientation from 'expo-screen-orientation';

// A lock may be refused (a tablet, a platform setting): the caller only needs to know it settled.

/** Holds the app in portrait or landscape; resolves false when the platform refused. */
export function lockOrientation(shape: 'portrait' | 'landscape'): Promise<boolean> {
  const lock =
    shape === 'landscape'
      ? ScreenOrientation.OrientationLock.LANDSCAPE
      : ScreenOrientation.OrientationLock.PORTRAIT;
  return ScreenOrientation.lockAsync(lock).then(
    () => true,
    () => false,
  );
}

/** Frees every orientation again. */
export function unlockOrientation(): Promise<void> {
  return ScreenOrientation.unlockAsync().catch(() => undefined);
}
