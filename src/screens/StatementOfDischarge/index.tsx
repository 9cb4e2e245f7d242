/*
 * Lists the five past years and, on a press, downloads that year's statement for the signed-in
 * customer as a PDF. The press goes through a guard to the click handler, which opens a loading
 * card, awaits the download, frees the card and then reports a failure. Success shows nothing
 * further. Customer code and credentials come from the main store, not from the selected contract.
 */
import AntDesign from '@expo/vector-icons/AntDesign';
import { ScrollView } from 'react-native';

import { Container } from '../../components/Container';
import { Header } from '../../components/Header';
import { usePressGuard } from '../../components/pressGuard';
import { SectionTitle } from '../../components/SectionTitle';
import { useMainStore } from '../../stores/mainStore';
import { userModalQueueStore } from '../../stores/modalQueueStore';
import { useModalStore } from '../../stores/modalStore';
import { downloadPdf, pdfPaths } from '../../utils/appUtils';
import { globalStrings } from '../../utils/globalStrings';
import { useLatestAnswer } from '../../utils/useLatestAnswer';
import {
  Card,
  DOWNLOAD_ICON_COLOR,
  DOWNLOAD_ICON_SIZE,
  downloadIconStyle,
  TextDownload,
  TextYear,
} from './styles';

/**
 * The same name for each year, so the year cannot be told from the file name.
 */
export const STATEMENT_FILE_NAME = 'declaracaoQuitacao.pdf';

/** The five years before the current one, newest first: the current year has no statement yet. */
export function statementYears(today: Date = new Date()): string[] {
  const current = today.getFullYear();
  // With today in 2024 this gives 2023, 2022, 2021, 2020 and 2019, as texts ready for display and
  // for the path.
  return [1, 2, 3, 4, 5].map((back) => String(current - back));
}

/** The customer's yearly statements of discharge, one PDF per year. */
export default function StatementOfDischarge() {
  const login = useMainStore((state) => state.login);
  const credentials = useMainStore((state) => state.credentials);
  const openModal = useModalStore((state) => state.openModal);
  const openModalLoading = useModalStore((state) => state.openModalLoading);
  const { begin } = useLatestAnswer();

  const handleClickDownload = async (year: string) => {
    // Taken before the await, so that the check after it can tell whether this download is still
    // the latest one.
    const isLatest = begin();
    const loading = openModalLoading(false);
    // The statement is the customer's, whatever contract is chosen.
    const saved = await downloadPdf({
      url: pdfPaths.dischargeStatement(year, login?.CodigoCliente ?? ''),
      filename: STATEMENT_FILE_NAME,
      credentials,
      loading,
    });
    // Runs for both outcomes and before the error opens, so the loading card is out of the queue
    // when the message arrives.
    userModalQueueStore.getState().free(loading);
    // Relies on downloadPdf answering with a falsy value on failure. An attempt that has been
    // overtaken keeps its error to itself.
    if (!saved && isLatest()) openModal(globalStrings.erroBaixarArquivo, true);
  };
  // One download at a time: taps while one runs, or just after, are ignored.
  const download = usePressGuard(handleClickDownload, { settleHold: 'control' });

  return (
    <>
      <Header title="DECLARAÇÃO DE QUITAÇÃO" />
      <Container hasHeader>
        <SectionTitle>Quitações anuais</SectionTitle>
        <ScrollView>
          {statementYears().map((year) => (
            <Card
              key={year}
              accessibilityRole="button"
              testID={`statement-${year}`}
              onPressIn={download.pressIn}
              onPress={() => download.press(year)}
            >
              <TextYear>{year}</TextYear>
              <TextDownload>Baixar</TextDownload>
              <AntDesign
                name="download"
                size={DOWNLOAD_ICON_SIZE}
                color={DOWNLOAD_ICON_COLOR}
                style={downloadIconStyle}
              />
            </Card>
          ))}
        </ScrollView>
      </Container>
    </>
  );
}
