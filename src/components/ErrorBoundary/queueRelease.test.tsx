/**
 * @jest-environment node
 */
// A render that throws while a screen's own sheet heads the queue: the boundary takes the screen
// away, so nothing will ever free that sheet. The queue must be let go of, or no message, sheet
// or loading card would show again, and a download waiting on its hold would never end.
import { NavigationContainer } from '@react-navigation/native';
import { act, render, screen, userEvent } from '@testing-library/react-native';
import { useState } from 'react';
import { Platform, Text, View } from 'react-native';

import { DEMO_LOGIN } from '../../../backoffice/src/data';
import { screenSuite } from '../../testing/screenSuite';

jest.mock('../../buildConfig', () => ({
  buildValues: require('../../testing/backofficeBuild').build,
}));
// The real request to the back office; the saved file kept in memory.
jest.mock('../../utils/fileDownload', () => require('../../testing/savedPdfs'));

type Shell = typeof import('../../testing/screens');

const suite = screenSuite();
let shell: Shell;
let ErrorBoundary: typeof import('.').ErrorBoundary;
let GlobalModals: typeof import('../GlobalModals').GlobalModals;
let GenericBottomModal: typeof import('../GenericBottomModal').GenericBottomModal;
let Button: typeof import('../Button').Button;
let appUtils: typeof import('../../utils/appUtils');

jest.setTimeout(30000);

beforeAll(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  jest.spyOn(console, 'error').mockImplementation(() => {});
  ({ shell } = suite);
  ({ ErrorBoundary } = require('.'));
  ({ GlobalModals } = require('../GlobalModals'));
  ({ GenericBottomModal } = require('../GenericBottomModal'));
  ({ Button } = require('../Button'));
  appUtils = require('../../utils/appUtils');
});

/** How the download that the sheet started ended: still waiting while undefined. */
let downloaded: boolean | undefined;
/** While set, the sheet's detail is drawn as the server sent it: a record, which React refuses. */
let broken = true;

/** A screen with its own invoice sheet, which downloads the PDF behind the sheet. */
function InvoiceScreen() {
  const [isSheetOpen, setSheetOpen] = useState(false);
  const [detail, setDetail] = useState<unknown>('Fatura de julho');
  const queue = () => shell.userModalQueueStore.getState();
  const download = async () => {
    const invoice = suite.backoffice.data.invoices[1001]![0]!;
    const loading = shell.useModalStore.getState().openModalLoading(false);
    downloaded = await appUtils.downloadPdf({
      url: appUtils.pdfPaths.invoice(invoice.IDFatura),
      filename: 'fatura.pdf',
      credentials: { usuario: DEMO_LOGIN.cpf, senha: DEMO_LOGIN.password },
      loading,
    });
  };
  return (
    <View>
      <Button text="Abrir fatura" onClick={() => queue().addToQueue(setSheetOpen)} />
      <GenericBottomModal
        isModalVisible={isSheetOpen}
        setModalVisible={setSheetOpen}
        accessibilityLabel="Fatura"
      >
        <Text>{detail as string}</Text>
        <Button text="Baixar PDF" onClick={download} />
        <Button
          text="Ver detalhes"
          onClick={() => setDetail(broken ? { texto: 'julho' } : 'Detalhes de julho')}
        />
      </GenericBottomModal>
    </View>
  );
}

const queueState = () => shell.userModalQueueStore.getState();

async function until(done: () => boolean) {
  for (let i = 0; i < 500 && !done(); i++) await shell.pause(10);
  expect(done()).toBe(true);
}

const originalOS = Platform.OS;
afterAll(() => Object.defineProperty(Platform, 'OS', { value: originalOS, configurable: true }));

describe.each(['android', 'ios'])('on %s', (os) => {
  beforeEach(() => {
    // The queue's timing: at once, or 500 ms a step on iOS.
    Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
    downloaded = undefined;
    broken = true;
  });

  it('a render fault under a sheet lets the queue go, and after "Tentar novamente" modals show again', async () => {
    render(
      <ErrorBoundary>
        <NavigationContainer>
          <GlobalModals />
          <InvoiceScreen />
        </NavigationContainer>
      </ErrorBoundary>,
    );
    const user = userEvent.setup();
    await user.press(screen.getByText('Abrir fatura'));
    expect(await screen.findByText('Fatura de julho', {}, { timeout: 5000 })).toBeTruthy();

    // The file lands while the sheet still shows: the queue's hold waits behind the sheet.
    await user.press(screen.getByText('Baixar PDF'));
    await until(() => queueState().queue.length === 2);
    expect(downloaded).toBeUndefined();

    await user.press(screen.getByText('Ver detalhes'));
    expect(screen.getByText('Algo deu errado')).toBeTruthy();
    expect(queueState()).toMatchObject({ queue: [], isFree: true });
    // A free that the download makes after the catch (its loading card, long gone) is marked
    // leaving until its step, which finds nothing: the mark goes with it.
    await until(() => queueState().leaving.length === 0);
    // The download goes on to its end instead of waiting for good.
    await until(() => downloaded !== undefined);
    expect(downloaded).toBe(true);

    broken = false;
    await user.press(screen.getByText('Tentar novamente'));
    expect(screen.getByText('Abrir fatura')).toBeTruthy();

    // A message shows and is dismissed.
    act(() => shell.useModalStore.getState().openModal('Chegou uma mensagem', true));
    expect(await screen.findByText('Chegou uma mensagem', {}, { timeout: 5000 })).toBeTruthy();
    await user.press(screen.getByText('Entendi'));
    await until(() => queueState().queue.length === 0 && queueState().isFree);
    await until(() => screen.queryByText('Chegou uma mensagem') === null);

    // A loading card shows and leaves with its own handle.
    const loading = await act(async () => shell.useModalStore.getState().openModalLoading(false));
    expect(await screen.findByTestId('loadingCard', {}, { timeout: 5000 })).toBeTruthy();
    act(() => queueState().free(loading));
    await until(() => screen.queryByTestId('loadingCard') === null);

    // The screen's sheet opens again, and its detail now draws.
    await user.press(screen.getByText('Abrir fatura'));
    expect(await screen.findByText('Fatura de julho', {}, { timeout: 5000 })).toBeTruthy();
    await user.press(screen.getByText('Ver detalhes'));
    expect(screen.getByText('Detalhes de julho')).toBeTruthy();
  });
});
