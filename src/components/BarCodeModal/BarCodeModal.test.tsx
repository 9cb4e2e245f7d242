/**
 * @jest-environment node
 */
import { screen, userEvent, within } from '@testing-library/react-native';

import { DEMO_LOGIN } from '../../../backoffice/src/data';
import type { DemoBackoffice } from '../../../backoffice/src/demoBackoffice';
import type { Invoice } from '../../services/models';
import { copied, fixTheDay } from '../../testing/invoiceDay';
import { screenSuite } from '../../testing/screenSuite';

// Jest hoists these mock calls above the imports, so each factory requires its helper itself and
// does not use an imported name.
jest.mock('../../buildConfig', () => ({
  buildValues: require('../../testing/backofficeBuild').build,
}));
jest.mock('expo-clipboard', () => require('../../testing/invoiceDay').clipboardMock());

type Shell = typeof import('../../testing/screens');
type Helpers = typeof import('../../testing/invoices');

fixTheDay();
const suite = screenSuite();

let backoffice: DemoBackoffice;
let shell: Shell;
let helpers: Helpers;
/**
 * Kept as the whole module object, because `jest.spyOn` replaces `downloadPdf` as a property of
 * it.
 */
let appUtils: typeof import('../../utils/appUtils');

const BUTTONS = ['Copiar código', 'Baixar PDF (2ª via)', 'Pagar com PIX', 'Pagar com cartão'];

beforeAll(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  ({ backoffice, shell } = suite);
  helpers = require('../../testing/invoices');
  appUtils = require('../../utils/appUtils');
});

beforeEach(() => {
  // Emptied in place: the array is an imported binding that cannot be reassigned, and a copy left
  // by an earlier test would break the exact comparisons.
  copied.length = 0;
});

afterAll(() => jest.useRealTimers());

/**
 * Renders the host, taps its button and waits for the sheet. The queries it returns are limited to
 * the sheet, so equal texts elsewhere do not match. Each test signs in before calling it.
 */
async function openSheet(invoice: () => Invoice) {
  shell.renderInShell(<helpers.SheetHost invoice={invoice} />);
  await userEvent.press(screen.getByText('Abrir fatura'));
  return within(await screen.findByTestId('barCodeModal'));
}

/**
 * Keeps the order of BUTTONS, so the expected lists must follow that order too; it does not check
 * the order on screen.
 */
const shownButtons = () => BUTTONS.filter((text) => screen.queryByText(text) !== null);

describe('BarCodeModal', () => {
  // Due today: "A VENCER"; ten days ago: "VENCIDA", not expired; seventy days ago: expired.
  it.each([
    [0, true, true, BUTTONS],
    [0, true, false, BUTTONS.slice(0, 3)],
    [0, false, true, [BUTTONS[0], BUTTONS[1], BUTTONS[3]]],
    [0, false, false, BUTTONS.slice(0, 2)],
    [-10, true, true, [BUTTONS[0], BUTTONS[1], BUTTONS[3]]],
    [-10, true, false, BUTTONS.slice(0, 2)],
    [-10, false, true, [BUTTONS[0], BUTTONS[1], BUTTONS[3]]],
    [-10, false, false, BUTTONS.slice(0, 2)],
    [-70, true, true, [BUTTONS[0], BUTTONS[3]]],
  ])(
    'due %i days from today, Pix %s, card %s: offers %j',
    async (days, allowPaymentPix, allowPayment, expected) => {
      await helpers.signInAs(backoffice, { flags: { allowPaymentPix, allowPayment } });
      const sheet = await openSheet(() => helpers.invoiceDue(backoffice, days));
      expect(sheet.getByText('Código de barras')).toBeTruthy();
      // Ten days late, Pix is missing even with its flag on, because the status check rules it out
      // while the PDF stays. Seventy days late, the PDF goes too, leaving the copy button and,
      // with its flag on, the card button.
      expect(shownButtons()).toEqual(expected);
    },
  );

  it('shows the digit line as sent and copies it without blanks, tabs, breaks or dots', async () => {
    await helpers.signInAs(backoffice);
    const invoice = helpers.invoiceDue(backoffice, 0);
    // Mixes outer blanks, a tab, a line break, a double blank and dots with one hyphen, which is
    // the character that has to survive the copy.
    const line = ' 23790.50001\t60001.234567 \n23456.78901-2  1 12340000123450 ';
    const sheet = await openSheet(() => ({ ...invoice, linhaDigitavel: line }));
    // Compared through the raw children, since text queries trim and collapse white space and
    // would hide a change to it.
    expect(sheet.getByTestId('digitLine').props.children).toBe(line);
    await userEvent.press(sheet.getByText('Copiar código'));
    // Other characters stay, in their order.
    expect(copied).toEqual(['2379050001600012345672345678901-2112340000123450']);
    // No message, and the sheet stays.
    expect(shell.useModalStore.getState().isModalOpen).toBe(false);
    expect(screen.getByTestId('barCodeModal')).toBeTruthy();
  });

  it.each([[undefined], ['']])(
    'without a digit line (%j) shows none and copies nothing',
    async (linhaDigitavel) => {
      await helpers.signInAs(backoffice);
      const invoice = helpers.invoiceDue(backoffice, 0);
      const sheet = await openSheet(() => ({ ...invoice, linhaDigitavel }));
      expect(sheet.queryByTestId('digitLine')).toBeNull();
      // The button is still offered without a line; the press itself must do nothing.
      await userEvent.press(sheet.getByText('Copiar código'));
      expect(copied).toEqual([]);
    },
  );

  it('downloads the second copy as "Boleto.pdf" and shows nothing when it fails', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    // A spy without a replacement, so the real download runs and its answer can be read below.
    const download = jest.spyOn(appUtils, 'downloadPdf');
    await helpers.signInAs(backoffice);
    const invoice = helpers.invoiceDue(backoffice, 0);
    const sheet = await openSheet(() => invoice);
    await userEvent.press(sheet.getByText('Baixar PDF (2ª via)'));
    expect(download).toHaveBeenCalledWith({
      url: `financeiro/fatura/${invoice.IDFatura}`,
      filename: 'Boleto.pdf',
      credentials: {
        usuario: shell.useMainStore.getState().credentials!.usuario,
        senha: DEMO_LOGIN.password,
      },
    });
    // No device files in jest: the download answered false, and the sheet shows nothing of it.
    expect(await download.mock.results[0]!.value).toBe(false);
    // Leaves time for a late loading or message modal to open, so that finding both closed means
    // something.
    await shell.pause(30);
    const modals = shell.useModalStore.getState();
    expect([modals.isLoadingOpen, modals.isModalOpen]).toEqual([false, false]);
    expect(screen.getByTestId('barCodeModal')).toBeTruthy();
    download.mockRestore();
  });

  it('the id reaches the download path as one encoded segment', async () => {
    // Answers at once without downloading, as only the address handed over matters here.
    const download = jest.spyOn(appUtils, 'downloadPdf').mockResolvedValue(true);
    await helpers.signInAs(backoffice);
    const invoice = helpers.invoiceDue(backoffice, 0);
    const sheet = await openSheet(() => ({ ...invoice, IDFatura: '../7?x=1' as never }));
    await userEvent.press(sheet.getByText('Baixar PDF (2ª via)'));
    // The slash becomes %2F, the question mark %3F and the equals sign %3D, while dots stay.
    // Unencoded, the id would climb out of the invoice path and add a query.
    expect(download.mock.calls[0]![0].url).toBe('financeiro/fatura/..%2F7%3Fx%3D1');
    download.mockRestore();
  });

  it('"Pagar com PIX" closes the sheet and shows the Pix sheet with the same amount', async () => {
    await helpers.signInAs(backoffice);
    const sheet = await openSheet(() => helpers.invoiceDue(backoffice, 0));
    await userEvent.press(sheet.getByText('Pagar com PIX'));
    const pix = within(await screen.findByTestId('modalPix'));
    expect(screen.queryByTestId('barCodeModal')).toBeNull();
    expect(pix.getByText('PIX - QR Code')).toBeTruthy();
    expect(pix.getByText('R$ 1.234,50')).toBeTruthy();
    // One entry means that the bar code sheet's own was removed and the Pix sheet's added; two
    // would leave a sheet waiting behind the Pix one.
    expect(shell.userModalQueueStore.getState().queue).toHaveLength(1);
  });

  it('"Pagar com cartão" closes the sheet and queues the card sheet, which frees the queue', async () => {
    await helpers.signInAs(backoffice);
    const sheet = await openSheet(() => helpers.invoiceDue(backoffice, 0));
    // The setter identifies a queue entry. It is kept from before the tap because the length is 1
    // both before and after, so only a different setter shows that the card sheet took over.
    const head = shell.userModalQueueStore.getState().queue[0]!.setActive;
    await userEvent.press(sheet.getByText('Pagar com cartão'));
    expect(screen.queryByTestId('barCodeModal')).toBeNull();
    const { queue } = shell.userModalQueueStore.getState();
    expect(queue).toHaveLength(1);
    expect(queue[0]!.setActive).not.toBe(head);
    await userEvent.press(screen.getByTestId('bottomModalClose'));
    // An empty array here matches only an empty queue, so a leftover entry fails the test.
    expect(shell.userModalQueueStore.getState()).toMatchObject({ queue: [], isFree: true });
  });

  it('the close icon frees the queue; the sheet opens again on the next tap', async () => {
    await helpers.signInAs(backoffice);
    await openSheet(() => helpers.invoiceDue(backoffice, 0));
    await userEvent.press(screen.getByTestId('bottomModalClose'));
    expect(screen.queryByTestId('barCodeModal')).toBeNull();
    expect(shell.userModalQueueStore.getState()).toMatchObject({ queue: [], isFree: true });
    // A stale queue entry or a visible flag left on would keep this second tap from bringing the
    // sheet back.
    await userEvent.press(screen.getByText('Abrir fatura'));
    expect(await screen.findByTestId('barCodeModal')).toBeTruthy();
  });
});
