/**
 * @jest-environment node
 */
import { createDemoData } from '../backoffice/src/data';
import { whatTheyHave } from './demo';

// What the demo prints beside each sign-in, read from the same demo data the back office serves.

const data = createDemoData(new Date(2026, 5, 15));
/**
 * Takes the first subscriber whose full name starts with the given text, so the order of the demo
 * data matters if two share a first name.
 */
const line = (name: string) => {
  const subscriber = data.subscribers.find((s) => s.NomeCompleto.startsWith(name))!;
  return whatTheyHave(data, subscriber);
};

describe('the demo sign-ins say who has what', () => {
  it.each([
    ['Carla', /^2 contracts, 44 invoices over 2023-2026$/],
    ['Ana', /3 contracts, 2 to accept/],
    ['Padaria', /^a company \(CNPJ\), /],
    ['João', /^first access: changes the password on signing in, /],
    ['Maria', /7 contracts, 1 to accept, .*recurring cards$/],
  ])('%s: %s', (name, expected) => {
    // The patterns anchored at the start also prove that no company or first-access note comes
    // before the contracts.
    expect(line(name)).toMatch(expected);
  });

  it('a subscriber with no contract or invoice says so', () => {
    // A changed copy leaves the shared data as it is for other tests.
    const subscriber = { ...data.subscribers[0]!, CodigoCliente: 999999 };
    expect(whatTheyHave(data, subscriber)).toBe('0 contracts, no invoices');
  });
});
