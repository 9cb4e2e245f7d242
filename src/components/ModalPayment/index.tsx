import { useEffect, useRef, useState } from 'react';

import { getnetCreditCardPayment, payService } from '../../services/cardPaymentServices';
import type { CieloPayment, GetnetPayment } from '../../services/models';
import { useFaturaStore } from '../../stores/faturaStore';
import { useIntranetStore } from '../../stores/intranetStore';
import { useMainStore } from '../../stores/mainStore';
import { userModalQueueStore } from '../../stores/modalQueueStore';
import { useModalStore } from '../../stores/modalStore';
import { freeOwnSheet } from '../../utils/freeOwnSheet';
import { globalStrings } from '../../utils/globalStrings';
import { CreditCard } from '../CreditCard';
import { FormCreditCard, splitValidity } from '../FormCreditCard';
import { GenericBottomModal } from '../GenericBottomModal';
import { Content, PAYMENT_SHEET_HEIGHT } from './styles';

export type ModalPaymentProps = {
  isModalVisible: boolean;
  setModalVisible: (visible: boolean) => void;
};

const CARD_TYPE = 'CREDITO';
const NOT_APPROVED = 'NOT APPROVED';

const queue = () => userModalQueueStore.getState();
const modals = () => useModalStore.getState();

/** An error told in front of the sheet, which comes back with its fields once it is read. */
function tellInFront(text: string) {
  modals().openModal(text, true);
  queue().wait(1);
}

/**
 * The card payment sheet of the selected invoice. The card fields live only here, in memory:
 * nothing stores or logs them, and they are emptied after every answer of the server.
 */
export function ModalPayment({ isModalVisible, setModalVisible }: ModalPaymentProps) {
  const [fullName, setFullName] = useState('');
  const [cardNumber, setCardNumber] = useState('');
  const [validate, setValidate] = useState('');
  const [cvc, setCvc] = useState('');
  const [cardFlag, setCardFlag] = useState('');
  const [, setIsValidData] = useState(false);
  const [rotation, setRotation] = useState('front');

  // One payment per opening: from the tap that sends it until the sheet is shown again, further
  // taps are ignored (on iOS the sheet stays on screen for a moment after it is freed).
  const inFlight = useRef(false);
  const spent = useRef(false);
  useEffect(() => {
    if (isModalVisible) spent.current = false;
  }, [isModalVisible]);

  const clean = () => {
    setCvc('');
    setValidate('');
    setFullName('');
    setCardFlag('');
    setCardNumber('');
    setIsValidData(false);
    setRotation('front');
  };

  const leaveQueue = () => freeOwnSheet(setModalVisible);

  /** Covers the call with the loading card, which takes the sheet's place, and frees it after. */
  const send = async (call: () => Promise<{ funcionou: boolean; message?: string }>) => {
    inFlight.current = true;
    spent.current = true;
    const loading = modals().openModalLoading(false);
    leaveQueue();
    try {
      const result = await call();
      return result;
    } finally {
      inFlight.current = false;
      clean();
      queue().free(loading);
    }
  };

  const DoPaymentCielo = async () => {
    const fatura = useFaturaStore.getState().faturaSelecionada;
    if (fatura == null) {
      tellInFront(globalStrings.erroFaturaCartao);
      return;
    }
    const { month, year } = splitValidity(validate);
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
      modals().openModal(globalStrings.erroIdentificarIntegradora, true);
      leaveQueue();
    }
  };

  return (
    <GenericBottomModal
      isModalVisible={isModalVisible}
      setModalVisible={setModalVisible}
      height={PAYMENT_SHEET_HEIGHT}
      onExit={clean}
    >
      <Content>
        <CreditCard
          cardNumber={cardNumber}
          validate={validate}
          fullName={fullName}
          cvc={cvc}
          rotation={rotation}
          cardFlag={cardFlag}
        />
        <FormCreditCard
          type="payment"
          cardType={CARD_TYPE}
          fullName={fullName}
          cardNumber={cardNumber}
          validate={validate}
          cvc={cvc}
          cardFlag={cardFlag}
          setFullName={setFullName}
          setCardNumber={setCardNumber}
          setValidate={setValidate}
          setCvc={setCvc}
          setCardFlag={setCardFlag}
          setRotationCard={setRotation}
          setIsValidData={setIsValidData}
          onClick={handleButton}
          isBusy={() => inFlight.current || spent.current}
        />
      </Content>
    </GenericBottomModal>
  );
}
