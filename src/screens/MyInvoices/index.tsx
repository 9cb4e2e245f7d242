/*
 * Shows the invoice history of the logged-in account, one year at a time. The answer is narrowed
 * to the selected contract unless the route asks otherwise, then kept whole in state; picking
 * another year only recomputes the rows and sends no new request. A tap on a row either warns that
 * the invoice has expired or stores the invoice and queues the bar code sheet.
 */
import { useRoute } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useState } from 'react';
import { FlatList, type ListRenderItem } from 'react-native';

import NoInvoicesAnimation from '../../artwork/NoBenefitsAnimation.json';
import { AnimationCard } from '../../components/AnimationCard';
import { BarCodeModal } from '../../components/BarCodeModal';
import { Container } from '../../components/Container';
import { Header } from '../../components/Header';
import { PickerYear } from '../../components/PickerYear';
import { SectionTitle } from '../../components/SectionTitle';
import { getAllInvoicesByCpfCnpjService } from '../../services/commercialServices';
import type { Contract, Invoice } from '../../services/models';
import { recordsOf, textOf } from '../../services/serviceResult';
import { useContractStore } from '../../stores/contractStore';
import { useFaturaStore } from '../../stores/faturaStore';
import { useMainStore } from '../../stores/mainStore';
import { userModalQueueStore } from '../../stores/modalQueueStore';
import { useModalStore } from '../../stores/modalStore';
import { getInvoiceStatus } from '../../utils/appUtils';
import { parseDate } from '../../utils/dates';
import { globalStrings } from '../../utils/globalStrings';
import { invoiceExpired } from '../../utils/invoiceDates';
import { useLatestAnswer } from '../../utils/useLatestAnswer';
import { InvoiceCard } from './InvoiceCard';
import { Body, ROW_PITCH, styles } from './styles';

/** A success that carries no invoice list is still no list to show. */
export const SEM_LISTA_FATURAS = 'Não foi possível carregar as faturas. Tente novamente.';

/** The invoices that bill the contract, in the server's order; compared by value and type. */
export function invoicesOfContract(invoices: Invoice[], contract: Contract): Invoice[] {
  // An invoice whose idsContratos is not an array is left out instead of throwing. With
  // CodContrato 12, a list of [12, 15] matches but ['12'] does not, as includes does not convert
  // types.
  return invoices.filter(
    (invoice) =>
      Array.isArray(invoice.idsContratos) && invoice.idsContratos.includes(contract.CodContrato),
  );
}

/** The rows of one year: due in that local calendar year, the last of the answer first. */
export function rowsOfYear(invoices: Invoice[], year: number): Invoice[] {
  // The filter returns a new array, so the in-place reverse leaves the state's array untouched.
  // Invoices answered as January, February, March come out as March, February, January. When
  // parseDate yields no date, the comparison is with undefined and the invoice appears under no
  // year.
  return invoices
    .filter((invoice) => parseDate(invoice.Vencimento)?.getFullYear() === year)
    .reverse();
}

// Two rows may share an id (or lack one): the position keeps keys apart.
const keyOf = (invoice: Invoice, index: number) => `${textOf(invoice.IDFatura)}-${index}`;

/**
 * Row 3 starts at 3 * ROW_PITCH. This holds only while each row's height plus margin equals
 * ROW_PITCH and nothing stands above the first row inside the list; otherwise the list would
 * scroll to wrong places or leave blanks.
 */
const layoutOf = (_data: ArrayLike<Invoice> | null | undefined, index: number) => ({
  length: ROW_PITCH,
  offset: ROW_PITCH * index,
  index,
});

export default function MyInvoices() {
  const route = useRoute();
  // Only an explicit false turns the filter off. Missing params, or params without this key, give
  // undefined, and undefined !== false keeps the filter on.
  const filterByContract =
    (route.params as { filterByContract?: boolean } | undefined)?.filterByContract !== false;
  const usuario = useMainStore((state) => state.credentials?.usuario);
  const selectedContract = useContractStore((state) => state.selectedContract);
  const setFaturaSelecionada = useFaturaStore((state) => state.setFaturaSelecionada);
  const openModal = useModalStore((state) => state.openModal);
  const openModalLoading = useModalStore((state) => state.openModalLoading);
  const [invoices, setInvoices] = useState<Invoice[]>([]);
  // The function form reads the clock once, on mount, so later renders do not reset the year the
  // user picked.
  const [currentYear, setCurrentYear] = useState(() => new Date().getFullYear());
  const [isSheetVisible, setSheetVisible] = useState(false);
  const { begin } = useLatestAnswer();

  useEffect(() => {
    // Without the account there is nothing to ask, so no loading card either.
    if (!usuario) return;
    const isLatest = begin();
    const loading = openModalLoading(false);
    void getAllInvoicesByCpfCnpjService(usuario).then((result) => {
      // Its own card, before any message.
      userModalQueueStore.getState().free(loading);
      // Checked after the loading card is freed but before any message or state change, so an
      // outdated answer shows neither an error nor its invoices.
      if (!isLatest()) return;
      if (!result.funcionou) {
        openModal(result.message, true);
        return;
      }
      const faturas = result.data?.Faturas;
      // An empty array passes and leads to the animation, while a missing or malformed list gets a
      // message and leaves the stored invoices as they were.
      if (!Array.isArray(faturas)) {
        openModal(SEM_LISTA_FATURAS, true);
        return;
      }
      // Without a contract nothing is stored, even with the filter off. selectedContract is a
      // dependency of the effect, so choosing one asks again.
      if (!selectedContract) return;
      const records = recordsOf<Invoice>(faturas);
      setInvoices(filterByContract ? invoicesOfContract(records, selectedContract) : records);
    });
  }, [begin, filterByContract, openModal, openModalLoading, selectedContract, usuario]);

  // Keeps the same array while the invoices and the year stay the same, so opening the sheet does
  // not hand the list new data.
  const rows = useMemo(() => rowsOfYear(invoices, currentYear), [invoices, currentYear]);

  const onRowClick = useCallback(
    (invoice: Invoice) => {
      // Tested before the paid status, so an invoice that counts as expired gets the warning and
      // never reaches the selection below.
      if (invoiceExpired(invoice)) {
        openModal(globalStrings.avisoFaturaExpirada, true);
        return;
      }
      // handleInvoiceCardClick: a paid invoice changes nothing.
      if (getInvoiceStatus(invoice) === 3) return;
      // The sheet receives no invoice as a prop, so the choice goes into the store before the
      // sheet is queued.
      setFaturaSelecionada(invoice);
      userModalQueueStore.getState().addToQueue(setSheetVisible);
    },
    [openModal, setFaturaSelecionada],
  );

  // Depends on onRowClick alone, which changes only with the two store functions, so the list
  // keeps one renderer across renders. Paid rows, status 3, are already disabled here; the same
  // test in onRowClick is a second stop.
  const renderRow = useCallback<ListRenderItem<Invoice>>(
    ({ item, index }) => (
      <InvoiceCard
        invoice={item}
        notClickable={getInvoiceStatus(item) === 3}
        onClick={() => onRowClick(item)}
        style={styles.row}
        testId={`invoiceCard${index}`}
      />
    ),
    [onRowClick],
  );

  // The animation depends on all loaded invoices, not on the rows of the year: with invoices from
  // 2023 only, picking 2022 shows an empty list under the picker.
  return (
    <>
      <Header title="MINHAS FATURAS" />
      <Container hasHeader>
        <Body testID="myInvoices-screen">
          <PickerYear currentYear={currentYear} setCurrentYear={setCurrentYear} />
          <SectionTitle>Histórico de faturas</SectionTitle>
          {invoices.length === 0 ? (
            <AnimationCard
              source={NoInvoicesAnimation}
              text={globalStrings.animacaoSemHistFatura}
            />
          ) : (
            <FlatList
              data={rows}
              renderItem={renderRow}
              keyExtractor={keyOf}
              getItemLayout={layoutOf}
              initialNumToRender={8}
              style={styles.list}
              contentContainerStyle={styles.listContent}
              // Paid rows take no tap: the list itself takes the focus, so that keys scroll it.
              tabIndex={0}
              testID="invoiceList"
            />
          )}
        </Body>
      </Container>
      <BarCodeModal isModalVisible={isSheetVisible} setModalVisible={setSheetVisible} />
    </>
  );
}
