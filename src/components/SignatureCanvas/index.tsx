import { lazy, Suspense } from 'react';
import { View } from 'react-native';

// Loaded when a sheet first draws it: its web view has no business in the app's start-up.
const SignatureView = lazy(() => import('react-native-signature-canvas'));

export type SignatureCanvasProps = {
  clearText: string;
  confirmText: string;
  descriptionText: string;
  /** The drawing page, in pixels. */
  width: number;
  height: number;
  /** The drawing as a PNG data URL; not called for an empty page. */
  onOK: (dataUrl: string) => void;
};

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
