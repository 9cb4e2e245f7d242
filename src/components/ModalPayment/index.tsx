/*
 * Shows a card form on a bottom sheet and pays the selected invoice through Cielo or Getnet.
 * `useCardSheet` holds the typed card and feeds both the picture and the form; the form's button
 * leads to `handleButton`, which picks the integrator and starts its payment. Each payment checks
 * what it needs, builds the request and hands `send` a callback that pays and queues the message.
 * The stores are read with `getState` at the tap, so the values are those of that moment and their
 * changes do not render the sheet again.
 */
import { getnetCreditCardPayment, payService } from '../../services/cardPaymentServices';
import type { CieloPayment, GetnetPayment } from '../../services/models';
import { useFaturaStore } from '../../stores/faturaStore';
import { useIntranetStore } from '../../stores/intranetStore';
import { useMainStore } from '../../stores/mainStore';
import { useModalStore } from '../../stores/modalStore';
import { globalStrings } from '../../utils/globalStrings';
import { CreditCard } from '../CreditCard';
import { FormCreditCard, splitValidity } from '../FormCreditCard';
import { tellInFront, useCardSheet } from '../FormCreditCard/useCardSheet';
import { GenericBottomModal } from '../GenericBottomModal';
import { Content, PAYMENT_SHEET_HEIGHT } from './styles';

export type ModalPaymentProps = {
  isModalVisible: boolean;
  setModalVisible: (visible: boolean) => void;
};

/**
 * Goes both into the Cielo request and to the form, which keeps the two in step.
 */
const CARD_TYPE = 'CREDITO';
const NOT_APPROVED = 'NOT APPROVED';

const modals = () => useModalStore.getState();

/** The card payment sheet of the selected invoice. */
export function ModalPayment({ isModalVisible, setModalVisible }: ModalPaymentProps) {
  const { card, picture, form, clean, send, leaveQueue } = useCardSheet(
    isModalVisible,
    setModalVisible,
  );
  const { fullName, cardNumber, validate, cvc, cardFlag } = card;

  // A missing invoice is told before `send` is called, so nothing is sent and the sheet comes back
  // with its fields.
  const DoPaymentCielo = async () => {
    const fatura = useFaturaStore.getState().faturaSelecionada;
    if (fatura == null) {
      tellInFront(globalStrings.erroFaturaCartao);
      return;
    }
    const { month, year } = splitValidity(validate);
    // A validity of 03/29 splits into 03 and 29 and becomes 03/2029, so `year` must have two
    // digits here.
    const payment: CieloPayment = {
      Bandeira: cardFlag,
      CodigoSeguranca: cvc,
      NumeroCartao: cardNumber,
      FormaPagamento: CARD_TYPE,
      NomeImpressoCartao: fullName,
      IDFatura: fatura.IDFatura,
      ExpiracaoCartao: `${month}/20${year}`,
    };
    await send(async () => {
      const result = await payService(payment);
      // Queued behind the loading card, which `send` frees next.
      modals().openModal(result.message, !result.funcionou);
      return result;
    });
  };

  // The invoice is checked before the login: when both are missing, the message is the one about
  // the invoice.
  const DoPaymentGetnet = async () => {
    const fatura = useFaturaStore.getState().faturaSelecionada;
    if (fatura == null) {
      tellInFront(globalStrings.erroFaturaCartao);
      return;
    }
    const login = useMainStore.getState().login;
    if (login == null) {
      tellInFront(globalStrings.erroCodCliente);
      return;
    }
    const { month, year } = splitValidity(validate);
    // Without the fallback, a missing code would be sent as the word "null" or "undefined". Client
    // 1001 and invoice 7 give `Cli_1001_Fat_7`.
    const codigoCliente = String(login.CodigoCliente ?? '');
    const idFatura = String(fatura.IDFatura);
    const payment: GetnetPayment = {
      bandeira: cardFlag,
      anoExpiracao: year,
      mesExpiracao: month,
      codigoSeguranca: cvc,
      nomeTitular: fullName,
      enderecoIp: '0.0.0.0',
      numeroCartao: cardNumber,
      valor: fatura.Valor,
      idCliente: codigoCliente,
      idFatura,
      idDispositivo: `Cli_${codigoCliente}_Fat_${idFatura}`,
      descricaoCompra: `Fat*${idFatura}*Venc*${fatura.VencimentoFormatado ?? ''}`,
    };
    await send(async () => {
      const result = await getnetCreditCardPayment(payment);
      if (result.funcionou) {
        modals().openModal(result.message, false);
      } else {
        // The empty fallback lets `includes` run when no message came. The match is
        // case-sensitive, so "not approved" is shown as it is.
        const message = result.message ?? '';
        modals().openModal(
          message.includes(NOT_APPROVED) ? globalStrings.erroTransacaoPagamento : message,
          true,
        );
      }
      return result;
    });
  };

  const handleButton = (isValid: boolean) => {
    if (!isValid) return;
    const integradora = useIntranetStore.getState().integradoraPagamentos;
    if (integradora === 'CIELO') void DoPaymentCielo();
    else if (integradora === 'GETNET') void DoPaymentGetnet();
    else {
      // The message is queued before the sheet leaves, so it is there to follow. `tellInFront`
      // would bring the sheet back afterwards; this branch closes it.
      modals().openModal(globalStrings.erroIdentificarIntegradora, true);
      leaveQueue();
    }
  };

  // `onExit` empties the card when the sheet is closed. `onClick` stands after the spread `form`,
  // so `handleButton` wins over a handler of that name in it.
  return (
    <GenericBottomModal
      isModalVisible={isModalVisible}
      setModalVisible={setModalVisible}
      height={PAYMENT_SHEET_HEIGHT}
      onExit={clean}
      accessibilityLabel="Pagamento com cartão"
    >
      <Content>
        <CreditCard {...picture} />
        <FormCreditCard type="payment" cardType={CARD_TYPE} {...form} onClick={handleButton} />
      </Content>
    </GenericBottomModal>
  );
}
