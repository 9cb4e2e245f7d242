/**
 * @jest-environment node
 */
import { screen, userEvent, within } from '@testing-library/react-native';

import { DEMO_LOGIN } from '../../../backoffice/src/data';
import type { DemoBackoffice } from '../../../backoffice/src/demoBackoffice';
import type { Invoice } from '../../services/models';
import { htmlPage } from '../../../backoffice/src/oddAnswers';
import { isPdf } from '../../testing/downloadFixtures';
import { copied, fixTheDay } from '../../testing/invoiceDay';
import { savedPdfs } from '../../testing/savedPdfs';
import { screenSuite } from '../../testing/screenSuite';

// The factory requires its module itself, because jest hoists mock calls above the imports, where
// no imported name has a value yet.
jest.mock('../../buildConfig', () => ({
  buildValues: require('../../testing/backofficeBuild').build,
}));
// The mock comes from the same module as the `copied` array, which is where the tests read what
// was put on the clipboard.
jest.mock('expo-clipboard', () => require('../../testing/invoiceDay').clipboardMock());
// The real request to the back office; the saved files kept in memory.
jest.mock('../../utils/fileDownload', () => require('../../testing/savedPdfs'));

/**
 * Types only: `typeof import` is erased, so these aliases load neither module. The values behind
 * them are filled in by beforeAll.
 */
type Shell = typeof import('../../testing/screens');
type Helpers = typeof import('../../testing/invoices');

fixTheDay();
const suite = screenSuite();

let backoffice: DemoBackoffice;
let shell: Shell;
let helpers: Helpers;
let appUtils: typeof import('../../utils/appUtils');

const BUTTONS = ['Copiar código', 'Baixar PDF (2ª via)', 'Pagar com PIX', 'Pagar com cartão'];

beforeAll(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  ({ backoffice, shell } = suite);
  helpers = require('../../testing/invoices');
  appUtils = require('../../utils/appUtils');
});

// Both arrays are emptied in place. They are imported bindings, which cannot be reassigned, and
// the mocks' modules hold the same arrays.
beforeEach(() => {
  copied.length = 0;
  savedPdfs.length = 0;
});

afterAll(() => jest.useRealTimers());

/**
 * Presses the host's button and waits for the sheet, which does not have to be there in the same
 * tick. The queries returned are bound to the sheet, so the same words elsewhere on the screen
 * cannot match. Tests sign in first, since the sheet takes its credentials and payment flags from
 * the stores.
 */
async function openSheet(invoice: () => Invoice) {
  shell.renderInShell(<helpers.SheetHost invoice={invoice} />);
  await userEvent.press(screen.getByText('Abrir fatura'));
  return within(await screen.findByTestId('barCodeModal'));
}

/**
 * Filters the fixed list, so the answer comes in the order of BUTTONS, whatever the order on
 * screen; the expected rows must keep that order.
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
      // Ten days late with Pix allowed still offers the PDF, so the invoice is not expired and it
      // is its status that hides Pix. Seventy days late loses both the PDF and Pix, while the card
      // button stays, as it depends on its flag alone.
      expect(shownButtons()).toEqual(expected);
    },
  );

  it('shows the digit line as sent and copies it without blanks, tabs, breaks or dots', async () => {
    await helpers.signInAs(backoffice);
    const invoice = helpers.invoiceDue(backoffice, 0);
    // Holds each thing plainDigits strips (outer blanks, a tab, a line break, a double blank,
    // dots) and a hyphen it must leave: "78901-2  1 1234" is copied as "78901-211234".
    const line = ' 23790.50001\t60001.234567 \n23456.78901-2  1 12340000123450 ';
    const sheet = await openSheet(() => ({ ...invoice, linhaDigitavel: line }));
    // Read from the prop, because a text query trims and collapses white space by default and
    // would pass on an altered line.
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
      // The copy button is offered even without a line, so it is the handler's own check that
      // leaves the clipboard alone.
      await userEvent.press(sheet.getByText('Copiar código'));
      expect(copied).toEqual([]);
    },
  );

  // Picks the invoice downloads out of all recorded requests, as signing in may add its own. The
  // counts below hold only if no earlier download is left in the record.
  const downloads = () =>
    backoffice.requests.filter((r) => r.rawPath.includes('financeiro/fatura/'));
  const noModal = async () => {
    // The pause gives a late modal time to open; checked at once, the absence would prove nothing.
    await shell.pause(30);
    const modals = shell.useModalStore.getState();
    expect([modals.isLoadingOpen, modals.isModalOpen]).toEqual([false, false]);
    expect(screen.getByTestId('barCodeModal')).toBeTruthy();
  };

  it('downloads the second copy as "Boleto.pdf" with the account\'s credentials', async () => {
    await helpers.signInAs(backoffice);
    const invoice = helpers.invoiceDue(backoffice, 0);
    const sheet = await openSheet(() => invoice);
    await userEvent.press(sheet.getByText('Baixar PDF (2ª via)'));
    // Ends as soon as a file is saved and gives up after 50 pauses, so a download that never
    // arrives fails at the next expectation instead of hanging.
    for (let i = 0; i < 50 && savedPdfs.length === 0; i++) await shell.pause(20);
    expect(savedPdfs.map((file) => file.filename)).toEqual(['Boleto.pdf']);
    expect(isPdf(savedPdfs[0]!.bytes)).toBe(true);
    expect(savedPdfs[0]!.url).toMatch(new RegExp(`/ws/financeiro/fatura/${invoice.IDFatura}$`));
    expect(JSON.parse(downloads()[0]!.rawBody)).toEqual({
      usuario: shell.useMainStore.getState().credentials!.usuario,
      senha: DEMO_LOGIN.password,
    });
    await noModal();
  });

  it.each([
    ['an error status', { status: 500, body: { error: 'x' } }],
    ['a page that is not a PDF', htmlPage],
  ])('saves nothing and shows nothing on %s', async (_name, fault) => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    // The fault is tied to the download route alone, so signing in afterwards still gets its
    // normal answer.
    backoffice.setFault('POST financeiro/fatura/{IDFatura}', fault);
    await helpers.signInAs(backoffice);
    const sheet = await openSheet(() => helpers.invoiceDue(backoffice, 0));
    await userEvent.press(sheet.getByText('Baixar PDF (2ª via)'));
    // A failed download shows nothing on screen; the warning is the sign that it has ended, so the
    // loop waits for that before checking that nothing was saved.
    for (let i = 0; i < 50 && warn.mock.calls.length === 0; i++) await shell.pause(20);
    expect(downloads()).toHaveLength(1);
    expect(warn).toHaveBeenCalledWith(expect.stringMatching(/^downloadPDF: /));
    expect(savedPdfs).toEqual([]);
    await noModal();
    warn.mockRestore();
  });

  it.each([[undefined], [null], ['']])(
    'an invoice without its id (%j) asks for nothing',
    async (IDFatura) => {
      await helpers.signInAs(backoffice);
      const invoice = helpers.invoiceDue(backoffice, 0);
      // The cast lets null and the other empty ids past the Invoice type, to reach the guard in
      // the download handler.
      const sheet = await openSheet(() => ({ ...invoice, IDFatura: IDFatura as never }));
      await userEvent.press(sheet.getByText('Baixar PDF (2ª via)'));
      await noModal();
      expect(downloads()).toEqual([]);
      expect(savedPdfs).toEqual([]);
    },
  );

  it('the id reaches the download path as one encoded segment', async () => {
    // Stubbed on the module object, so the component's call lands here and no request is sent;
    // only the path it was given matters.
    const download = jest.spyOn(appUtils, 'downloadPdf').mockResolvedValue(true);
    await helpers.signInAs(backoffice);
    const invoice = helpers.invoiceDue(backoffice, 0);
    const sheet = await openSheet(() => ({ ...invoice, IDFatura: '../7?x=1' as never }));
    await userEvent.press(sheet.getByText('Baixar PDF (2ª via)'));
    // The slash, question mark and equals sign are escaped and the dots stay. Unescaped, the id
    // would step up a folder and start a query string.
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
    // One entry means the bar code sheet gave up its place before the Pix sheet took it; two would
    // mean it was still queued.
    expect(shell.userModalQueueStore.getState().queue).toHaveLength(1);
  });

  it('"Pagar com cartão" closes the sheet and queues the card sheet, which frees the queue', async () => {
    await helpers.signInAs(backoffice);
    const sheet = await openSheet(() => helpers.invoiceDue(backoffice, 0));
    // The setter identifies a queue entry, so it is kept to tell the two sheets apart after the
    // hand-over.
    const head = shell.userModalQueueStore.getState().queue[0]!.setActive;
    await userEvent.press(sheet.getByText('Pagar com cartão'));
    expect(screen.queryByTestId('barCodeModal')).toBeNull();
    const { queue } = shell.userModalQueueStore.getState();
    expect(queue).toHaveLength(1);
    // The length alone would also fit a bar code sheet that never left; a different setter shows
    // that the entry is the next sheet's.
    expect(queue[0]!.setActive).not.toBe(head);
    await userEvent.press(screen.getByTestId('bottomModalClose'));
    expect(shell.userModalQueueStore.getState()).toMatchObject({ queue: [], isFree: true });
  });

  it('the close icon frees the queue; the sheet opens again on the next tap', async () => {
    await helpers.signInAs(backoffice);
    await openSheet(() => helpers.invoiceDue(backoffice, 0));
    await userEvent.press(screen.getByTestId('bottomModalClose'));
    expect(screen.queryByTestId('barCodeModal')).toBeNull();
    expect(shell.userModalQueueStore.getState()).toMatchObject({ queue: [], isFree: true });
    // Opening again shows that closing left no stale entry or flag to hold the sheet back.
    await userEvent.press(screen.getByText('Abrir fatura'));
    expect(await screen.findByTestId('barCodeModal')).toBeTruthy();
  });
});
