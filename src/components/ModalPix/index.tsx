/*
 * Shows a bottom sheet with the Pix charge for the invoice selected in the invoice store. Opening
 * it builds a request from that invoice and the stored credentials and login, then moves a single
 * `PixState` through loading to ready or failed. The QR code, expiry, copy button and note are
 * drawn from that state, while the amount comes from the `valor` prop. An answer is applied only
 * if its request is still the latest one, so closing the sheet or changing the invoice discards
 * older answers.
 */
import { useCallback, useEffect, useState } from 'react';
import { Image } from 'react-native';

import { getPix } from '../../services/financialServices';
import type { PixCharge } from '../../services/models';
import { isRecord } from '../../services/serviceResult';
import { useFaturaStore } from '../../stores/faturaStore';
import { useMainStore } from '../../stores/mainStore';
import { freeOwnSheet } from '../../stores/modalQueueStore';
import { copyToClipboard } from '../../utils/clipboard';
import { currencyMask } from '../../utils/textMasks';
import { useLatestAnswer } from '../../utils/useLatestAnswer';
import { Button } from '../Button';
import { GenericBottomModal } from '../GenericBottomModal';
import { pixRequestFor } from './pixRequest';
import { Amount, Buttons, Content, Note, SHEET_HEIGHT, styles, Title } from './styles';

export { isCnpj } from './pixRequest';

export type ModalPixProps = {
  isModalVisible: boolean;
  setModalVisible: (visible: boolean) => void;
  /** The selected invoice's amount. */
  valor?: number | null;
};

export const PIX_EXPLICACAO = 'Copie ou escaneie o QR Code para efetuar o pagamento';
export const PIX_GERANDO = 'Gerando o Pix...';
/**
 * No request could be made (no invoice id, account or login record), no text came back, or the
 * answer held no charge to pay.
 */
export const PIX_INDISPONIVEL = 'Não foi possível gerar o Pix.';

/**
 * The message exists only in `failed` and the charge only in `ready`, so an old code cannot stay
 * on screen beside an error or a newer loading note.
 */
type PixState =
  | { phase: 'none' }
  | { phase: 'loading' }
  | { phase: 'failed'; message: string }
  | { phase: 'ready'; charge: PixCharge };

const NONE: PixState = { phase: 'none' };

/**
 * Returns a real boolean, so `filled(x) && <View />` gives false for an empty string instead of
 * putting that string outside a text element, which React Native does not accept.
 */
const filled = (value: unknown): value is string => typeof value === 'string' && value !== '';

/** The Pix charge of the selected invoice: QR code, amount, expiry and the copy-and-paste code. */
export function ModalPix({ isModalVisible, setModalVisible, valor }: ModalPixProps) {
  const fatura = useFaturaStore((state) => state.faturaSelecionada);
  const [pix, setPix] = useState<PixState>(NONE);
  const { begin, drop } = useLatestAnswer();

  // One request per opening, and again if the selected invoice changes while it shows.
  useEffect(() => {
    if (!isModalVisible) {
      // An answer for a sheet that has closed never shows.
      drop();
      return;
    }
    // Read once per opening without subscribing: a later change of login or credentials does not
    // start a new request.
    const { credentials, login } = useMainStore.getState();
    const request = pixRequestFor(fatura, credentials, login);
    if (!request) {
      // eslint-disable-next-line react-hooks/set-state-in-effect -- the opening decides what shows
      setPix({ phase: 'failed', message: PIX_INDISPONIVEL });
      return;
    }
    // Taken before the call: if invoice A's answer arrives after B was requested, A's `isLatest()`
    // fails.
    const isLatest = begin();
    setPix({ phase: 'loading' });
    void getPix(request).then((result) => {
      if (!isLatest()) return;
      if (!result.funcionou) {
        // `||` also replaces an empty message, so the note is not left blank.
        setPix({ phase: 'failed', message: result.message || PIX_INDISPONIVEL });
        return;
      }
      const resposta: unknown = isRecord(result.data) ? result.data.resposta : undefined;
      // A charge with neither its picture nor its code cannot be paid: no instruction for it.
      if (!isRecord(resposta) || (!filled(resposta.base64) && !filled(resposta.copiaECola))) {
        setPix({ phase: 'failed', message: PIX_INDISPONIVEL });
        return;
      }
      // The cast rests on a check of two fields only, which is why the render tests each field
      // again before using it.
      setPix({ phase: 'ready', charge: resposta as PixCharge });
    });
  }, [begin, drop, fatura, isModalVisible]);

  const clean = useCallback(() => {
    // Dropping comes first, so a pending answer cannot fill the state again after the reset.
    drop();
    setPix(NONE);
  }, [drop]);

  const charge = pix.phase === 'ready' ? pix.charge : undefined;
  const note =
    pix.phase === 'loading' ? PIX_GERANDO : pix.phase === 'failed' ? pix.message : PIX_EXPLICACAO;
  // An amount of 0 hides the line just as a missing one does.
  const showAmount = valor !== undefined && valor !== null && Number(valor) !== 0;

  return (
    <GenericBottomModal
      isModalVisible={isModalVisible}
      setModalVisible={setModalVisible}
      height={SHEET_HEIGHT}
      onExit={clean}
      accessibilityLabel="Pix"
    >
      <Content testID="modalPix">
        <Title>PIX - QR Code</Title>
        {filled(charge?.base64) && (
          <Image
            testID="pixQrCode"
            accessibilityLabel="QR Code do Pix"
            source={{ uri: `data:image/gif;base64,${charge.base64}` }}
            style={styles.qr}
          />
        )}
        {showAmount && <Amount>{currencyMask(String(valor))}</Amount>}
        <Note testID="pixNote">{note}</Note>
        {filled(charge?.dataExpiracaoPix) && (
          <Note>{`Vencimento: ${charge.dataExpiracaoPix}`}</Note>
        )}
        <Buttons>
          {filled(charge?.copiaECola) && (
            <Button
              text="PIX - Copia e cola"
              style={styles.button}
              onClick={() => void copyToClipboard(charge.copiaECola as string)}
            />
          )}
          <Button
            text="Voltar"
            invertedColors
            style={styles.back}
            onClick={() => {
              clean();
              freeOwnSheet(setModalVisible);
            }}
          />
        </Buttons>
      </Content>
    </GenericBottomModal>
  );
}
