/*
 * Takes one child through a failed draw, a retry that fails again and a retry that succeeds; the
 * module-level `broken` decides which way the child draws. `console.error` is muted and recorded
 * throughout.
 */
import { render, screen, userEvent } from '@testing-library/react-native';
import { Text } from 'react-native';

import { ErrorBoundary } from '.';

let broken = true;

/** Draws a server field; while `broken`, the field is a record, which React refuses. */
function Field() {
  const value: unknown = broken ? { texto: 'x' } : 'Fibra 500 Mega';
  return <Text>{value as string}</Text>;
}

it('shows its message in place of a tree that fails to draw, and "Tentar novamente" draws it anew', async () => {
  const logged = jest.spyOn(console, 'error').mockImplementation(() => {});
  try {
    render(
      <ErrorBoundary>
        <Field />
      </ErrorBoundary>,
    );
    expect(screen.getByText('Algo deu errado')).toBeTruthy();
    expect(screen.queryByText('Fibra 500 Mega')).toBeNull();
    const lines = logged.mock.calls.map((args) => args.map(String).join(' '));
    // React reports the caught error through `console.error` as well, so only lines with the
    // boundary's own prefix are counted.
    expect(lines.filter((line) => line.startsWith('Erro ao mostrar a tela: '))).toHaveLength(1);

    // Still failing: the message stays.
    await userEvent.press(screen.getByText('Tentar novamente'));
    expect(screen.getByText('Algo deu errado')).toBeTruthy();

    broken = false;
    await userEvent.press(screen.getByText('Tentar novamente'));
    expect(screen.getByText('Fibra 500 Mega')).toBeTruthy();
    expect(screen.queryByText('Algo deu errado')).toBeNull();
  } finally {
    // In `finally`, so that a failed expectation does not leave the console muted.
    logged.mockRestore();
  }
});
