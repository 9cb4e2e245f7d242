import { lazy, Suspense } from 'react';
import { View } from 'react-native';

import type { SignatureCanvasProps } from './types';

// Loaded when a sheet first draws it: its web view has no business in the app's start-up.
const SignatureView = lazy(() => import('react-native-signature-canvas'));

export type { SignatureCanvasProps } from './types';

/** The signature pad: its own clear and confirm controls under a description line. */
export function SignatureCanvas({
  clearText,
  confirmText,
  descriptionText,
  width,
  height,
  onOK,
}: SignatureCanvasProps) {
  return (
    <View style={{ width, height }} testID="signatureCanvas">
      <Suspense fallback={null}>
        <SignatureView
          clearText={clearText}
          confirmText={confirmText}
          descriptionText={descriptionText}
          imageType="image/png"
          onOK={onOK}
          // An empty page hands nothing back; the sheet stays open.
          onEmpty={() => undefined}
          autoClear={false}
        />
      </Suspense>
    </View>
  );
}
