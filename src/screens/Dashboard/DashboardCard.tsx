/*
 * Draws the dashboard's invoice card for the selected contract. An effect asks for the
 * subscriber's invoices, keeps those of the contract and notes which subscriber and contract the
 * answer belongs to; each render derives the card's state from that note. The first unpaid invoice
 * decides what is shown, and only without one does the state choose between the up-to-date
 * animation, a failure line and a spinner. Paying stores the invoice and then queues the payment
 * sheet, unless the invoice is expired, while the trust link sends its request behind a loading
 * notice.
 */
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, type StyleProp, type ViewStyle } from 'react-native';

import UpToDateAnimation from '../../artwork/UpToDateAnimation.json';
import { AnimationCard } from '../../components/AnimationCard';
import { Button } from '../../components/Button';
import { ButtonLink } from '../../components/ButtonLink';
import { Tag } from '../../components/Tag';
import { EnableInTrust, getAllInvoicesByCpfCnpjService } from '../../services/commercialServices';
import type { Invoice } from '../../services/models';
import { isRecord, recordsOf, textOf } from '../../services/serviceResult';
import { useContractStore } from '../../stores/contractStore';
import { useFaturaStore } from '../../stores/faturaStore';
import { useMainStore } from '../../stores/mainStore';
import { userModalQueueStore } from '../../stores/modalQueueStore';
import { useModalStore } from '../../stores/modalStore';
import { getContractStatus, getInvoiceStatus } from '../../utils/appUtils';
import { globalStrings } from '../../utils/globalStrings';
import { invoiceExpired } from '../../utils/invoiceDates';
import { currencyMask } from '../../utils/textMasks';
import { useLatestAnswer } from '../../utils/useLatestAnswer';
import {
  AmountLabel,
  AmountRow,
  AmountValue,
  CardFrame,
  Content,
  Half,
  INDICATOR_COLOR,
  Lower,
  NoticeText,
  PillRow,
  styles,
  Upper,
} from './DashboardCard.styles';

/**
 * `styles` goes to the outer frame only; the component takes it as `frameStyle` because the style
 * sheet already uses that name.
 */
export type DashboardCardProps = {
  styles?: StyleProp<ViewStyle>;
  /** The visibility setter of the dashboard's invoice sheet, handed to the modal queue. */
  openModalPagamento: (visible: boolean) => void;
};

/** Shown, with the message, when an answer counted as a success carries no invoice list. */
export const FATURAS_AUSENTES = 'Não foi possível carregar suas faturas. Tente novamente.';
/**
 * The line that stays inside the card after a failure, while the reason itself goes to the notice.
 */
export const FALHA_FATURAS = 'Não foi possível carregar suas faturas.';

/**
 * Compared letter for letter with `StatusContrato`; a contract without a status is compared as an
 * empty text and gets no link.
 */
const SUSPENDED = ['SUSPENSO', 'SUSPENSO PARCIALMENTE'];

/** The first invoice, in the answer's order, that is not paid; due dates play no part. */
export function firstUnpaid(invoices: Invoice[]): Invoice | undefined {
  // Status 3 is the paid one. An empty list, or one with every invoice paid, gives undefined.
  return invoices.find((invoice) => getInvoiceStatus(invoice) !== 3);
}

/**
 * Not stored as 'pending': that is what a render concludes when the last answer belongs to another
 * key.
 */
type Answer = 'pending' | 'failed' | 'ok';

export function DashboardCard({ styles: frameStyle, openModalPagamento }: DashboardCardProps) {
  const usuario = useMainStore((state) => state.credentials?.usuario);
  const contract = useContractStore((state) => state.selectedContract);
  const setFaturaSelecionada = useFaturaStore((state) => state.setFaturaSelecionada);
  const openModal = useModalStore((state) => state.openModal);
  const openModalLoading = useModalStore((state) => state.openModalLoading);
  const [invoices, setInvoices] = useState<Invoice[]>([]);
  // The state of the last answer, and for which subscriber and contract it came.
  const [answered, setAnswered] = useState<{ key: string; answer: Answer } | null>(null);
  // Set by a tap on the trust link; cleared only when the request fails.
  const trusting = useRef(false);
  const { begin } = useLatestAnswer();

  const codContrato = contract?.CodContrato;
  // For subscriber "123" and contract 101 this is "123/101". After a change to 102 the stored
  // "123/101" no longer matches, so the old answer stops counting in that same render, before the
  // effect has run.
  const key = usuario ? `${usuario}/${codContrato}` : null;
  // Without a subscriber nothing is fetched: the card must not wait for an answer.
  const answer: Answer =
    key === null ? 'failed' : answered?.key === key ? answered.answer : 'pending';

  useEffect(() => {
    if (!usuario) return;
    // Taken before the request starts. If the contract changes while one is running, the later
    // `begin` makes the earlier answer stale and it is dropped, whichever arrives first.
    const isLatest = begin();
    const requestKey = `${usuario}/${codContrato}`;
    void getAllInvoicesByCpfCnpjService(usuario).then((result) => {
      if (!isLatest()) return;
      const faturas = isRecord(result.data) ? result.data.Faturas : undefined;
      // A success without a list is handled as a failure, because an empty card would claim that
      // nothing is owed. The notice then uses the card's own text, as the service reported no
      // error.
      if (!result.funcionou || !Array.isArray(faturas)) {
        setAnswered({ key: requestKey, answer: 'failed' });
        openModal(result.funcionou ? FATURAS_AUSENTES : result.message, true);
        return;
      }
      setAnswered({ key: requestKey, answer: 'ok' });
      if (codContrato === undefined || codContrato === null) return;
      // The service answers for the subscriber, not the contract, so the choice is made here. An
      // invoice for contracts 101 and 102 appears under both; one without a list of contracts is
      // left out.
      setInvoices(
        recordsOf<Invoice>(faturas).filter(
          (item) => Array.isArray(item.idsContratos) && item.idsContratos.includes(codContrato),
        ),
      );
    });
  }, [begin, codContrato, openModal, usuario]);

  const shown = firstUnpaid(invoices);

  const pay = () => {
    if (!shown) return;
    // Stored before the expiry check and before the queue: the sheet's setter carries no invoice,
    // and an expired one becomes the selected invoice too.
    setFaturaSelecionada(shown);
    if (invoiceExpired(shown)) {
      openModal(globalStrings.avisoFaturaExpirada, true);
      return;
    }
    // Reads the queue through `getState`, so the card does not re-render when the queue changes.
    userModalQueueStore.getState().addToQueue(openModalPagamento);
  };

  const enableInTrust = async (idContrato: number) => {
    const loading = openModalLoading(true);
    const result = await EnableInTrust({ idContrato });
    if (result.funcionou) {
      openModal(globalStrings.HabilitadoConfiancaSucesso + result.message, false);
    } else {
      openModal(result.message, true);
      // Only a failure opens the way for another try. After a success the flag stays set for as
      // long as the card is mounted.
      trusting.current = false;
    }
    // Runs after success and failure alike, with the value `openModalLoading` returned, so that
    // just the loading notice is released.
    userModalQueueStore.getState().free(loading);
  };

  const askTrust = () => {
    // One request at a time, and none after a success.
    if (trusting.current || codContrato === undefined || codContrato === null) return;
    // A ref changes at once, so a second tap before the next render already finds it set; a state
    // value would still read false there.
    trusting.current = true;
    void enableInTrust(codContrato);
  };

  let body;
  if (shown) {
    // By number, as the Pix sheet does: a text "0.00" is zero too.
    const valor: unknown = shown.Valor;
    // The text "0.00" becomes 0 and hides the amount, and "12.5" becomes 12.5 and shows it. A
    // blank text stays a text, and "12,50" becomes NaN; both hide it as well.
    const amount = typeof valor === 'string' && valor.trim() !== '' ? Number(valor) : valor;
    const showValue = typeof amount === 'number' && Number.isFinite(amount) && amount !== 0;
    body = (
      <Content testID="dashboardCardInvoice">
        <Upper>
          <PillRow>
            <Tag type={getInvoiceStatus(shown)} style={styles.pill} />
            <Tag
              type={getContractStatus(contract)}
              customText={contract?.StatusContrato}
              style={styles.pill}
            />
          </PillRow>
          <AmountRow>
            <Half>
              {showValue && (
                <>
                  <AmountLabel>Valor</AmountLabel>
                  <AmountValue>{currencyMask(shown.Valor)}</AmountValue>
                </>
              )}
            </Half>
            <Half $right>
              <AmountLabel>Vencimento</AmountLabel>
              <AmountValue>{textOf(shown.VencimentoFormatado)}</AmountValue>
            </Half>
          </AmountRow>
        </Upper>
        <Lower>
          <Button text="Pagar fatura" onClick={pay} style={styles.payButton} />
          {SUSPENDED.includes(contract?.StatusContrato ?? '') && (
            <ButtonLink text={globalStrings.habilitarConfianca} onClick={askTrust} />
          )}
        </Lower>
      </Content>
    );
  } else if (answer === 'ok') {
    // Reached when the answer came and left nothing unpaid: every invoice of the contract is paid,
    // or it has none.
    body = (
      <AnimationCard
        source={UpToDateAnimation}
        text={globalStrings.animacaoSemFatura}
        cardStyle={styles.animationCard}
        animationStyle={styles.animation}
      />
    );
  } else if (answer === 'failed') {
    // Also the outcome without a subscriber, where no request is sent and no notice opens.
    body = <NoticeText>{FALHA_FATURAS}</NoticeText>;
  } else {
    // Until the answer is in, the card neither shows an invoice nor says all is paid.
    body = <ActivityIndicator color={INDICATOR_COLOR} testID="dashboardCardLoading" />;
  }

  return (
    <CardFrame style={frameStyle} testID="dashboardCard">
      {body}
    </CardFrame>
  );
}
