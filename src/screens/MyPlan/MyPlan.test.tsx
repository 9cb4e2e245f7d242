/**
 * @jest-environment node
 */
import { act, screen, waitFor } from '@testing-library/react-native';

import type { DemoBackoffice } from '../../../backoffice/src/demoBackoffice';
import type { Contract } from '../../services/models';
import { screenSuite } from '../../testing/screenSuite';

// The factory requires its module itself, because Jest moves the mock above the imports.
jest.mock('../../buildConfig', () => ({
  buildValues: require('../../testing/backofficeBuild').build,
}));

type Shell = typeof import('../../testing/screens');

const suite = screenSuite();

let backoffice: DemoBackoffice;
let shell: Shell;
let MyPlan: typeof import('.').default;

/**
 * Key under which the demo data holds the contracts used here.
 */
const MARIA = 1001;

beforeAll(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  ({ backoffice, shell } = suite);
  MyPlan = require('.').default;
});

/**
 * A deep copy, so that a test can change fields without altering the demo data the other tests
 * read.
 */
const contractOf = (cod: number) =>
  structuredClone(backoffice.data.contracts[MARIA]!.find((c) => c.CodContrato === cod)!);
/**
 * The recorded path holds the real contract code, so only its fixed ending is matched.
 */
const trialRequests = () => backoffice.requests.filter((r) => r.rawPath.endsWith('/trial'));

/**
 * The contract goes into the store before the render, so the screen starts with it. The pause lets
 * a request begin before the loading card is checked; without it, the check could pass before any
 * card appeared.
 */
async function showPlan(contract: Partial<Contract>) {
  await act(async () =>
    shell.useContractStore.setState({ selectedContract: contract as Contract }),
  );
  shell.renderInShell(<MyPlan />);
  await screen.findByText('MEU PLANO');
  await shell.pause(80);
  // A loaded machine answers later than the pause.
  await waitFor(() => expect(screen.queryByTestId('loadingCard')).toBeNull());
}

/** The texts drawn after `label`, up to the next label of the details block. */
function valueAfter(label: string): string[] {
  // Labels that end a block. For texts 'Valor do contrato:', 'R$ 99,90', 'Endereço de instalação:'
  // the first label yields only 'R$ 99,90'.
  const labels = ['Valor do contrato:', 'Endereço de instalação:', 'Situação do contrato:'];
  const texts = screen
    .getAllByText(/.*/)
    .map((node) => node.props.children)
    .filter((children): children is string => typeof children === 'string');
  // A label that is not drawn gives -1, and the slice then starts at 0 and returns texts from the
  // top, not an empty result. Expecting [] therefore also requires the label to be present.
  const start = texts.indexOf(label);
  const rest = texts.slice(start + 1);
  const end = rest.findIndex((text) => labels.includes(text) || text === 'Trial velocidade:');
  // With no later label, everything up to the end of the screen is returned, so the status must be
  // the last text when there is no trial.
  return end < 0 ? rest : rest.slice(0, end);
}

describe('plan details', () => {
  it('an internet contract shows its plan, value, address, status and trial', async () => {
    await showPlan(contractOf(101));
    const trial = backoffice.data.trials[101]!;
    expect(screen.getByText('Plano contratado')).toBeTruthy();
    expect(screen.getByText('Fibra 500 Mega')).toBeTruthy();
    expect(valueAfter('Valor do contrato:')).toEqual(['R$ 99,90']);
    expect(valueAfter('Endereço de instalação:')).toEqual(['Rua das Flores 120 Centro São Paulo']);
    expect(valueAfter('Situação do contrato:')).toEqual(['HABILITADO']);
    expect(screen.getByText('Trial velocidade:')).toBeTruthy();
    expect(screen.getByTestId('planTrial')).toHaveTextContent(
      `${trial.Velocidade}\n\nPeriodo:\n${trial.Inicio}-${trial.Fim}`,
    );
    // Comparing the whole list checks the contract code in the path and that the request was sent
    // once.
    expect(trialRequests().map((r) => r.rawPath)).toEqual(['/ws/comercial/contratos/101/trial']);
    expect(shell.userModalQueueStore.getState().queue).toHaveLength(0);
  });

  // Contract 101 has a trial in the demo data, so switching its technology to TV shows that the
  // request itself is skipped; 103 does ask, and gets no trial back.
  it.each([
    { name: 'a TV contract', cod: 101, change: { GrupoTecnologia: 'TV' }, requests: 0 },
    { name: 'an internet contract without trial', cod: 103, change: {}, requests: 1 },
  ])('$name shows no trial and no message', async ({ cod, change, requests }) => {
    await showPlan({ ...contractOf(cod), ...change });
    expect(screen.getByText('Detalhes')).toBeTruthy();
    expect(screen.queryByText('Trial velocidade:')).toBeNull();
    expect(trialRequests()).toHaveLength(requests);
    expect(shell.userModalQueueStore.getState().queue).toHaveLength(0);
    expect(shell.useModalStore.getState().isModalOpen).toBe(false);
  });

  it('a failed trial request shows nothing and frees the loading card', async () => {
    // Fails only the trial route; the plan details come from the store and do not depend on it.
    backoffice.setFault('GET comercial/contratos/{CodContrato}/trial', { status: 500 });
    await showPlan(contractOf(101));
    expect(trialRequests()).toHaveLength(1);
    expect(screen.queryByText('Trial velocidade:')).toBeNull();
    expect(screen.queryByTestId('loadingCard')).toBeNull();
    expect(shell.userModalQueueStore.getState().queue).toHaveLength(0);
  });

  // Zero is a real value and is drawn as 'R$ 0,00'; only a missing one leaves the label alone.
  it.each([
    { valor: 0, shown: ['R$ 0,00'] },
    { valor: 1234.5, shown: ['R$ 1.234,50'] },
    { valor: undefined, shown: [] },
  ])('a value of $valor shows $shown', async ({ valor, shown }) => {
    await showPlan({ ...contractOf(106), Valor: valor });
    expect(valueAfter('Valor do contrato:')).toEqual(shown);
  });

  // Each inner array is one row of arguments, so the cases are an empty list and undefined.
  it.each([[[]], [undefined]])('addresses %j: the label alone', async (Enderecos) => {
    await showPlan({ ...contractOf(106), Enderecos });
    expect(screen.getByText('Endereço de instalação:')).toBeTruthy();
    expect(valueAfter('Endereço de instalação:')).toEqual([]);
  });

  // Only the exact text 'SUSPENSO' is shown differently, as 'SUSPENSA'; the partial suspension,
  // which begins with the same word, stays as it is.
  it.each([
    ['HABILITADO', 'HABILITADO'],
    ['DESABILITADO', 'DESABILITADO'],
    ['SUSPENSO', 'SUSPENSA'],
    ['SUSPENSO PARCIALMENTE', 'SUSPENSO PARCIALMENTE'],
    ['CANCELADO', 'CANCELADO'],
    ['ATIVA', 'ATIVA'],
  ])('status %s shows the pill %s', async (StatusContrato, pill) => {
    await showPlan({ ...contractOf(106), StatusContrato });
    expect(valueAfter('Situação do contrato:')).toEqual([pill]);
  });
});
