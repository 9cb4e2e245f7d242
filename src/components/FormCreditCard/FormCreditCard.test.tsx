/**
 * @jest-environment node
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { DemoBackoffice } from '../../../backoffice/src/demoBackoffice';
import { DEMO_CARDS } from '../../../backoffice/src/routes/cardPayment';
import { screenSuite } from '../../testing/screenSuite';

// The factory requires its module itself: jest lifts mock calls above the imports, so nothing
// imported at the top could be used in it.
jest.mock('../../buildConfig', () => ({
  buildValues: require('../../testing/backofficeBuild').build,
}));

/**
 * A type only, erased when built: the helpers themselves load at the `require` in `beforeAll`.
 */
type Sheet = typeof import('../../testing/cardPaymentSheet');

const suite = screenSuite();
let backoffice: DemoBackoffice;
let sheet: Sheet;
let pause: (ms?: number) => Promise<void>;

/**
 * Keys of the two lookup routes, method first, as `setFault` takes them to delay or fail an
 * answer.
 */
const GETNET_BIN = 'POST integracao/getnet/cartao/bin/consultar';
const CIELO_BIN = 'GET integracao/cielo/ecommerce/informacao_cartao';
const NO_INTEGRATOR = 'Não foi possível identificar a integradora.';

beforeAll(() => {
  backoffice = suite.backoffice;
  pause = suite.shell.pause;
  sheet = require('../../testing/cardPaymentSheet');
});

/** The six digits each lookup asked for, in order. */
const askedBins = () =>
  sheet
    .binRequests(backoffice)
    .map((r) =>
      r.method === 'GET'
        ? new URL(r.rawPath, 'http://x').searchParams.get('numeroCartao')
        : (JSON.parse(r.rawBody) as { bin: string }).bin,
    );

/**
 * A name, validity and code that pass the checks. The number is left out, so each test gives the
 * one whose lookup it needs.
 */
const good = { name: 'MARIA A SILVA', validity: '0339', cvc: '123' };

/**
 * Ends with the press, not with the payment: callers wait for the message they expect.
 */
async function tapPay(user: Parameters<Sheet['typeCard']>[0]) {
  await user.press(screen.getByText('Pagar'));
}

/** The brand the sheet ended with, as the Getnet payment sends it. */
async function brandSent(user: Parameters<Sheet['typeCard']>[0]) {
  await tapPay(user);
  // The button of the message that follows the tap: once it shows, the payment request has been
  // recorded, or the tap was stopped without one.
  await screen.findByText('Entendi', {}, { timeout: 5000 });
  const [payment] = sheet.paymentRequests(backoffice);
  // Undefined when no payment was sent. Only the lower-case Getnet field is read, so this helper
  // does not serve a Cielo payment.
  return payment && (JSON.parse(payment.rawBody) as { bandeira: string }).bandeira;
}

describe('brand lookup', () => {
  it.each(['GETNET', 'CIELO'])(
    '%s: none at the fifth digit, the first six at the sixth and at the seventh',
    async (integrator) => {
      const user = await sheet.openPaymentSheet(backoffice, integrator);
      const { number } = sheet.inputs();
      await user.type(number, '41111');
      // Gives a lookup time to reach the back office, so the empty list means that none was sent,
      // not that one is still on its way.
      await pause(50);
      expect(askedBins()).toEqual([]);
      await user.type(number, '1');
      await pause(50);
      expect(askedBins()).toEqual(['411111']);
      await user.type(number, '2');
      await pause(50);
      // The seventh digit asks again, but 4111112 is cut to 411111 first.
      expect(askedBins()).toEqual(['411111', '411111']);
      // Searches the paths of all recorded requests, since the Cielo lookup carries the number in
      // its query. The Getnet one carries it in the body, which `askedBins` has already compared.
      expect(backoffice.requests.map((r) => `${r.method} ${r.rawPath}`).join()).not.toContain(
        '4111112',
      );
      expect(number.props.value).toBe('4111 112');
    },
  );

  it.each([
    ['GETNET', 'a 404 without brand'],
    ['CIELO', 'a null fornecedor'],
  ])('%s: %s leaves the brand empty and the tap stops at the brand', async (integrator) => {
    const user = await sheet.openPaymentSheet(backoffice, integrator);
    await sheet.typeCard(user, { ...good, number: DEMO_CARDS.noBrand });
    // Lets the lookup finish, so the tap meets a brand known to be empty and not one still
    // awaited.
    await pause(50);
    await tapPay(user);
    expect(await screen.findByText('Bandeira inválida')).toBeTruthy();
    expect(sheet.paymentRequests(backoffice)).toHaveLength(0);
  });

  it('a failed lookup clears a brand found before', async () => {
    const user = await sheet.openPaymentSheet(backoffice, 'GETNET');
    await sheet.typeCard(user, { ...good, number: DEMO_CARDS.approved });
    await pause(50);
    // Set only after the first lookup has answered, so there is a brand to clear.
    backoffice.setFault(GETNET_BIN, { status: 500, body: { error: 'Falha' } });
    // Deletes the last 1 and types it again. The number ends as it was, sixteen valid digits, so
    // the brand is the one thing that can stop the tap.
    await user.type(sheet.inputs().number, '{Backspace}1');
    await pause(50);
    await tapPay(user);
    expect(await screen.findByText('Bandeira inválida')).toBeTruthy();
  });

  it('a late answer for an older prefix is dropped', async () => {
    const user = await sheet.openPaymentSheet(backoffice, 'GETNET');
    // `times: 1` slows the first lookup alone; those of the number typed next answer without
    // delay.
    backoffice.setFault(GETNET_BIN, { delayMs: 400, times: 1 });
    await sheet.typeCard(user, { ...good, number: '411111' });
    await sheet.typeCard(user, { number: DEMO_CARDS.approvedMastercard });
    // Outlasts the 400 ms delay: the answer for 411111 is in before the tap, so it has had its
    // chance to overwrite the newer brand.
    await pause(600);
    expect(askedBins()[0]).toBe('411111');
    expect(await brandSent(user)).toBe('Mastercard');
  });

  it('a number cut below six digits waits for no lookup: a tap is judged at once', async () => {
    const user = await sheet.openPaymentSheet(backoffice, 'CIELO');
    backoffice.setFault(CIELO_BIN, { delayMs: 2000, times: 1 });
    await sheet.typeCard(user, { ...good, number: '411111' });
    // 411111 becomes 41111 while the lookup of the six digits is still out.
    await user.type(sheet.inputs().number, '{Backspace}');
    await tapPay(user);
    // Found well before the late answer of the six digits that are gone.
    expect(
      await screen.findByText('Número do cartão inválido', {}, { timeout: 1000 }),
    ).toBeTruthy();
  });

  it('cutting the number back to five digits asks nothing and keeps the brand', async () => {
    const user = await sheet.openPaymentSheet(backoffice, 'GETNET');
    await sheet.typeCard(user, { ...good, number: DEMO_CARDS.approved });
    await pause(50);
    const { number } = sheet.inputs();
    // Sixteen digits less ten leaves six, the shortest number that is still looked up.
    await user.type(number, '{Backspace}'.repeat(10));
    expect(number.props.value).toBe('4111 11');
    await pause(50);
    // Counted after the pause, so the lookup made at six digits is included and a later one would
    // show as an extra.
    const asked = askedBins().length;
    await user.type(number, '{Backspace}');
    expect(number.props.value).toBe('4111 1');
    await pause(50);
    expect(askedBins()).toHaveLength(asked);
    // Typed on, the number is looked up again, and a tap at once waits for that answer.
    backoffice.setFault(GETNET_BIN, { delayMs: 300 });
    // Eleven ones after the five kept digits make the sixteen of the approved number again.
    await user.type(number, '11111111111');
    expect(await brandSent(user)).toBe('Visa');
  });

  it('with no integrator known, the sixth digit tells so and closes the sheet, fields kept', async () => {
    const user = await sheet.openPaymentSheet(backoffice, undefined);
    await sheet.typeCard(user, { name: 'MARIA A SILVA', number: '41111' });
    expect(screen.queryByText(NO_INTEGRATOR)).toBeNull();
    // The sheet goes away under the typing hand, which userEvent cannot follow: one change event.
    await act(async () => fireEvent.changeText(sheet.inputs().number, '4111 11'));
    expect(await screen.findByText(NO_INTEGRATOR)).toBeTruthy();
    expect(screen.queryByPlaceholderText('NOME COMPLETO')).toBeNull();
    // Without an integrator there is no route to ask, so the message comes with no lookup sent.
    expect(askedBins()).toEqual([]);
    await user.press(screen.getByText('Entendi'));
    await user.press(screen.getByText(sheet.OPEN_PAYMENT));
    await screen.findByPlaceholderText('NOME COMPLETO');
    // The fields outlive the closed sheet, and the sixth digit that closed it is kept too.
    // Validity and code were never typed.
    expect(sheet.values()).toEqual(['MARIA A SILVA', '4111 11', '', '']);
  });
});

describe('a tap while the brand of the number on screen is looked up', () => {
  it.each([
    ['GETNET', 'a slow', 400],
    ['GETNET', 'an instant', 0],
    ['CIELO', 'a slow', 400],
    ['CIELO', 'an instant', 0],
  ])(
    '%s, %s answer: a pasted number is paid at once, once, with its brand',
    async (integrator, _speed, delayMs) => {
      const user = await sheet.openPaymentSheet(backoffice, integrator);
      await sheet.typeCard(user, good);
      // Without a fault the answer comes at once. That case checks that a tap right after the
      // paste also pays with the brand.
      if (delayMs > 0)
        backoffice.setFault(integrator === 'CIELO' ? CIELO_BIN : GETNET_BIN, { delayMs });
      // A paste puts in the whole number with one change, so its lookup has only just started when
      // the tap comes.
      await user.paste(sheet.inputs().number, DEMO_CARDS.approvedMastercard);
      await tapPay(user);
      // A quick second tap while the first one waits for the answer.
      if (delayMs > 0)
        await act(async () => {
          fireEvent(screen.getByText('Pagar'), 'press');
        });
      await screen.findByText(
        integrator === 'CIELO' ? 'Pagamento realizado com sucesso' : 'Pagamento aprovado',
        {},
        { timeout: 3000 },
      );
      expect(screen.queryByText('Bandeira inválida')).toBeNull();
      const payments = sheet
        .paymentRequests(backoffice)
        .map((r) => JSON.parse(r.rawBody) as Record<string, string>);
      // Comparing the whole list checks the count and the brand together: a second payment would
      // add a second entry. The field is `bandeira` in the Getnet body and `Bandeira` in the Cielo
      // one.
      expect(payments.map((body) => body.bandeira ?? body.Bandeira)).toEqual(['Mastercard']);
    },
  );

  it('a lookup that fails while the tap waits stops the tap at the brand', async () => {
    const user = await sheet.openPaymentSheet(backoffice, 'GETNET');
    await sheet.typeCard(user, good);
    // The 300 ms keep the lookup open past the tap, so the failure reaches a tap that is already
    // waiting.
    backoffice.setFault(GETNET_BIN, { delayMs: 300, status: 500, body: { error: 'Falha' } });
    await user.paste(sheet.inputs().number, DEMO_CARDS.approved);
    await tapPay(user);
    expect(await screen.findByText('Bandeira inválida', {}, { timeout: 2000 })).toBeTruthy();
    expect(sheet.paymentRequests(backoffice)).toHaveLength(0);
  });
});

describe('the card fields keep digits only', () => {
  it.each([
    ['number', '4111.1111.1111.1111', '4111 1111 1111 1111'],
    ['number', '4111-1111 1111a1111', '4111 1111 1111 1111'],
    ['validity', '03/39', '03/39'],
    ['validity', '0a3.39', '03/39'],
    ['cvc', '7a3b', '73'],
  ] as const)('%s: %s typed key by key shows %s', async (field, keys, shown) => {
    const user = await sheet.openPaymentSheet(backoffice, 'GETNET');
    // Each key is masked together with the text already shown. In "0a3.39" the letter and the dot
    // must drop out as they come, leaving 0339, shown as 03/39.
    await user.type(sheet.inputs()[field], keys);
    expect(sheet.inputs()[field].props.value).toBe(shown);
  });

  it.each([
    ['number', '4111 1111 1111 1111', '5', '5'],
    ['validity', '03/39', '1', '1'],
    ['cvc', '731', '1', '1'],
  ] as const)('%s: all of %s typed over with %s', async (field, held, typed, shown) => {
    const user = await sheet.openPaymentSheet(backoffice, 'GETNET');
    await user.paste(sheet.inputs()[field], held);
    const input = sheet.inputs()[field];
    // The whole text is selected and then replaced by one change that carries just the new digit.
    // `user.type` would add the digit at the end instead.
    fireEvent(input, 'selectionChange', {
      nativeEvent: { selection: { start: 0, end: input.props.value.length } },
    });
    fireEvent.changeText(input, typed);
    // The caret must follow the new text: when "5" replaces the 19 characters of the number, it
    // stands at 1, not at its old place.
    expect(sheet.inputs()[field].props).toMatchObject({
      value: shown,
      selection: { start: shown.length, end: shown.length },
    });
  });

  it('what is not a digit never reaches the payment', async () => {
    const user = await sheet.openPaymentSheet(backoffice, 'CIELO');
    await sheet.typeCard(user, { name: good.name, validity: '03/39', cvc: '1a2b3' });
    await user.paste(sheet.inputs().number, '4111.1111.1111.1111');
    await pause(50);
    await tapPay(user);
    await screen.findByText('Pagamento realizado com sucesso', {}, { timeout: 3000 });
    const [payment] = sheet.paymentRequests(backoffice);
    // The number goes out without its spaces, the code "1a2b3" as 123, and the validity 03/39 with
    // its year in four digits.
    expect(JSON.parse(payment!.rawBody)).toMatchObject({
      NumeroCartao: DEMO_CARDS.approved,
      CodigoSeguranca: '123',
      ExpiracaoCartao: '03/2039',
    });
  });
});

describe('with no integrator known', () => {
  it('two sixth digits in one frame tell it once, and the message stays until read', async () => {
    const user = await sheet.openPaymentSheet(backoffice, undefined);
    const { number } = sheet.inputs();
    // The second change runs the handlers of the sheet already closed by the first.
    await act(async () => {
      fireEvent.changeText(number, '4111 11');
      fireEvent.changeText(number, '4111 112');
    });
    expect(await screen.findByText(NO_INTEGRATOR)).toBeTruthy();
    // Time for a second message to join the queue, or for the second change to take the first
    // message away.
    await pause(50);
    expect(screen.getByText(NO_INTEGRATOR)).toBeTruthy();
    expect(suite.shell.userModalQueueStore.getState().queue).toHaveLength(1);
    await user.press(screen.getByText('Entendi'));
    // One "Entendi" must empty the queue and free it; an entry left behind would keep later modals
    // from showing.
    expect(suite.shell.userModalQueueStore.getState()).toMatchObject({ queue: [], isFree: true });
  });
});

describe('checks on the tap', () => {
  it('only the first failure shows, and the sheet comes back as it was', async () => {
    const user = await sheet.openPaymentSheet(backoffice, 'GETNET');
    // Several fields are bad at once: the name is empty, the number's last digit breaks the Luhn
    // sum and the code is missing. The name is judged first, so its message is the one that shows.
    await sheet.typeCard(user, { name: '', number: '4111111111111112', validity: '0339' });
    await tapPay(user);
    expect(await screen.findByText('Nome inválido')).toBeTruthy();
    expect(screen.queryByText('Número do cartão inválido')).toBeNull();
    // The sheet is away while the message shows, and comes back once that is dismissed.
    expect(screen.queryByPlaceholderText('NOME COMPLETO')).toBeNull();
    await user.press(screen.getByText('Entendi'));
    expect(sheet.values()).toEqual(['', '4111 1111 1111 1112', '03/39', '']);
    expect(sheet.paymentRequests(backoffice)).toHaveLength(0);
  });

  it('a tap after a field was spoilt stops at that field, though an earlier tap passed', async () => {
    const user = await sheet.openPaymentSheet(backoffice, 'GETNET');
    await sheet.typeCard(user, { ...good, number: DEMO_CARDS.approved });
    await pause(50);
    // An integrator the app does not know: a passing tap closes the sheet, fields kept.
    await act(async () =>
      suite.shell.useIntranetStore.setState({ integradoraPagamentos: 'OUTRA' }),
    );
    await tapPay(user);
    expect(await screen.findByText(NO_INTEGRATOR)).toBeTruthy();
    await user.press(screen.getByText('Entendi'));
    await user.press(screen.getByText(sheet.OPEN_PAYMENT));
    // The code goes from three digits to two after a tap that passed, so a result kept from that
    // tap would let a bad code through.
    await sheet.typeCard(user, { cvc: '12' });
    await tapPay(user);
    expect(await screen.findByText('CVC inválido')).toBeTruthy();
    expect(sheet.paymentRequests(backoffice)).toHaveLength(0);
  });

  it('a fifth validity digit changes neither the field nor the checks', async () => {
    const user = await sheet.openPaymentSheet(backoffice, 'GETNET');
    // The fifth digit of 03391 is dropped. The approved payment below shows that the checks, too,
    // saw 0339.
    await sheet.typeCard(user, { ...good, number: DEMO_CARDS.approved, validity: '03391' });
    expect(sheet.inputs().validity.props.value).toBe('03/39');
    await pause(50);
    await tapPay(user);
    expect(await screen.findByText('Pagamento aprovado')).toBeTruthy();
  });
});

describe('card picture', () => {
  it('shows the placeholders, then mirrors the fields, and the code on its back', async () => {
    const user = await sheet.openPaymentSheet(backoffice, 'GETNET');
    for (const text of ['XXXX XXXX XXXX XXXX', 'MM/AA', 'NOME COMPLETO', 'CVC']) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    await sheet.typeCard(user, { ...good, number: DEMO_CARDS.approved });
    // The picture draws both faces whichever one is in front, so the code on the back is found
    // without turning the card.
    for (const text of ['4111 1111 1111 1111', '03/39', 'MARIA A SILVA', 'CVC: 123']) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    // The code field's focus turns the picture to its back, leaving it to its front.
    const frontHidden = () =>
      screen.getByTestId('creditCardFront', { includeHiddenElements: true }).props
        .accessibilityElementsHidden;
    // The flag follows the `rotation` prop at the next render, so the test need not wait for the
    // one-second turn.
    expect(frontHidden()).toBe(false);
    await act(async () => fireEvent(sheet.inputs().cvc, 'focus'));
    expect(frontHidden()).toBe(true);
    await act(async () => fireEvent(sheet.inputs().cvc, 'blur'));
    expect(frontHidden()).toBe(false);
  });
});
