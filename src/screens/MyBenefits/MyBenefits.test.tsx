/**
 * @jest-environment node
 */
import { act, screen, userEvent, waitFor } from '@testing-library/react-native';
import { Linking } from 'react-native';

import type { DemoBackoffice } from '../../../backoffice/src/demoBackoffice';
import type { Contract } from '../../services/models';
import { screenSuite } from '../../testing/screenSuite';
import { globalStrings } from '../../utils/globalStrings';

// Hoisted above the imports by Jest, so the screen and its services load with the test build's
// values.
jest.mock('../../buildConfig', () => ({
  buildValues: require('../../testing/backofficeBuild').build,
}));

type Shell = typeof import('../../testing/screens');

const suite = screenSuite();

let backoffice: DemoBackoffice;
let shell: Shell;
let MyBenefits: typeof import('.').default;

const MARIA = 1001;
const BENEFITS_ROUTE = 'GET comercial/contratos/{CodContrato}/beneficios/sva';
const ERROR_TITLE = 'Ops, encontramos um problema';
const LINK_ERROR = 'Erro ao abrir o link';

let canOpen: jest.SpyInstance;
let open: jest.SpyInstance;

beforeAll(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  ({ backoffice, shell } = suite);
  MyBenefits = require('.').default;
});

beforeEach(() => {
  // The preset's Linking is already a mock: clear what earlier tests recorded.
  canOpen = jest.spyOn(Linking, 'canOpenURL');
  // mockReset drops the recorded calls and also any answer set by an earlier test, such as "cannot
  // open". Each test therefore starts with links that open.
  canOpen.mockReset().mockResolvedValue(true);
  open = jest.spyOn(Linking, 'openURL');
  open.mockReset().mockResolvedValue(true);
});

/**
 * Cloned so that nothing done to the selected contract in the store can alter the back office's
 * own data.
 */
const contractOf = (cod: number) =>
  structuredClone(backoffice.data.contracts[MARIA]!.find((c) => c.CodContrato === cod)!);
/**
 * The close button stands for the whole sheet: it is present exactly while the tests regard the
 * sheet as open.
 */
const sheetShown = () => screen.queryByTestId('bottomModalClose') !== null;

async function showBenefits(cod: number) {
  // The contract is selected before rendering, so the screen finds it on its first render. Tests
  // that change benefits or set a fault must do so before calling this helper.
  await act(async () =>
    shell.useContractStore.setState({ selectedContract: contractOf(cod) as Contract }),
  );
  shell.renderInShell(<MyBenefits />);
  await screen.findByText('MEUS BENEFÍCIOS');
  await shell.pause(80);
  // A loaded machine answers later than the pause.
  await waitFor(() => expect(screen.queryByTestId('loadingCard')).toBeNull());
}

async function openBenefit(name: string) {
  // getByText needs a single match, and an open sheet repeats the name in its title, so call this
  // with the sheet closed.
  await userEvent.press(screen.getByText(name));
  expect(await screen.findByTestId('bottomModalClose')).toBeTruthy();
}

describe('the list', () => {
  it('shows the benefits in the server order, without the empty state', async () => {
    await showBenefits(101);
    expect(screen.getByText('Benefícios do seu contrato')).toBeTruthy();
    const names = backoffice.data.benefits[101]!.map((b) => b.nomeComercial);
    // Pins the demo data first, so the loop below cannot pass on an empty list.
    expect(names).toEqual(['Música Sem Fim', 'Proteção Total']);
    for (const name of names) expect(screen.getByText(name)).toBeTruthy();
    expect(screen.queryByText(globalStrings.animacaoSemBeneficios)).toBeNull();
    expect(shell.userModalQueueStore.getState().queue).toHaveLength(0);
  });

  it('a contract without benefits shows the animation and no message', async () => {
    await showBenefits(102);
    expect(screen.getByText(globalStrings.animacaoSemBeneficios)).toBeTruthy();
    expect(shell.useModalStore.getState().isModalOpen).toBe(false);
    expect(shell.userModalQueueStore.getState().queue).toHaveLength(0);
  });

  it('a failed list shows the error over the empty state', async () => {
    // The fault has to be in place before the screen renders, because that is when the list is
    // requested.
    backoffice.setFault(BENEFITS_ROUTE, {
      status: 500,
      body: { error: 'Parceiros indisponíveis' },
    });
    await showBenefits(101);
    expect(await screen.findByText('Erro: Parceiros indisponíveis')).toBeTruthy();
    expect(screen.getByText(ERROR_TITLE)).toBeTruthy();
    expect(screen.getByText(globalStrings.animacaoSemBeneficios)).toBeTruthy();
  });
});

describe('the benefit sheet', () => {
  it('a web link shows "Acessar" and the link; opening it leaves the sheet open', async () => {
    await showBenefits(101);
    await openBenefit('Música Sem Fim');
    const link = 'https://musica.example.com/ativar';
    // One match is the row in the list, the other the title of the sheet.
    expect(screen.getAllByText('Música Sem Fim')).toHaveLength(2);
    expect(screen.getByText(/Streaming de música sem anúncios/)).toBeTruthy();
    expect(screen.getByText(link)).toBeTruthy();

    await userEvent.press(screen.getByText('Acessar'));
    expect(canOpen).toHaveBeenCalledWith(link);
    expect(open).toHaveBeenCalledWith(link);
    expect(sheetShown()).toBe(true);
    // The sheet has its own queue entry; this flag shows that no message was opened on top of it.
    expect(shell.useModalStore.getState().isModalOpen).toBe(false);

    await userEvent.press(screen.getByTestId('bottomModalClose'));
    expect(sheetShown()).toBe(false);
    expect(shell.userModalQueueStore.getState().queue).toHaveLength(0);
  });

  // Contract 101 also has a benefit with a link, so the result depends on the benefit opened and
  // not on the contract. The pattern searches for "://", which would reveal an address of any
  // scheme.
  it.each([
    { name: 'a null link', cod: 101, benefit: 'Proteção Total' },
    { name: 'an empty link', cod: 103, benefit: 'Clube de Descontos' },
  ])('$name shows neither "Acessar" nor a link line', async ({ cod, benefit }) => {
    await showBenefits(cod);
    await openBenefit(benefit);
    expect(screen.queryByText('Acessar')).toBeNull();
    expect(screen.queryByText(/:\/\//)).toBeNull();
  });

  it('a benefit without the link field shows no "Acessar"', async () => {
    // The cast lets the object omit linkSiteIntegradora. The field is then undefined, which the
    // sheet has to treat like null or an empty string.
    backoffice.data.benefits[102] = [
      { nomeComercial: 'Sem link', descricaoComercial: 'x' } as never,
    ];
    await showBenefits(102);
    await openBenefit('Sem link');
    expect(screen.queryByText('Acessar')).toBeNull();
  });

  it('a link the phone cannot open closes the sheet, then shows the error', async () => {
    canOpen.mockResolvedValue(false);
    await showBenefits(101);
    await openBenefit('Música Sem Fim');
    await userEvent.press(screen.getByText('Acessar'));
    expect(await screen.findByText(LINK_ERROR)).toBeTruthy();
    expect(sheetShown()).toBe(false);
    expect(open).not.toHaveBeenCalled();
    // The sheet's entry is freed before the error opens, so the single entry left is the error.
    expect(shell.userModalQueueStore.getState().queue).toHaveLength(1);
  });

  it.each([
    'javascript:alert(document.cookie)',
    'JavaScript://example.com/%0Aalert(1)',
    'intent://scan/#Intent;scheme=zxing;end',
    'file:///data/data/app/databases',
    'meuapp://pagar?valor=1',
    'https://',
    'https://exemplo.com/a b',
    ' https://exemplo.com',
  ])('the unsafe link %j is refused as an unopenable one', async (link) => {
    backoffice.data.benefits[102] = [
      { nomeComercial: 'Parceiro', descricaoComercial: 'Oferta', linkSiteIntegradora: link },
    ];
    await showBenefits(102);
    await openBenefit('Parceiro');
    // The button stays, as for any link; the line with the address does not.
    expect(screen.queryByText(link)).toBeNull();
    await userEvent.press(screen.getByText('Acessar'));
    expect(await screen.findByText(LINK_ERROR)).toBeTruthy();
    expect(sheetShown()).toBe(false);
    // The address is tested against the pattern first, so a refused link does not even reach the
    // platform's canOpenURL.
    expect(canOpen).not.toHaveBeenCalled();
    expect(open).not.toHaveBeenCalled();
  });

  it('a quick second tap opens the sheet once: an unopenable link then shows its error', async () => {
    canOpen.mockResolvedValue(false);
    await showBenefits(101);
    // The row is kept in a variable because, once the sheet is open, looking up the name again
    // would find two elements.
    const row = screen.getByText('Música Sem Fim');
    await userEvent.press(row);
    await userEvent.press(row);
    expect(await screen.findByTestId('bottomModalClose')).toBeTruthy();
    await userEvent.press(screen.getByText('Acessar'));
    expect(await screen.findByText(LINK_ERROR)).toBeTruthy();
    // Had the second tap queued another sheet, freeing the first would bring that one up, and the
    // error would not be the only entry.
    expect(sheetShown()).toBe(false);
    expect(shell.userModalQueueStore.getState().queue).toHaveLength(1);
  });

  it('the next tap shows the other benefit', async () => {
    await showBenefits(103);
    await openBenefit('Clube de Descontos');
    await userEvent.press(screen.getByTestId('bottomModalClose'));
    await openBenefit('Revista Digital');
    expect(screen.getByText('https://revista.example.com/assinante')).toBeTruthy();
    // The second name appears in the list and in the sheet, the first only in the list, so the
    // sheet has dropped the earlier benefit.
    expect(screen.getAllByText('Revista Digital')).toHaveLength(2);
    expect(screen.getAllByText('Clube de Descontos')).toHaveLength(1);
  });
});
