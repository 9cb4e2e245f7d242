/*
 * Draws a signature page in the browser with a canvas and the signature_pad library, above a row
 * holding the clear control, the description and the confirm control. An effect sizes the canvas
 * and attaches a pad to it; the two controls reach that pad through `padRef`. Confirming a drawn
 * page hands its PNG data URL to `onOK`.
 */
import { useEffect, useRef } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import SignaturePad from 'signature_pad';

import { flavor } from '../../custom/flavorRegistry';
import { textColors } from '../../custom/textColors';
import { globalConstants } from '../../utils/globalConstants';
import { usePressGuard } from '../pressGuard';
import type { SignatureCanvasProps } from './types';

export type { SignatureCanvasProps } from './types';

// Room under the page for the description and the two controls.
const CONTROLS_HEIGHT = 48;

/** The browser's signature pad: a canvas with signature_pad, handing back a PNG data URL. */
export function SignatureCanvas({
  clearText,
  confirmText,
  descriptionText,
  width,
  height,
  onOK,
}: SignatureCanvasProps) {
  const canvasRef = useRef<HTMLCanvasElement | null>(null);
  const padRef = useRef<SignaturePad | null>(null);
  // A height of 300 leaves 252 for the page, and anything under 48 gives 0 instead of a negative
  // size.
  const pageHeight = Math.max(height - CONTROLS_HEIGHT, 0);

  useEffect(() => {
    const canvas = canvasRef.current;
    if (!canvas) return undefined;
    // Drawn at the screen's pixel density, so the saved image is sharp.
    const ratio = Math.max(window.devicePixelRatio || 1, 1);
    // Setting a canvas's size clears it and resets its transform, so the scaling has to follow. At
    // ratio 2 a width of 400 becomes 800 canvas pixels, while strokes are still placed in the 400
    // units of the layout.
    canvas.width = Math.round(width * ratio);
    canvas.height = Math.round(pageHeight * ratio);
    canvas.getContext('2d')?.scale(ratio, ratio);
    // The page is filled with opaque white; without a background colour the saved PNG would be
    // transparent.
    const pad = new SignaturePad(canvas, { backgroundColor: 'rgb(255, 255, 255)' });
    padRef.current = pad;
    // A new width or height detaches the old pad's listeners before another is made, and the new
    // page starts empty.
    return () => {
      pad.off();
      padRef.current = null;
    };
  }, [width, pageHeight]);

  const save = () => {
    const pad = padRef.current;
    // An empty page ends here without any call to `onOK`.
    if (!pad || pad.isEmpty()) return;
    onOK(pad.toDataURL('image/png'));
  };

  // The pad is looked up on each press, so after a resize the control clears the current one.
  const clear = usePressGuard(() => padRef.current?.clear(), { inPlace: true });
  const confirm = usePressGuard(save);

  return (
    <View style={{ width, height }} testID="signatureCanvas">
      <canvas
        ref={canvasRef}
        data-testid="signaturePage"
        style={{
          width,
          height: pageHeight,
          touchAction: 'none',
          border: `1px solid ${flavor.colors.secondary}`,
          backgroundColor: 'white',
        }}
      />
      <View style={styles.controls}>
        <TouchableOpacity
          accessibilityRole="button"
          onPressIn={clear.pressIn}
          onPress={() => clear.press()}
        >
          <Text style={styles.control}>{clearText}</Text>
        </TouchableOpacity>
        <Text style={styles.description}>{descriptionText}</Text>
        <TouchableOpacity
          accessibilityRole="button"
          onPressIn={confirm.pressIn}
          onPress={() => confirm.press()}
        >
          <Text style={styles.control}>{confirmText}</Text>
        </TouchableOpacity>
      </View>
    </View>
  );
}

/**
 * The controls row takes the same height that was subtracted from the page.
 */
const styles = StyleSheet.create({
  controls: {
    height: CONTROLS_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  control: {
    fontFamily: globalConstants.titleFont,
    fontSize: globalConstants.subTitleTextSize,
    color: textColors.signatureControl,
  },
  description: {
    fontFamily: globalConstants.textFont,
    fontSize: globalConstants.subTitleTextSize,
    color: flavor.colors.globalTitleText,
  },
});
