// The contract acceptance's device facilities, for tests (each test file names them in its own
// `jest.mock` calls): a picked file, no photo, an orientation lock that settles, and a canvas
// whose "Salvar" hands back the drawing the test gives.
import { Text, TouchableOpacity } from 'react-native';

export const documentPicker = {
  pickDocument: async () => ({
    name: 'rg.pdf',
    size: 9,
    mimeType: 'application/pdf',
    readBase64: async () => 'JVBERi0x',
  }),
};

export const camera = { takePhoto: async () => ({ canceled: true }) };

export const orientation = {
  lockOrientation: () => Promise.resolve(true),
  unlockOrientation: () => Promise.resolve(),
};

export function signatureCanvas(drawing: () => string) {
  return {
    SignatureCanvas: ({ onOK }: { onOK: (dataUrl: string) => void }) => (
      <TouchableOpacity onPress={() => onOK(drawing())}>
        <Text>Salvar</Text>
      </TouchableOpacity>
    ),
  };
}
