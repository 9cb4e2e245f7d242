/*
 * Checks the spoken name of the delete link for both card states, and with the flag or the digits
 * left empty.
 */
import { render, screen } from '@testing-library/react-native';

import { RecurringPaymentCard } from '.';

describe('RecurringPaymentCard', () => {
  it.each([
    ['Visa', '1111', 7, 'Excluir cartão Visa final 1111, ativo'],
    ['Elo', '7013', 8, 'Excluir cartão Elo final 7013, inativo'],
    ['', '4444', 7, 'Excluir cartão final 4444, ativo'],
    ['Mastercard', '', 8, 'Excluir cartão Mastercard, inativo'],
  ] as const)('"Excluir" of %j %j (tag %i) is said %j', (flag, numberCard, tag, name) => {
    render(
      <RecurringPaymentCard
        tagNumber={tag}
        flag={flag}
        numberCard={numberCard}
        onClick={() => {}}
      />,
    );
    // The exact match makes a stray space or comma left by an empty part fail, while the visible
    // text stays plain "Excluir".
    expect(screen.getAllByLabelText(name, { exact: true })).toHaveLength(1);
    expect(screen.getByText('Excluir')).toBeTruthy();
  });
});
