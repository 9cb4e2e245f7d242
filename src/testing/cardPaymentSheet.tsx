// The card payment sheet as the invoice sheet holds it: drawn hidden, queued on demand. Load it
// with require() after pointing the build at the back office.
import { act, screen, userEvent } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';

import type { DemoBackoffice } from '../../backoffice/src/demoBackoffice';
import { ModalPayment } from '../components/ModalPayment';
import type { Invoice } from '../services/models';
import { useFaturaStore } from '../stores/faturaStore';
import { useIntranetStore } from '../stores/intranetStore';
import { useMainStore } from '../stores/mainStore';
import { userModalQueueStore } from '../stores/modalQueueStore';
import { renderInShell } from './screens';

export const OPEN_PAYMENT = 'Abrir pagamento';

/**
 * The button hands `setVisible` itself to the queue rather than calling it, so pressing it does
 * not set the state directly. The sheet gets the same setter and can change its own visibility.
 */
export function PaymentSheetHolder() {
  const [visible, setVisible] = useState(false);
  return (
    <>
      <Pressable
        accessibilityRole="button"
        onPress={() => userModalQueueStore.getState().addToQueue(setVisible)}
      >
        <Text>{OPEN_PAYMENT}</Text>
      </Pressable>
      <ModalPayment isModalVisible={visible} setModalVisible={setVisible} />
    </>
  );
}

export type User = ReturnType<typeof userEvent.setup>;

/**
 * Looked up anew on each call. `getBy` throws when a field is not drawn, so the sheet must be
 * showing first. A string matches the whole placeholder, so 'XXXX' does not also find the number
 * field.
 */
export const inputs = () => ({
  name: screen.getByPlaceholderText('NOME COMPLETO'),
  number: screen.getByPlaceholderText('XXXX XXXX XXXX XXXX'),
  validity: screen.getByPlaceholderText('MM/AA'),
  cvc: screen.getByPlaceholderText('XXXX'),
});

/**
 * Always in the order name, number, validity, cvc. The result is a snapshot: call again after
 * typing.
 */
export const values = () => {
  const { name, number, validity, cvc } = inputs();
  return [name, number, validity, cvc].map((input) => input.props.value as string);
};

/** Maria's open invoice of contract 101, as the invoices list hands it over. */
export function openInvoice(backoffice: DemoBackoffice): Invoice {
  // The presence of the key decides, not its value: an invoice with `ValorPago: 0` is passed over
  // too.
  const invoice = backoffice.data.invoices[1001]!.find(
    (item) => !('ValorPago' in item) && item.idsContratos.includes(101),
  );
  // The copy keeps a test's changes out of the back office's data. If no invoice matched,
  // `JSON.parse` throws here.
  return JSON.parse(JSON.stringify(invoice)) as Invoice;
}

/** Signed in as Maria with her open invoice selected and `integrator` named; the sheet shows. */
export async function openPaymentSheet(
  backoffice: DemoBackoffice,
  integrator: string | undefined,
  options: { invoice?: boolean; login?: boolean } = {},
) {
  // The stores are filled before the render, so the sheet's first render already sees this state.
  await act(async () => {
    useIntranetStore.setState({ integradoraPagamentos: integrator });
    useMainStore.setState({
      login:
        options.login === false
          ? undefined
          : { CodigoCliente: 1001, NomeCompleto: 'Maria Aparecida da Silva' },
    });
    useFaturaStore.setState({
      faturaSelecionada: options.invoice === false ? undefined : openInvoice(backoffice),
    });
  });
  renderInShell(<PaymentSheetHolder />);
  const user = userEvent.setup();
  await user.press(screen.getByText(OPEN_PAYMENT));
  await screen.findByPlaceholderText('NOME COMPLETO');
  return user;
}

export type Card = { name?: string; number?: string; validity?: string; cvc?: string };

/** Types into each field given (after emptying it), as a person does. */
export async function typeCard(user: User, card: Card) {
  const fields = inputs();
  for (const key of ['name', 'number', 'validity', 'cvc'] as const) {
    const text = card[key];
    // An absent field keeps its text, while an empty string only clears it: `{ number: '', cvc:
    // '123' }` empties the number, types the cvc and leaves name and validity alone.
    if (text === undefined) continue;
    await user.clear(fields[key]);
    if (text !== '') await user.type(fields[key], text);
  }
}

export const binRequests = (backoffice: DemoBackoffice) =>
  backoffice.requests.filter(
    (r) => r.rawPath.includes('bin/consultar') || r.rawPath.includes('informacao_cartao'),
  );

/**
 * Filters the requests recorded so far into a new array, so later ones appear only in a new call.
 */
export const paymentRequests = (backoffice: DemoBackoffice) =>
  backoffice.requests.filter(
    (r) => r.rawPath.includes('credito/pagar') || r.rawPath.includes('realizar/pagamento'),
  );
