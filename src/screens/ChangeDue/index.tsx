/*
 * Loads a subscriber's contracts and the due-day options, groups the contracts by option id and
 * lets a group be moved to another day. The two loads run independently: contracts decide which
 * groups exist, options supply the day in their titles, so a title can stand without a day until
 * the options arrive. Pressing a contract stores its group's option id and queues the sheet. The
 * sheet sends the change and flips `refresh`, which runs both loads again.
 */
import { useEffect, useState } from 'react';
import { ScrollView } from 'react-native';

import { Button } from '../../components/Button';
import { Container } from '../../components/Container';
import { Header } from '../../components/Header';
import { SectionTitle } from '../../components/SectionTitle';
import { getContractsAndInvoices } from '../../services/commercialServices';
import { getDueDateService } from '../../services/financialServices';
import type { Contract, DueDateOption } from '../../services/models';
import { isFilled, recordsOf, textOf } from '../../services/serviceResult';
import { useMainStore } from '../../stores/mainStore';
import { userModalQueueStore, type ModalHandle } from '../../stores/modalQueueStore';
import { useModalStore } from '../../stores/modalStore';
import { useLatestAnswer } from '../../utils/useLatestAnswer';
import { dayOf, ModalChangeDue } from './ModalChangeDue';
import { DueTitle, DueView, styles } from './styles';

export type ContractGroup = {
  /** The shared `IDVencimento` as text; "" for contracts that carry no option. */
  title: string;
  /**
   * Holds at least one contract, because a group is created together with its first one.
   */
  data: Contract[];
};

/** The option id a contract uses, or none when it carries no whole number of zero or more. */
function optionOf(contract: Contract): number | undefined {
  const id = contract.IDVencimento;
  // Numeric text is not converted: an id of "5" puts the contract among those without an option,
  // as do -1 and 2.5, while 0 is a valid id.
  return typeof id === 'number' && Number.isInteger(id) && id >= 0 ? id : undefined;
}

/** Groups by due-day option in ascending order; contracts keep the list's order in each group. */
export function groupContracts(contracts: readonly Contract[]): ContractGroup[] {
  // `undefined` works as a Map key, so the contracts without an option gather in one group.
  const groups = new Map<number | undefined, Contract[]>();
  for (const contract of contracts) {
    const id = optionOf(contract);
    const group = groups.get(id);
    if (group) group.push(contract);
    else groups.set(id, [contract]);
  }
  // Contracts without an option stand last.
  const order = (id: number | undefined) => id ?? Number.POSITIVE_INFINITY;
  // Ids 7, none, 3, 7 give the titles "3", "7" (two contracts) and "". A single entry can have the
  // infinite order, so two infinities are not subtracted into NaN.
  return [...groups.entries()]
    .sort(([a], [b]) => order(a) - order(b))
    .map(([id, data]) => ({ title: id === undefined ? '' : String(id), data }));
}

/**
 * Negative so that it cannot equal an id accepted by `optionOf`; the sheet refuses to send a
 * change while `actualDate` is below 0.
 */
const NO_GROUP = -1;

/** The contracts grouped by due day; a group's day is changed through its sheet. */
export default function ChangeDue() {
  const credentials = useMainStore((state) => state.credentials);
  const codigoCliente = useMainStore((state) => state.login?.CodigoCliente);
  const openModalLoading = useModalStore((state) => state.openModalLoading);
  const [contracts, setContracts] = useState<Contract[]>([]);
  const [options, setOptions] = useState<DueDateOption[]>([]);
  const [refresh, setRefresh] = useState(false);
  const [isModalVisible, setModalVisible] = useState(false);
  const [actualDate, setActualDate] = useState(NO_GROUP);
  const [sheetHandle, setSheetHandle] = useState<ModalHandle>();
  // One tracker per load, since both run side by side and an answer must be compared with later
  // calls of its own kind.
  const contractsAnswer = useLatestAnswer();
  const optionsAnswer = useLatestAnswer();

  // Both loads run again when `refresh` turns, after an answered change.
  useEffect(() => {
    if (!isFilled(codigoCliente) || !credentials) return;
    const isLatest = contractsAnswer.begin();
    const loading = openModalLoading(false);
    void getContractsAndInvoices(codigoCliente, credentials).then((result) => {
      // Its own card: after a change the result message may stand in front of it.
      userModalQueueStore.getState().free(loading);
      // Tested after the loading card is freed, so an outdated or failed answer still releases its
      // card and leaves the contracts on screen as they were.
      if (!isLatest() || !result.funcionou) return;
      const list: unknown = (result.data as { contratos?: unknown } | null)?.contratos;
      // Cancelled contracts go before grouping, so a group made up of them alone does not appear.
      setContracts(
        recordsOf<Contract>(list).filter((contract) => contract.StatusContrato !== 'CANCELADO'),
      );
    });
  }, [codigoCliente, contractsAnswer, credentials, openModalLoading, refresh]);

  useEffect(() => {
    if (!credentials) return;
    const isLatest = optionsAnswer.begin();
    void getDueDateService(credentials).then((result) => {
      // A failed or malformed answer keeps the options already loaded, and with them the days in
      // the titles.
      if (!isLatest() || !result.funcionou || !Array.isArray(result.data)) return;
      setOptions(recordsOf<DueDateOption>(result.data));
    });
  }, [credentials, optionsAnswer, refresh]);

  const handleClickChangeData = (group: ContractGroup) => {
    // The empty title is tested first because `Number('')` is 0, which would pass for a real
    // option id.
    setActualDate(group.title === '' ? NO_GROUP : Number(group.title));
    // The setter is queued instead of being called with true, and the returned handle lets the
    // sheet free exactly this entry.
    setSheetHandle(userModalQueueStore.getState().addToQueue(setModalVisible));
  };

  const groups = groupContracts(contracts);

  return (
    <>
      <Header title="Alterar vencimento" />
      <Container hasHeader>
        <SectionTitle>Selecione um grupo de contratos para alterar o vencimento:</SectionTitle>
        <ScrollView>
          {groups.map((group) => (
            <DueView key={group.title} testID={`dueGroup-${group.title}`}>
              <DueTitle>
                {'Contratos com vencimento no dia ' +
                  (group.title === '' ? '' : dayOf(options, Number(group.title)))}
              </DueTitle>
              {group.data.map((contract, index) => (
                <Button
                  key={`${contract.CodContrato}-${index}`}
                  text={textOf(contract.PlanoContrato)}
                  invertedColors
                  onClick={() => handleClickChangeData(group)}
                  style={styles.buttonStyle}
                  textStyle={styles.buttonTextStyle}
                />
              ))}
            </DueView>
          ))}
        </ScrollView>
      </Container>
      <ModalChangeDue
        isModalVisible={isModalVisible}
        setModalVisible={setModalVisible}
        actualDate={actualDate}
        setRefresh={setRefresh}
        screenOptions={options}
        handle={sheetHandle}
      />
    </>
  );
}
