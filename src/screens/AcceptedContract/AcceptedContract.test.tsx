/**
 * @jest-environment node
 */
import { act, screen, userEvent } from '@testing-library/react-native';

import { DEMO_ACCEPTANCE, DEMO_ACCEPTANCE_CODE } from '../../../backoffice/src/data';
import type { DemoBackoffice } from '../../../backoffice/src/demoBackoffice';
import { SETTLE_HOLD_MS } from '../../components/pressGuard';
import type { DocumentUpload } from '../../services/models';
import { quietOver } from '../../testing/quietTaps';
import { savedPdfs } from '../../testing/savedPdfs';
import { expectNoSecretsLogged } from '../../testing/noSecretsLogged';
import { screenSuite } from '../../testing/screenSuite';
import type { CameraOutcome } from '../../utils/camera';
import type { PickedDocument } from '../../utils/documentPicker';

// babel-jest lifts jest.mock calls above the imports, so this factory has to require its build
// values itself; a name brought in by an import could not be used here.
jest.mock('../../buildConfig', () => ({
  buildValues: require('../../testing/backofficeBuild').build,
}));

// The device facilities: what the subscriber picks, shoots and draws.
const mockPick = jest.fn<Promise<PickedDocument | null>, []>();
const mockPhoto = jest.fn<Promise<CameraOutcome>, []>();
let mockSignature = '';
// The inner arrow puts off reading mockPick until the screen calls pickDocument. Returning
// mockPick directly could touch the constant before it is initialised, since the factory is lifted
// above it.
jest.mock('../../utils/documentPicker', () => ({ pickDocument: () => mockPick() }));
jest.mock('../../utils/camera', () => ({ takePhoto: () => mockPhoto() }));
jest.mock('../../utils/orientation', () => require('../../testing/acceptanceStandIns').orientation);
jest.mock('../../components/SignatureCanvas', () =>
  require('../../testing/acceptanceStandIns').signatureCanvas(() => mockSignature),
);
// Files are fetched from the back office for real; only the phone's folder is left out.
// The real request to the back office; the saved files kept in memory.
jest.mock('../../utils/fileDownload', () => require('../../testing/savedPdfs'));
const savedNames = () => savedPdfs.map((file) => file.filename);

/**
 * A type-only import: it describes the module without loading it, so nothing of the app runs
 * before the suite's setup.
 */
type Shell = typeof import('../../testing/screens');

const suite = screenSuite();

// The files' Base64 (and the password) never reach the log.
expectNoSecretsLogged([DEMO_ACCEPTANCE.password, 'JVBERi0xLjQK', '/9j/4AAQ', 'iVBORw0KGgo']);

let backoffice: DemoBackoffice;
let shell: Shell;
/**
 * Filled in beforeAll through require. A static import would load the whole stack while this
 * module is still being evaluated.
 */
let AppStack: typeof import('../../routes/AppStack').default;

const LIMIT = 5242880;
/**
 * The route constants are patterns for setFault, braces included. Recorded requests carry the
 * concrete path, such as .../aceite/401, so requestsTo is given path fragments instead of these.
 */
const UPLOAD_ROUTE = 'POST comercial/clientes/anexar_arquivos';
const CONFIRM_ROUTE = 'GET comercial/contratos/aceite/{idContrato}';
const TEMPLATE_ROUTE = 'GET comercial/modelos_contrato/contrato/{idContrato}';
const DOWNLOAD_ROUTE = 'POST comercial/contratos/modelo_contrato/{contractCode}';
const MISSING = 'Faltando um ou mais arquivos obrigatórios';
const SENT = 'Arquivo enviado com sucesso.';
const ERROR_TITLE = 'Ops, encontramos um problema';

// Lengths of Base64 text whose estimated size is exactly the limit, and the next size above it.
const SIGNATURE_AT_LIMIT = 6990636;
/**
 * One character more is enough to cross the limit. The pair follows getBase64Size's own estimate:
 * a plain three quarters of 6990636 would be 5242977, not 5242880, so a change to that estimate
 * means finding both numbers again.
 */
const SIGNATURE_OVER_LIMIT = 6990637;

const file = (name: string, size: number, base64 = 'JVBERi0xLjQK'): PickedDocument => ({
  name,
  size,
  mimeType: 'application/pdf',
  // The declared size and the content are independent, so a test can claim 5242880 bytes while
  // carrying a 12-character text. The screen checks the former and sends the latter.
  readBase64: async () => base64,
});

/**
 * The size is the one thing that varies; mimeType, base64 and fileName must be present, because
 * the screen drops a photo lacking any of them without a message.
 */
const photo = (fileSize: number): CameraOutcome => ({
  canceled: false,
  photos: [{ base64: '/9j/4AAQ', mimeType: 'image/jpeg', fileName: 'IMG_0001.jpg', fileSize }],
});

// The suite's members are read inside the hook, not where suite is created, so they are the values
// present once setup has run.
beforeAll(() => {
  ({ backoffice, shell } = suite);
  AppStack = require('../../routes/AppStack').default;
});

beforeEach(() => {
  savedPdfs.length = 0;
  // mockReset also discards queued mockResolvedValueOnce answers, so a value one test left unused
  // cannot be served to the next.
  mockPick.mockReset();
  mockPhoto.mockReset();
  mockSignature = 'data:image/png;base64,iVBORw0KGgo=';
  // act lets components subscribed to the store re-render before the test goes on. Both values are
  // needed: without a login the screen ignores supplied items, and without credentials it does not
  // download.
  act(() => {
    shell.useMainStore.getState().setCredentials({
      usuario: DEMO_ACCEPTANCE.cpf,
      senha: DEMO_ACCEPTANCE.password,
    });
    shell.useMainStore.getState().setLogin({ CodigoCliente: DEMO_ACCEPTANCE_CODE });
  });
});

/**
 * Matches a fragment of the path, so the spelling matters: "modelos_contrato" finds the document
 * list, while the contract download has "modelo_contrato" and is not counted.
 */
const requestsTo = (part: string) => backoffice.requests.filter((r) => r.rawPath.includes(part));
/**
 * Gives one array of records per upload request: the length counts submissions, and the first
 * element is what the first submission sent.
 */
const uploadsSent = () =>
  requestsTo('comercial/clientes/anexar_arquivos').map(
    (r) => JSON.parse(r.rawBody) as DocumentUpload[],
  );

/** Settles the queue and the requests in flight. */
async function settle() {
  // Pauses before it looks, so a request just triggered has time to raise its loading card. It
  // waits at most 50 × 20 ms, about one second, and then goes on without failing; longer delays
  // need a pause of their own.
  for (let i = 0; i < 50; i++) {
    await shell.pause(20);
    if (!shell.useModalStore.getState().isLoadingOpen) break;
  }
  // One more turn for what follows the closing of the card, such as a message or a navigation.
  await shell.pause(20);
}

/**
 * Goes through the contracts list first, as a subscriber would, and lets its requests finish
 * before navigating, so their loading card is not taken for the acceptance screen's. On return the
 * template request has been answered or has failed.
 */
async function openAcceptance(idContract = 401) {
  shell.renderInShell(<AppStack />);
  await screen.findByTestId('facilities-screen');
  await settle();
  act(() => shell.navigationRef.navigate('AppStack_acceptedContract', { idContract }));
  await screen.findByTestId('acceptedContract-screen');
  await settle();
}

/** The n-th "Escolher arquivo" / camera of the screen, in card order. */
const chooseFile = (n = 0) => userEvent.press(screen.getAllByText('Escolher arquivo')[n]!);
/**
 * The signature card has neither control, so for contract 401 index 0 is the identity document and
 * index 1 the optional photo. The mock's answer must be queued before the press.
 */
const takePicture = (n = 0) => userEvent.press(screen.getAllByLabelText(/^Tirar foto: /)[n]!);

/**
 * The default is evaluated at the call, so it is the value current at that moment. A text passed
 * in stays in mockSignature until the next beforeEach.
 */
async function sign(dataUrl = mockSignature) {
  mockSignature = dataUrl;
  await userEvent.press(screen.getByText('Assinar'));
  await settle();
  await userEvent.press(screen.getByText('Salvar'));
  await settle();
}

/**
 * Returns after the loading has settled. Tests that look at a state in the middle of the
 * acceptance press the button directly.
 */
async function accept() {
  await userEvent.press(screen.getByText('Aceitar contrato'));
  await settle();
}

/**
 * The quiet that follows a new message has to pass before the tap. getByText throws on no match
 * and on several, so this also proves that exactly one message can be dismissed.
 */
const dismiss = async () => {
  await quietOver();
  await userEvent.press(screen.getByText('Entendi'));
};
/**
 * Loading cards sit in the same queue, so they count too: a message with a loading card behind it
 * gives 2, and 0 means nothing is shown or waiting.
 */
const openMessages = () => shell.userModalQueueStore.getState().queue.length;

describe('the document list', () => {
  it('shows one card per document in template order, labelled with the required mark', async () => {
    await openAcceptance();
    // Labels are the texts ending in a colon. The section title has a colon as well, but it ends
    // with "obrigatórios." and so is not matched.
    const labels = screen.getAllByText(/:$/).map((node) => node.props.children);
    expect(labels).toEqual(['RG OU CNH*:', 'FOTO SEGURANDO O DOCUMENTO:', 'ASSINATURA*:']);
    expect(screen.getAllByText('Escolher arquivo')).toHaveLength(2);
    expect(screen.getAllByText('Assinar')).toHaveLength(1);
    expect(screen.getByText(/\*Campos obrigatórios\./)).toBeTruthy();
  });

  it('after a failed load refuses to accept until the list loads again', async () => {
    // The two faults are used up by the load on opening and by the retry after the refusal; the
    // third request gets the real list.
    backoffice.setFault(TEMPLATE_ROUTE, { status: 500, body: { error: 'fora do ar' }, times: 2 });
    await openAcceptance();
    const message = 'Erro ao identificar os documentos necessários. Tente novamente.';
    expect(screen.getByText(message)).toBeTruthy();
    expect(screen.getByText(ERROR_TITLE)).toBeTruthy();
    expect(screen.queryByText('Escolher arquivo')).toBeNull();
    await dismiss();

    // Refused with the same message; dismissing it loads the list again, which fails once more.
    await accept();
    expect(screen.getByText(message)).toBeTruthy();
    await dismiss();
    await settle();
    // Two requests, not three: dismissing the message of a failed load asks for nothing, while
    // dismissing the refusal does.
    expect(requestsTo('modelos_contrato')).toHaveLength(2);
    expect(screen.getByText(message)).toBeTruthy();
    await dismiss();
    expect(uploadsSent()).toHaveLength(0);
    expect(requestsTo('contratos/aceite')).toHaveLength(0);

    // The next try loads the cards; the required check then applies as usual.
    await accept();
    // Dismissing this refusal starts the third load, the first one to succeed.
    await dismiss();
    await settle();
    expect(screen.getAllByText('Escolher arquivo')).toHaveLength(2);
    await accept();
    expect(screen.getByText(MISSING)).toBeTruthy();
    expect(uploadsSent()).toHaveLength(0);
  });

  it('takes a page that is not a record, served with 200, for a failed load', async () => {
    // A 200 with a text body passes as a successful call, so the screen has to look at the shape
    // of the data. Taken as an empty list, it would let the contract through with no documents.
    backoffice.setFault(TEMPLATE_ROUTE, { status: 200, body: '<html>manutenção</html>', times: 1 });
    await openAcceptance();
    const message = 'Erro ao identificar os documentos necessários. Tente novamente.';
    expect(screen.getByText(message)).toBeTruthy();
    await dismiss();
    await accept();
    expect(screen.getByText(message)).toBeTruthy();
    expect(uploadsSent()).toHaveLength(0);
    expect(requestsTo('contratos/aceite')).toHaveLength(0);
  });

  it('a quick second tap on "Aceitar contrato" refuses once and loads the list once', async () => {
    backoffice.setFault(TEMPLATE_ROUTE, { status: 500, body: { error: 'fora do ar' }, times: 1 });
    await openAcceptance();
    await dismiss();
    const button = screen.getByText('Aceitar contrato');
    await userEvent.press(button);
    // The second press comes while the first refusal is still open; the accepting flag is set
    // then, so the press returns at once.
    await userEvent.press(button);
    await settle();
    expect(openMessages()).toBe(1);
    await dismiss();
    await settle();
    // One request from opening the screen and one from dismissing the single refusal. A second
    // refusal would have made it three.
    expect(requestsTo('modelos_contrato')).toHaveLength(2);
    expect(screen.getAllByText('Escolher arquivo')).toHaveLength(2);
    expect(openMessages()).toBe(0);
  });
});

describe('supplying documents', () => {
  it('accepts a file, a photo and a signature of exactly 5 MB, and sends them', async () => {
    await openAcceptance();
    mockPick.mockResolvedValueOnce(file('identidade.pdf', LIMIT));
    await chooseFile(0);
    // The shown name joins the lower-cased description, 26 characters here, to
    // "_foto_capturada.jpg"; the cut at 40 leaves 14 characters of that ending.
    mockPhoto.mockResolvedValueOnce(photo(LIMIT));
    await takePicture(1);
    // The head is stripped before measuring, so only the repeated letters count towards the size.
    await sign('data:image/png;base64,' + 'A'.repeat(SIGNATURE_AT_LIMIT));
    expect(openMessages()).toBe(0);
    expect(screen.getByText('identidade.pdf')).toBeTruthy();
    // The shown name is cut at 40 characters.
    expect(screen.getByText('foto segurando o documento_foto_capturad...')).toBeTruthy();

    // The server would refuse the size; its answer does not matter here, what was sent does.
    backoffice.setFault(UPLOAD_ROUTE, { status: 500, body: {} });
    await accept();
    expect(screen.getByText('Erro ao anexar o arquivo. Tente novamente.')).toBeTruthy();
    // The records come in the order the items were supplied, which here is also the order of the
    // cards.
    const [records] = uploadsSent();
    expect(
      records!.map((r) => [r.tipo, r.model.filename, r.model.filetype, r.model.filesize]),
    ).toEqual([
      ['DOCUMENTO_IDENTIDADE', 'identidade.pdf', 'application/pdf', LIMIT],
      // The upload keeps the camera's own file name.
      ['FOTO_DOCUMENTO', 'IMG_0001.jpg', 'image/jpeg', LIMIT],
      ['ASSINATURA_CONTRATO', 'assinatura_401.png', 'image/png', LIMIT],
    ]);
    // The full text must arrive, without the data URL head.
    expect(records![2]!.model.base64).toHaveLength(SIGNATURE_AT_LIMIT);
    expect(requestsTo('contratos/aceite')).toHaveLength(0);
  });

  it.each([
    {
      item: 'a file',
      // Wrapped in a function because it presses controls, which exist only after the test has
      // opened the screen; queued earlier, the answer would also be lost to mockReset.
      supply: async () => {
        mockPick.mockResolvedValueOnce(file('grande.pdf', LIMIT + 1));
        await chooseFile(0);
      },
      message: 'O arquivo grande.pdf excede o limite de 5mb.',
    },
    {
      item: 'a photo',
      supply: async () => {
        mockPhoto.mockResolvedValueOnce(photo(LIMIT + 1));
        await takePicture(0);
      },
      message: 'A foto excede o limite de 5mb. Tamanho atual: 5242881',
    },
    {
      item: 'a signature',
      supply: () => sign('data:image/png;base64,' + 'A'.repeat(SIGNATURE_OVER_LIMIT)),
      message: 'A assinatura excede o limite de 5mb.',
    },
  ])('refuses $item one byte over the limit', async ({ supply, message }) => {
    await openAcceptance();
    await supply();
    expect(screen.getByText(message)).toBeTruthy();
    expect(screen.getByText(ERROR_TITLE)).toBeTruthy();
    // The end anchor matters: the refusal message itself contains "grande.pdf" but goes on after
    // it, so only a name shown on a card would match.
    expect(screen.queryByText(/grande\.pdf$|_foto_captura/)).toBeNull();
    await dismiss();
    // Nothing was kept: the required check still misses the documents.
    await accept();
    expect(screen.getByText(MISSING)).toBeTruthy();
    expect(uploadsSent()).toHaveLength(0);
  });

  it('keeps one record per document: a new file, photo or signature replaces the earlier', async () => {
    await openAcceptance();
    // Each item carries its own short text, so the assertion can tell which of the five supplied
    // reached the server.
    mockPick.mockResolvedValueOnce(file('primeiro.pdf', 100, 'AAAA'));
    await chooseFile(0);
    mockPhoto.mockResolvedValueOnce(photo(300));
    // File and photo of one card share a key, so this photo replaces the first file and is itself
    // replaced by the next one.
    await takePicture(0);
    mockPick.mockResolvedValueOnce(file('segundo.pdf', 200, 'BBBB'));
    await chooseFile(0);
    await sign('data:image/png;base64,CCCC');
    await sign('data:image/png;base64,DDDD');
    expect(screen.getByText('segundo.pdf')).toBeTruthy();
    expect(screen.queryByText('primeiro.pdf')).toBeNull();
    expect(screen.queryByText(/_foto_captura/)).toBeNull();

    backoffice.setFault(UPLOAD_ROUTE, { status: 500, body: {} });
    await accept();
    const [records] = uploadsSent();
    // Five items leave two records: the last file and the last signature.
    expect(records!.map((r) => [r.tipo, r.model.filename, r.model.base64])).toEqual([
      ['DOCUMENTO_IDENTIDADE', 'segundo.pdf', 'BBBB'],
      ['ASSINATURA_CONTRATO', 'assinatura_401.png', 'DDDD'],
    ]);
    expect(records![0]).toMatchObject({ idCliente: DEMO_ACCEPTANCE_CODE, idContrato: 401 });
  });

  it.each([
    [
      'a cancelled photo',
      () => mockPhoto.mockResolvedValueOnce({ canceled: true }),
      'Foto cancelada',
      'Sucesso',
    ],
    [
      'a camera error',
      () => mockPhoto.mockResolvedValueOnce({ canceled: false, errorMessage: 'câmera ocupada' }),
      'Erro ao tirar foto. Erro câmera ocupada',
      ERROR_TITLE,
    ],
  ])('reports %s', async (_name, outcome, message, title) => {
    // The outcome is queued inside the test, not while the table is built, because mockReset in
    // beforeEach would have removed it.
    await openAcceptance();
    outcome();
    await takePicture(0);
    expect(screen.getByText(message)).toBeTruthy();
    expect(screen.getByText(title)).toBeTruthy();
  });

  it('ends silently on a cancelled pick, a failing camera or a photo without a name', async () => {
    await openAcceptance();
    mockPick.mockResolvedValueOnce(null);
    await chooseFile(0);
    mockPhoto.mockRejectedValueOnce(new Error('sem câmera'));
    await takePicture(0);
    // Complete except for fileName, which is enough for the photo to be dropped.
    mockPhoto.mockResolvedValueOnce({
      canceled: false,
      photos: [{ base64: 'AAAA', mimeType: 'image/jpeg', fileSize: 3 }],
    });
    await takePicture(0);
    // This file passes the size check and fails on reading, so the error is logged and no record
    // is stored.
    mockPick.mockResolvedValueOnce({
      ...file('x.pdf', 10),
      readBase64: () => Promise.reject(new Error('ilegível')),
    });
    await chooseFile(0);
    await settle();
    expect(openMessages()).toBe(0);
    expect(screen.queryByText(/x\.pdf|_foto_captura/)).toBeNull();
  });
});

describe('the required check', () => {
  it('counts a record of the same kind chosen for another document', async () => {
    // Index 2 of the stored list is the photo document, although it is shown as the second card:
    // cards follow ordem, not storage order. The change has to precede opening, when the list is
    // fetched.
    backoffice.data.templates[401]![2]!.tipo = 'DOCUMENTO_IDENTIDADE';
    await openAcceptance();
    // Supplies one of the two required kinds, so the refusal below is due to the identity document
    // alone.
    await sign();
    await accept();
    expect(screen.getByText(MISSING)).toBeTruthy();
    await dismiss();

    // The photo is for the optional card; its kind is the required document's.
    mockPhoto.mockResolvedValueOnce(photo(10));
    await takePicture(1);
    backoffice.setFault(UPLOAD_ROUTE, { status: 500, body: {} });
    await accept();
    // The signature comes first because it was supplied first; the photo's record takes its kind
    // from the card it was taken for.
    expect(uploadsSent()[0]!.map((r) => r.tipo)).toEqual([
      'ASSINATURA_CONTRATO',
      'DOCUMENTO_IDENTIDADE',
    ]);
  });

  it('lets a template without required documents go straight to the upload', async () => {
    // Contract 402 has an optional document and no required one, hence the label without an
    // asterisk and a check that passes with nothing supplied.
    await openAcceptance(402);
    expect(screen.getByText('COMPROVANTE DE RESIDÊNCIA:')).toBeTruthy();
    await accept();
    // The demo server refuses an empty list; what matters is that one was sent.
    expect(requestsTo('anexar_arquivos').map((r) => r.rawBody)).toEqual(['[]']);
    expect(screen.getByText('Erro ao anexar o arquivo. Tente novamente.')).toBeTruthy();
  });
});

describe('"Aceitar contrato"', () => {
  // Supplies the two required documents and leaves the optional photo out, which is enough for the
  // check.
  async function supplyAll() {
    mockPick.mockResolvedValueOnce(file('rg.pdf', 9));
    await chooseFile(0);
    await sign();
  }

  it('uploads, confirms, downloads the accepted contract and returns to the list', async () => {
    await openAcceptance();
    await supplyAll();
    await accept();
    // A second wait, since the first can end while the success message stands in front of the
    // confirmation's loading card; the confirmation and the download may still be running.
    await settle();
    expect(uploadsSent()).toHaveLength(1);
    expect(requestsTo('comercial/contratos/aceite/401')).toHaveLength(1);
    expect(requestsTo('comercial/contratos/modelo_contrato/401')).toHaveLength(1);
    expect(savedNames()).toEqual(['contrato-aceito_401.pdf']);
    expect(shell.navigationRef.getCurrentRoute()?.name).toBe('AppStack_instalacoes');
    expect(openMessages()).toBe(0);
    expect(screen.queryByText(SENT)).toBeNull();
    expect(await screen.findByText(/Existe 1 contrato aguardando aceite/)).toBeTruthy();
  });

  it('closes the success message and its card when the confirmation fails, keeping both lists', async () => {
    // The delay keeps the success message up long enough to be observed, and times: 1 lets the
    // second attempt through. The body is an answer that refuses, so its own text is shown.
    backoffice.setFault(CONFIRM_ROUTE, {
      delayMs: 300,
      body: { Status: 'PENDENTE', Mensagem: 'Documentos em análise' },
      times: 1,
    });
    await openAcceptance();
    await supplyAll();
    // Pressed directly, because accept() would wait past the moment under test.
    await userEvent.press(screen.getByText('Aceitar contrato'));
    // The success message shows while the confirmation runs, its card waiting behind it.
    await screen.findByText(SENT);
    expect(openMessages()).toBe(2);
    await settle();
    // Longer than the 300 ms delay, so the confirmation has been answered whatever the settle
    // before it saw.
    await shell.pause(400);

    // Nobody tapped the success message: the screen closed it, so the refusal does not queue
    // behind it.
    expect(screen.queryByText(SENT)).toBeNull();
    expect(screen.getByText('Documentos em análise')).toBeTruthy();
    expect(openMessages()).toBe(1);
    expect(shell.useModalStore.getState().isLoadingOpen).toBe(false);
    expect(shell.navigationRef.getCurrentRoute()?.name).toBe('AppStack_acceptedContract');
    expect(screen.getByText('rg.pdf')).toBeTruthy();

    await dismiss();
    expect(openMessages()).toBe(0);
    // The same list goes again, and this time the contract is accepted.
    await accept();
    await settle();
    const [first, second] = uploadsSent();
    // The supplied items survive the refusal, so the retry sends identical records without
    // choosing anything again.
    expect(second).toEqual(first);
    expect(shell.navigationRef.getCurrentRoute()?.name).toBe('AppStack_instalacoes');
  });

  it('after the success message was dismissed, a failed download shows over the contracts list', async () => {
    // Slow enough that the message is dismissed, after its quiet, while the confirmation runs.
    backoffice.setFault(CONFIRM_ROUTE, { delayMs: 1200, times: 1 });
    // The confirmation succeeds and only the download after it fails: the contract is accepted by
    // then, so the screen is left all the same.
    backoffice.setFault(DOWNLOAD_ROUTE, { status: 500, body: { error: 'sem PDF' } });
    await openAcceptance();
    await supplyAll();
    await userEvent.press(screen.getByText('Aceitar contrato'));
    await screen.findByText(SENT);
    // The screen will later free this message too; that must do no harm although it has already
    // gone.
    await dismiss();
    // Now the confirmation's card shows, alone.
    expect(shell.useModalStore.getState().isLoadingOpen).toBe(true);
    expect(openMessages()).toBe(1);
    await shell.pause(1200);
    await settle();

    expect(shell.navigationRef.getCurrentRoute()?.name).toBe('AppStack_instalacoes');
    expect(screen.getByText('Erro ao baixar o arquivo. Tente novamente.')).toBeTruthy();
    expect(openMessages()).toBe(1);
    expect(savedNames()).toEqual([]);
    await dismiss();
    expect(openMessages()).toBe(0);
    expect(await screen.findByText(/Existe 1 contrato aguardando aceite/)).toBeTruthy();
  });

  it("shows the confirmation's own message, and a text of its own when it has none", async () => {
    backoffice.setFault(CONFIRM_ROUTE, { body: { Status: 'ERRO', Mensagem: '' } });
    await openAcceptance();
    await supplyAll();
    await accept();
    expect(
      screen.getByText('Erro ao confirmar o aceite do contrato. Tente novamente.'),
    ).toBeTruthy();
    expect(openMessages()).toBe(1);
  });

  it.each([
    ['an error status', { status: 500, body: { error: 'fora do ar' } }],
    ['a dropped connection', { drop: true }],
  ])('names the confirmation in Portuguese when it got no answer (%s)', async (_, fault) => {
    // Both rows end without a usable answer from the server: an error status and a connection cut
    // before any reply.
    backoffice.setFault(CONFIRM_ROUTE, fault);
    await openAcceptance();
    await supplyAll();
    await accept();
    await settle();
    expect(
      screen.getByText('Erro ao confirmar o aceite do contrato. Tente novamente.'),
    ).toBeTruthy();
    // Guards against the technical log text, which starts with "Error ", reaching the subscriber.
    expect(screen.queryByText(/^Error /)).toBeNull();
    expect(openMessages()).toBe(1);
    expect(shell.navigationRef.getCurrentRoute()?.name).toBe('AppStack_acceptedContract');
  });
});

describe('"Ler contrato"', () => {
  it('downloads the contract to read and stays; a failed download says so', async () => {
    await openAcceptance();
    await userEvent.press(screen.getByText('Ler contrato'));
    await settle();
    // Reading uses another file name than accepting, which saves contrato-aceito_401.pdf, so the
    // two downloads can be told apart.
    expect(savedNames()).toEqual(['leitura-contrato_401.pdf']);
    expect(openMessages()).toBe(0);

    backoffice.setFault(DOWNLOAD_ROUTE, { status: 404, body: { error: 'não há' } });
    // A download's control is held a short while after the file: the next one is meant later.
    await shell.pause(SETTLE_HOLD_MS);
    await userEvent.press(screen.getByText('Ler contrato'));
    await settle();
    expect(screen.getByText('Erro ao baixar o arquivo. Tente novamente.')).toBeTruthy();
    expect(shell.navigationRef.getCurrentRoute()?.name).toBe('AppStack_acceptedContract');
    // Still the one file of the first download; the failed one saved nothing.
    expect(savedNames()).toHaveLength(1);
  });
});
