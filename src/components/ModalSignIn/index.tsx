import { useEffect, useRef, useState } from 'react';
import { Dimensions, Modal, useWindowDimensions } from 'react-native';

import { lockOrientation, unlockOrientation } from '../../utils/orientation';
import { ButtonLink } from '../ButtonLink';
import { MODAL_ORIENTATIONS, useModalInsets } from '../modalFrame';
import { SignatureCanvas } from '../SignatureCanvas';
import { CancelPlacement, Container } from './styles';

export type ModalSignInProps = {
  open: boolean;
  /** Called with the saved drawing as a PNG data URL. */
  handleOk: (signature: string) => void;
  setOpen: (open: boolean) => void;
};

/** The whole screen is at least as wide as it is tall. */
export function isLandscape(): boolean {
  const { width, height } = Dimensions.get('screen');
  return width >= height;
}

const PAGE_WIDTH = 0.9;
const PAGE_HEIGHT = 0.8;

/**
 * The full-screen signature sheet, outside the modal queue. It turns the app to landscape while
 * open and back to portrait when closed; the canvas waits until that turn has settled.
 */
export function ModalSignIn({ open, handleOk, setOpen }: ModalSignInProps) {
  const [landscape, setLandscape] = useState(isLandscape);
  // The `open` whose lock has settled; the canvas waits for the lock of the current one.
  const [settledFor, setSettledFor] = useState<boolean | null>(null);
  const size = useWindowDimensions();
  const insets = useModalInsets();
  // The page keeps clear of the notch, which lies on one side in landscape.
  const width = size.width - insets.paddingLeft - insets.paddingRight;
  // Locks run one after the other: a late answer of an earlier lock must not undo a later one.
  const locks = useRef<Promise<unknown>>(Promise.resolve());

  useEffect(() => {
    const subscription = Dimensions.addEventListener('change', () => setLandscape(isLandscape()));
    return () => {
      subscription.remove();
      locks.current = locks.current.then(unlockOrientation);
    };
  }, []);

  useEffect(() => {
    let current = true;
    locks.current = locks.current
      .then(unlockOrientation)
      .then(() => lockOrientation(open ? 'landscape' : 'portrait'))
      .then(() => {
        if (!current) return;
        // A turn reported before the lock answered has no later size change to tell of it.
        setLandscape(isLandscape());
        setSettledFor(open);
      });
    return () => {
      current = false;
    };
  }, [open]);

  return (
    <Modal
      visible={open}
      animationType="fade"
      supportedOrientations={MODAL_ORIENTATIONS}
      onRequestClose={() => setOpen(false)}
      aria-label="Assinatura"
    >
      <Container testID="modalSignIn" style={insets}>
        {open && settledFor === true && (
          <SignatureCanvas
            // A new shape gets a fresh page, drawn at its own size.
            key={landscape ? 'landscape' : 'portrait'}
            clearText="Limpar"
            confirmText="Salvar"
            descriptionText="Assinatura"
            width={Math.round(width * PAGE_WIDTH)}
            height={Math.round(size.height * PAGE_HEIGHT)}
            onOK={handleOk}
          />
        )}
        <CancelPlacement>
          <ButtonLink text="Cancelar" onClick={() => setOpen(false)} />
        </CancelPlacement>
      </Container>
    </Modal>
  );
}
