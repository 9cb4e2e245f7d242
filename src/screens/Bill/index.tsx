import AntDesign from '@expo/vector-icons/AntDesign';
import { useEffect, useMemo, useState } from 'react';
import { ScrollView } from 'react-native';

import { Container as Body } from '../../components/Container';
import { Header } from '../../components/Header';
import { usePressGuard } from '../../components/pressGuard';
import { SectionTitle } from '../../components/SectionTitle';
import { getBillService } from '../../services/financialServices';
import type { Credentials, NotaFiscal } from '../../services/models';
import { isFilled, isId, recordsOf, textOf } from '../../services/serviceResult';
import { useMainStore } from '../../stores/mainStore';
import { userModalQueueStore, type ModalHandle } from '../../stores/modalQueueStore';
import { useModalStore } from '../../stores/modalStore';
import { downloadPdf, pdfPaths } from '../../utils/appUtils';
import { parseDate } from '../../utils/dates';
import { currencyMask } from '../../utils/textMasks';
import { useLatestAnswer } from '../../utils/useLatestAnswer';
import { PickerYear } from '../../components/PickerYear';
import {
  Container,
  DOWNLOAD_ICON_COLOR,
  DOWNLOAD_ICON_SIZE,
  LeftContainer,
  NotaContainer,
  Subtitle,
  Text,
  Title,
  styles,
} from './styles';

export const NOTA_FILE_NAME = 'NotaFiscal.pdf';
export const DOWNLOAD_ERROR = 'Erro no download';

/**
 * The position is the number getMonth() returns, so the order must stay: index 2 is Março.
 */
export const monthNames = [
  'Janeiro',
  'Fevereiro',
  'Março',
  'Abril',
  'Maio',
  'Junho',
  'Julho',
  'Agosto',
  'Setembro',
  'Outubro',
  'Novembro',
  'Dezembro',
] as const;

/** Year, then month index (0 for January), then the items of that month in list order. */
export type BillsByMonth = Record<number, Record<number, NotaFiscal[]>>;

/** Groups by the local calendar year and month of the due date; an unreadable date is left out. */
export function addValueToBillsArray(items: readonly NotaFiscal[]): BillsByMonth {
  const grouped: BillsByMonth = {};
  for (const item of items) {
    const due = parseDate(item.vencimento);
    if (!due) continue;
    // Creates the year's record on first use: an item due on 10 March 2024 ends up in
    // grouped[2024][2].
    const months = (grouped[due.getFullYear()] ??= {});
    (months[due.getMonth()] ??= []).push(item);
  }
  return grouped;
}

/** Years ascending; within a year, December first. */
function cardsOf(grouped: BillsByMonth) {
  const byNumber = (a: number, b: number) => a - b;
  // Object keys are strings, so they become numbers before sorting. Items due in March 2024,
  // November 2024 and January 2025 give cards for 2024/10, 2024/2 and 2025/0, with months counted
  // from 0.
  return Object.keys(grouped)
    .map(Number)
    .sort(byNumber)
    .flatMap((year) =>
      Object.keys(grouped[year] ?? {})
        .map(Number)
        .sort(byNumber)
        .reverse()
        .map((month) => ({ year, month, items: grouped[year]?.[month] ?? [] })),
    );
}

export async function handleDownloadPdf(
  url: string,
  filename: string,
  credentials: Credentials | undefined,
  loading?: ModalHandle,
): Promise<boolean> {
  return downloadPdf({ url, filename, credentials, loading });
}

/** The customer's service invoices of one year, by month of their due date, each as a PDF. */
export default function Bill() {
  const login = useMainStore((state) => state.login);
  const credentials = useMainStore((state) => state.credentials);
  const openModal = useModalStore((state) => state.openModal);
  const openModalLoading = useModalStore((state) => state.openModalLoading);
  const [items, setItems] = useState<NotaFiscal[]>([]);
  const [currentYear, setCurrentYear] = useState(() => new Date().getFullYear());
  const load = useLatestAnswer();
  const download = useLatestAnswer();

  const codigoCliente = login?.CodigoCliente;

  // Runs on mount and whenever the year, the login record or the credentials change.
  useEffect(() => {
    if (!login || !isFilled(codigoCliente) || !credentials) {
      load.drop();
      return;
    }
    const isLatest = load.begin();
    const loading = openModalLoading(false);
    void getBillService(
      codigoCliente,
      `01-01-${currentYear}`,
      `31-12-${currentYear}`,
      credentials,
    ).then((result) => {
      userModalQueueStore.getState().free(loading);
      // An answer for a year no longer shown is dropped.
      if (!isLatest()) return;
      if (!result.funcionou) {
        openModal(result.message, true);
        return;
      }
      setItems(recordsOf<NotaFiscal>(result.data).filter((item) => item.situacao === 'N'));
    });
  }, [codigoCliente, credentials, currentYear, load, login, openModal, openModalLoading]);

  // Another year's notes never stand under the year now shown, not even while it loads.
  const changeYear = (year: number) => {
    setItems([]);
    setCurrentYear(year);
  };

  const cards = useMemo(() => cardsOf(addValueToBillsArray(items)), [items]);

  const onPressNota = async (nota: NotaFiscal) => {
    if (!credentials) return;
    // Without its id there is no file to ask for: nothing is sent.
    if (!isId(nota.id)) {
      openModal(DOWNLOAD_ERROR, true);
      return;
    }
    const isLatest = download.begin();
    const loading = openModalLoading(false);
    const saved = await handleDownloadPdf(
      pdfPaths.notaFiscal(nota.id),
      NOTA_FILE_NAME,
      credentials,
      loading,
    );
    userModalQueueStore.getState().free(loading);
    if (!saved && isLatest()) openModal(DOWNLOAD_ERROR, true);
  };
  // One download at a time: taps while one runs, or just after, are ignored.
  const pressNota = usePressGuard(onPressNota, { settleHold: 'control' });

  return (
    <>
      <Header title="NOTAS FISCAIS" />
      <Body hasHeader>
        <SectionTitle>Notas fiscais</SectionTitle>
        <ScrollView>
          <PickerYear currentYear={currentYear} setCurrentYear={changeYear} style={styles.picker} />
          {cards.map(({ year, month, items: notas }) => (
            <Container key={`${year}-${month}`} testID={`bills-${year}-${month}`}>
              <Title>{`${monthNames[month]} / ${year}`}</Title>
              {notas.map((nota, index) => (
                <NotaContainer
                  key={`${textOf(nota.id)}-${index}`}
                  accessibilityRole="button"
                  testID={`nota-${textOf(nota.id)}`}
                  onPressIn={pressNota.pressIn}
                  onPress={() => pressNota.press(nota)}
                >
                  <LeftContainer>
                    <Subtitle>{`NOTA ${textOf(nota.numeroNF)}`}</Subtitle>
                    <Text>{currencyMask(textOf(nota.valor))}</Text>
                  </LeftContainer>
                  <AntDesign
                    name="download"
                    size={DOWNLOAD_ICON_SIZE}
                    color={DOWNLOAD_ICON_COLOR}
                  />
                </NotaContainer>
              ))}
            </Container>
          ))}
        </ScrollView>
      </Body>
    </>
  );
}
