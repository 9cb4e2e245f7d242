/*
 * Registers a credit card for recurring payment of one or several contracts. The sheet loads the
 * customer's contracts as options, and `useCardSheet` supplies the card fields, the form's props
 * and the `send` wrapper. A valid form leads to `DoRegister`, which checks customer and contract,
 * widens the chosen contracts to their package mates and sends the registration. The result is
 * told through the modal store, and a success also flips the owner's refresh flag.
 */
import { useEffect, useState, type Dispatch, type SetStateAction } from 'react';

import { getContractsAndInvoices } from '../../services/commercialServices';
import { RegisterRecurringPayment } from '../../services/financialServices';
import type { Contract, RecurringCardRegistration } from '../../services/models';
import { isRecord, recordsOf, textOf } from '../../services/serviceResult';
import { useContractStore } from '../../stores/contractStore';
import { useMainStore } from '../../stores/mainStore';
import { useModalStore } from '../../stores/modalStore';
import { globalStrings } from '../../utils/globalStrings';
import { useKeyboard } from '../../utils/useKeyboard';
import { useLatestAnswer } from '../../utils/useLatestAnswer';
import { CheckBoxGroup, type ContractOption, type ContractSelection } from '../CheckBoxGroup';
import { CreditCard } from '../CreditCard';
import { FormCreditCard, splitValidity } from '../FormCreditCard';
import { tellInFront, useCardSheet } from '../FormCreditCard/useCardSheet';
import { GenericBottomModal } from '../GenericBottomModal';
import { Content } from './styles';

export type ModalRegisterPaymentProps = {
  isModalVisible: boolean;
  setModalVisible: (visible: boolean) => void;
  /** The owner's refresh flag: a successful registration flips it. */
  setRefresh: Dispatch<SetStateAction<boolean>>;
  /** The subscriber ticks the contracts; absent: the selected contract. */
  multipleContracts?: boolean;
};

const CARD_TYPE = 'CREDITO';
export const NO_CONTRACT_TICKED = 'Selecione ao menos um contrato.';

/**
 * Fetched at call time, so code running after an await can open a modal without the component
 * subscribing to that store.
 */
const modals = () => useModalStore.getState();

/** The options: every contract that is not cancelled, in the server's order. */
export function toOptions(contracts: Contract[]): ContractOption[] {
  // Keys are given after the filter, so they have no gaps: for an active, a cancelled and an
  // active contract they are 0 and 1. A null package id becomes undefined, the one value
  // `updateSelectedValues` tests for.
  return contracts
    .filter((contract) => contract.StatusContrato !== 'CANCELADO')
    .map((contract, key) => ({
      key,
      label: textOf(contract.PlanoContrato),
      idContract: contract.CodContrato,
      idPackageContract: contract.IDContratoPacote ?? undefined,
    }));
}

/**
 * The contract codes a registration covers: the chosen ones, each followed by its package mates
 * among the options, each code once, in that order.
 */
export function updateSelectedValues(
  start: ContractSelection[],
  options: ContractOption[],
): string[] {
  // A copy, because `start` may be the selection held in React state. The loop below walks
  // `start`, so mates added to `list` are not expanded in turn. With 10 (package 5) and 20 chosen
  // and 11 also in package 5, the result is 10, 20, 11.
  const list = [...start];
  for (const entry of start) {
    if (entry.idPackageContract === undefined) continue;
    // Selections carry their ids as text, and the strict comparisons below need numbers on both
    // sides.
    const own = Number(entry.idContract);
    const pack = Number(entry.idPackageContract);
    for (const option of options) {
      if (option.idContract !== own && option.idPackageContract === pack) {
        list.push({ idContract: String(option.idContract) });
      }
    }
  }
  // A Set keeps the first place of each code: ticking both 10 and 11 of one package builds 10, 11,
  // 11, 10 and returns 10, 11.
  return [...new Set(list.map((entry) => entry.idContract))];
}

/** The last four digits of the card number, whatever its length. */
export const lastFourDigits = (cardNumber: string) => cardNumber.slice(-4);

/** The recurring-card registration sheet. */
export function ModalRegisterPayment({
  isModalVisible,
  setModalVisible,
  setRefresh,
  multipleContracts,
}: ModalRegisterPaymentProps) {
  const login = useMainStore((state) => state.login);
  const credentials = useMainStore((state) => state.credentials);
  const codigoCliente = login?.CodigoCliente;

  const [selection, setSelection] = useState<ContractSelection[]>([]);
  const [options, setOptions] = useState<ContractOption[]>([]);
  const [keyboardHidden] = useKeyboard();
  const optionLoads = useLatestAnswer();
  // The ticked contracts live here and not in the hook, so the callback is what lets the hook
  // clear them.
  const { card, picture, form, clean, send } = useCardSheet(isModalVisible, setModalVisible, () =>
    setSelection([]),
  );
  const { fullName, cardNumber, validate, cvc, cardFlag } = card;

  // The options load with the sheet, and again for another customer or other credentials.
  useEffect(() => {
    const getContracts = () => {
      if (codigoCliente == null || !credentials) return;
      const isLatest = optionLoads.begin();
      void getContractsAndInvoices(codigoCliente, credentials).then((result) => {
        // A failed or outdated answer leaves the options as they were.
        if (!isLatest() || !result.funcionou) return;
        const contracts = isRecord(result.data) ? result.data.contratos : undefined;
        setOptions(toOptions(recordsOf<Contract>(contracts)));
      });
    };
    getContracts();
  }, [codigoCliente, credentials, optionLoads]);

  const DoRegister = async () => {
    // Read from the store at the moment of sending, not from the values of the last render.
    const currentLogin = useMainStore.getState().login;
    if (currentLogin?.CodigoCliente == null) {
      tellInFront(globalStrings.erroCodCliente);
      return;
    }
    const contract = useContractStore.getState().selectedContract;
    // Checked before the mode is looked at, so ticking several contracts needs a selected contract
    // too.
    if (contract?.CodContrato == null) {
      tellInFront(globalStrings.erroCodContrato);
      return;
    }
    const start: ContractSelection[] =
      multipleContracts === true
        ? selection
        : [
            contract.IDContratoPacote == null
              ? { idContract: String(contract.CodContrato) }
              : {
                  idContract: String(contract.CodContrato),
                  idPackageContract: String(contract.IDContratoPacote),
                },
          ];
    // Applied in both modes: a single selected contract also brings in its package mates found
    // among the options.
    const idsContratos = updateSelectedValues(start, options);
    // Only the ticked list can be empty here, since the single mode puts one entry in `start`.
    if (idsContratos.length === 0) {
      tellInFront(NO_CONTRACT_TICKED);
      return;
    }
    // The year is joined to a literal `20` below, so it must have two digits: month 12 and year 27
    // give `12/2027`.
    const { month, year } = splitValidity(validate);
    const registration: RecurringCardRegistration = {
      idCliente: String(currentLogin.CodigoCliente),
      ultimosDigitos: lastFourDigits(cardNumber),
      bandeiraCartao: cardFlag,
      codigoSeguranca: cvc,
      numeroCartao: cardNumber,
      nomeTitular: fullName,
      dataValidade: `${month}/20${year}`,
      idsContratos,
    };

    await send(async () => {
      const result = await RegisterRecurringPayment(registration);
      if (result.funcionou) {
        modals().openModal(globalStrings.cadastroSucessoRecorrencia, false);
        // The updater form flips whatever the flag is now, so two successes in a row each change
        // it.
        setRefresh((flag) => !flag);
      } else {
        modals().openModal(result.message, true);
      }
    });
  };

  const handleButton = (isValid: boolean) => {
    if (isValid) void DoRegister();
  };

  // Without the contract list the picture is drawn regardless of the keyboard; with it, only while
  // `keyboardHidden` is true.
  const showPicture = multipleContracts !== true || keyboardHidden;

  return (
    <GenericBottomModal
      isModalVisible={isModalVisible}
      setModalVisible={setModalVisible}
      onExit={clean}
      accessibilityLabel="Cadastro de cartão"
    >
      <Content>
        {showPicture && <CreditCard {...picture} />}
        <FormCreditCard type="registration" cardType={CARD_TYPE} {...form} onClick={handleButton}>
          {multipleContracts === true && (
            <CheckBoxGroup
              data={options}
              title="Selecione os contratos"
              selectedValues={selection}
              setSelectedValues={setSelection}
            />
          )}
        </FormCreditCard>
      </Content>
    </GenericBottomModal>
  );
}
