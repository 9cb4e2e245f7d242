// The two recurring-card screens in a real stack, signed in as Maria. Load it with require()
// after pointing the build at the back office.
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, screen, userEvent } from '@testing-library/react-native';

import { DEMO_LOGIN } from '../../backoffice/src/data';
import type { DemoBackoffice } from '../../backoffice/src/demoBackoffice';
import PaymentManagement from '../screens/PaymentManagement';
import RecurringPayment from '../screens/RecurringPayment';
import type { Contract } from '../services/models';
import { useContractStore } from '../stores/contractStore';
import { useIntranetStore } from '../stores/intranetStore';
import { useMainStore } from '../stores/mainStore';
import { renderInShell } from './screens';

const Stack = createNativeStackNavigator();

export const RECURRING = 'AppDashboardStack_recurringPayment';
export const MANAGEMENT = 'OtherStack_paymentManagement';

export function contractOf(backoffice: DemoBackoffice, code: number): Contract {
  const contract = backoffice.data.contracts[1001]!.find((c) => c.CodContrato === code);
  return JSON.parse(JSON.stringify(contract)) as Contract;
}

/** Signed in as Maria with contract `code` selected and Getnet named, on the screen of `route`. */
export async function openRecurringScreen(
  backoffice: DemoBackoffice,
  route: typeof RECURRING | typeof MANAGEMENT,
  code = 101,
) {
  await act(async () => {
    useMainStore.setState({
      credentials: { usuario: DEMO_LOGIN.cpf, senha: DEMO_LOGIN.password },
      login: { CodigoCliente: 1001, NomeCompleto: 'Maria Aparecida da Silva' },
      isLogged: true,
    });
    useContractStore.setState({ selectedContract: contractOf(backoffice, code) });
    useIntranetStore.setState({ integradoraPagamentos: 'GETNET' });
  });
  renderInShell(
    <Stack.Navigator initialRouteName={route} screenOptions={{ headerShown: false }}>
      <Stack.Screen name={RECURRING} component={RecurringPayment} />
      <Stack.Screen name={MANAGEMENT} component={PaymentManagement} />
    </Stack.Navigator>,
  );
  await screen.findByText(route === RECURRING ? 'PAGAMENTO RECORRENTE' : 'GESTÃO DE PAGAMENTOS');
  return userEvent.setup();
}

export const listRequests = (backoffice: DemoBackoffice) =>
  backoffice.requests.filter((r) => r.rawPath.includes('recorrencia/cliente/'));

export const registrations = (backoffice: DemoBackoffice) =>
  backoffice.requests.filter((r) => r.rawPath.includes('recorrencia/cadastrar'));

/** The last digits of every card row, top to bottom. */
export const shownCards = () =>
  screen
    .queryAllByText(/^\*\*\*\* \*\*\*\* \*\*\*\* /)
    .map((node) => String(node.props.children).slice(-4));
