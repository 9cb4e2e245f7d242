// A browser window does not turn: nothing is locked, and the caller draws in the window's shape.

export function lockOrientation(_shape: 'portrait' | 'landscape'): Promise<boolean> {
  return Promise.resolve(false);
}

export function unlockOrientation(): Promise<void> {
  return Promise.resolve();
}
