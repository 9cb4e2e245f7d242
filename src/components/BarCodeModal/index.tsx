/*
 * Shows the selected invoice in a bottom sheet, from which its digit line can be copied, its PDF
 * downloaded or a payment started. The invoice, the credentials and the payment flags come from
 * stores, and the buttons on offer are worked out from them at each render. Paying goes through
 * the modal queue: the sheet frees its own entry, then queues the setter of the Pix or card sheet.
 * Those two are rendered beside this sheet, not inside it, so they do not depend on its content
 * staying mounted.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useMemo, useState } from 'react';

import PixIcon from '../../artwork/PixIcon';
import { useGetConfiguration } from '../../stores/configurationStore';
import { useFaturaStore } from '../../stores/faturaStore';
import { useMainStore } from '../../stores/mainStore';
import { freeOwnSheet, userModalQueueStore } from '../../stores/modalQueueStore';
import { downloadPdf, getInvoiceStatus, pdfPaths } from '../../utils/appUtils';
import { copyToClipboard } from '../../utils/clipboard';
import { invoiceExpired } from '../../utils/invoiceDates';
import { Button } from '../Button';
import { GenericBottomModal } from '../GenericBottomModal';
import { ModalPayment } from '../ModalPayment';
import { ModalPix } from '../ModalPix';
import { Content, DigitLine, ICON_COLOR, ICON_SIZE, SHEET_HEIGHT, styles, Title } from './styles';

/**
 * `setModalVisible` is also all that handOver gives freeOwnSheet to find this sheet by, so it has
 * to be the very function the sheet was queued with, not a new wrapper around it.
 */
export type BarCodeModalProps = {
  isModalVisible: boolean;
  setModalVisible: (visible: boolean) => void;
};

/** What the bank reads: the digit line without its grouping blanks and dots. */
export const plainDigits = (line: string) => line.replace(/[\s.]/g, '');

const icon = (name: 'content-copy' | 'download' | 'credit-card-outline') => (
  <MaterialCommunityIcons name={name} size={ICON_SIZE} color={ICON_COLOR} />
);

/** The selected invoice's sheet: bar code, second copy, Pix and card. */
export function BarCodeModal({ isModalVisible, setModalVisible }: BarCodeModalProps) {
  const fatura = useFaturaStore((state) => state.faturaSelecionada);
  const credentials = useMainStore((state) => state.credentials);
  const { allowPayment, allowPaymentPix } = useGetConfiguration();
  // Nothing here sets these two to true directly: their setters go into the queue, which opens the
  // sheet. React keeps a state setter the same across renders, so it can serve as the entry's
  // identity.
  const [isPixVisible, setPixVisible] = useState(false);
  const [isPaymentVisible, setPaymentVisible] = useState(false);
  // Worked out when the selected invoice changes, not while the sheet stands open.
  const expired = useMemo(() => (fatura ? invoiceExpired(fatura) : false), [fatura]);

  // A missing, null or non-string line becomes '', which both hides the text and stops the copy;
  // plainDigits would throw on anything but a string.
  const line = typeof fatura?.linhaDigitavel === 'string' ? fatura.linhaDigitavel : '';
  // Expiry and status are separate bars: an overdue invoice that has not expired can still lose
  // Pix. The strict comparison keeps the button hidden while the flag is undefined.
  const showPix = !expired && getInvoiceStatus(fatura) !== 6 && allowPaymentPix === true;

  const handleClickCopy = () => {
    if (line !== '') void copyToClipboard(plainDigits(line));
  };

  // The sheet does not act on the download's answer; the button waits for it.
  const handleClickDownload = async () => {
    const id = fatura?.IDFatura;
    // Compared case by case because an id of 0 must pass, which a plain falsy test would drop.
    if (id === undefined || id === null || String(id) === '') return;
    await downloadPdf({ url: pdfPaths.invoice(id), filename: 'Boleto.pdf', credentials });
  };

  // Frees first and queues second, so the next sheet does not line up behind this one. The queue
  // is read at the tap, without subscribing the component to its changes.
  const handOver = (setNext: (visible: boolean) => void) => {
    freeOwnSheet(setModalVisible);
    userModalQueueStore.getState().addToQueue(setNext);
  };

  return (
    <>
      <GenericBottomModal
        isModalVisible={isModalVisible}
        setModalVisible={setModalVisible}
        height={SHEET_HEIGHT}
        accessibilityLabel="Código de barras"
      >
        <Content testID="barCodeModal">
          <Title>Código de barras</Title>
          {line !== '' && <DigitLine testID="digitLine">{line}</DigitLine>}
          <Button
            text="Copiar código"
            invertedColors
            icon={icon('content-copy')}
            style={styles.button}
            onClick={handleClickCopy}
          />
          {!expired && (
            <Button
              text="Baixar PDF (2ª via)"
              invertedColors
              icon={icon('download')}
              style={styles.button}
              onClick={handleClickDownload}
              settleHold="control"
            />
          )}
          {showPix && (
            <Button
              text="Pagar com PIX"
              invertedColors
              icon={<PixIcon />}
              style={styles.button}
              onClick={() => handOver(setPixVisible)}
            />
          )}
          {allowPayment === true && (
            <Button
              text="Pagar com cartão"
              invertedColors
              icon={icon('credit-card-outline')}
              style={styles.button}
              onClick={() => handOver(setPaymentVisible)}
            />
          )}
        </Content>
      </GenericBottomModal>
      <ModalPix
        isModalVisible={isPixVisible}
        setModalVisible={setPixVisible}
        valor={fatura?.Valor}
      />
      <ModalPayment isModalVisible={isPaymentVisible} setModalVisible={setPaymentVisible} />
    </>
  );
}
