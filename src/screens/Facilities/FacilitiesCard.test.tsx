/**
 * @jest-environment node
 */
import { act, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { DEMO_LOGIN } from '../../../backoffice/src/data';
import type { DemoBackoffice } from '../../../backoffice/src/demoBackoffice';
import { screenSuite } from '../../testing/screenSuite';

// The require sits inside the factory because Jest lifts the mock above the imports, before outer
// variables are set.
jest.mock('../../buildConfig', () => ({
  buildValues: require('../../testing/backofficeBuild').build,
}));

type Shell = typeof import('../../testing/screens');

const suite = screenSuite();

let backoffice: DemoBackoffice;
let shell: Shell;
let AppStack: typeof import('../../routes/AppStack').default;

const MARIA = 1001;

// The shell and the navigation stack are picked up here, before any test renders them.
beforeAll(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  ({ backoffice, shell } = suite);
  AppStack = require('../../routes/AppStack').default;
});

beforeEach(() => {
  // With either record missing the contracts screen would fetch nothing and no card would appear.
  act(() => {
    shell.useMainStore.getState().setCredentials({
      usuario: DEMO_LOGIN.cpf,
      senha: DEMO_LOGIN.password,
    });
    shell.useMainStore.getState().setLogin({ CodigoCliente: MARIA });
  });
});

/**
 * Merges nested style arrays so that the final colours can be read from one object.
 */
const style = (element: { props: { style?: unknown } }) =>
  StyleSheet.flatten(element.props.style as never) as { color?: string; backgroundColor?: string };

describe('FacilitiesCard', () => {
  // "#f5b01c" reads 1.89:1 on the white card, so its text is drawn black and only the icon keeps
  // it; an unknown status takes the same look. "green" reads 5.1:1 and keeps its colour.
  it('draws each status text in a colour that reads on its card; the icon keeps the status colour', async () => {
    // Copies of a demo contract differ only in status and code, and all are accepted, so no
    // acceptance banner is drawn beside the cards.
    const template = backoffice.data.contracts[MARIA]![0]!;
    const statuses = ['HABILITADO', 'AGUARDANDO INSTALACAO', 'SUSPENSO'];
    backoffice.data.contracts[MARIA] = statuses.map((StatusContrato, i) => ({
      ...template,
      Aceite: true,
      StatusContrato,
      CodContrato: 900 + i,
    })) as never;

    shell.renderInShell(<AppStack />);
    // Promise.all returns results in input order, whichever card is found first. The enabled
    // status already leads the list, so card i belongs to status i.
    const drawn = await Promise.all(
      statuses.map(async (status, i) => {
        // Waits for the card to appear, so no fixed pause is needed after rendering.
        const card = await screen.findByTestId(`facilitie${i}`);
        const icon = within(card).getByTestId(/-icon-/);
        // The icon's colour may sit in its style or in its color prop, so the prop is the
        // fallback.
        return {
          status,
          ground: style(card).backgroundColor,
          text: style(within(card).getByText(status)).color,
          icon: style(icon).color ?? icon.props.color,
        };
      }),
    );
    expect(drawn).toEqual([
      { status: 'HABILITADO', ground: '#FFFFFF', text: 'green', icon: 'green' },
      { status: 'AGUARDANDO INSTALACAO', ground: '#FFFFFF', text: 'black', icon: '#f5b01c' },
      { status: 'SUSPENSO', ground: '#FFFFFF', text: 'black', icon: '#f5b01c' },
    ]);
  });
});
