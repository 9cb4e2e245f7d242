import Feather from '@expo/vector-icons/Feather';
import { act, render, screen, userEvent } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { flavor } from '../../custom/flavorRegistry';
import { hp, wp } from '../../utils/dimensions';
import { ButtonLink } from '../ButtonLink';
import { Button } from '.';

const { colors } = flavor;
/**
 * Merges nested style arrays into one object in which later entries win, so the assertions see the
 * final values.
 */
const flat = (node: { props: { style?: unknown } }) =>
  StyleSheet.flatten(node.props.style as never) as Record<string, unknown>;

/** The styles of the host views that hold `node`, nearest first. */
function hostAncestors(node: ReturnType<typeof screen.getByText>) {
  const styles: Record<string, unknown>[] = [];
  // Starts at the parent, so the node's own style is left out. Composite components are skipped
  // because their type is not a string, which makes index 0 the nearest real view.
  for (let n = node.parent; n; n = n.parent) {
    if (typeof n.type === 'string') styles.push(flat(n));
  }
  return styles;
}

describe('Button', () => {
  // The test flavor's teal (#49b9a4) takes neither a white label nor a teal one on white above
  // 2.4:1: both labels are drawn black.
  it.each([
    [false, colors.globalButtonView, 'black'],
    [true, 'white', 'black'],
  ])('with invertedColors %s: background %s, label %s', (inverted, background, label) => {
    render(<Button text="Pagar fatura" onClick={() => {}} invertedColors={inverted} />);
    expect(flat(screen.getByRole('button'))).toMatchObject({
      width: wp(45),
      height: hp(5),
      backgroundColor: background,
      borderColor: colors.globalButtonView,
      borderWidth: wp(0.6),
      borderTopLeftRadius: wp(2),
      borderBottomRightRadius: wp(2),
    });
    expect(flat(screen.getByText('Pagar fatura'))).toMatchObject({
      color: label,
      fontFamily: 'Montserrat-SemiBold',
      fontSize: hp(2),
    });
  });

  it('runs onClick on every tap, with no arguments, and carries its test id', async () => {
    // The mock records its arguments, so a press event passed along would show up in the calls.
    const onClick = jest.fn();
    render(<Button text="Entrar" onClick={onClick} testId="loginButton" />);
    const user = userEvent.setup();
    await user.press(screen.getByTestId('loginButton'));
    await user.press(screen.getByTestId('loginButton'));
    // Without the press event, so the queue's free(handle?) can be handed in as it is.
    expect(onClick.mock.calls).toEqual([[], []]);
  });

  it('lays the caller styles over its own', () => {
    render(
      <Button
        text="Confirmar"
        onClick={() => {}}
        style={{ width: wp(70), height: hp(6) }}
        textStyle={{ fontSize: 30 }}
      />,
    );
    // Both sizes here differ from the defaults wp(45) and hp(5), so the check fails if the
    // caller's style is applied first.
    expect(flat(screen.getByRole('button'))).toMatchObject({ width: wp(70), height: hp(6) });
    expect(flat(screen.getByText('Confirmar')).fontSize).toBe(30);
  });

  it('centres the label across the whole button without an icon, and puts an icon at the start', async () => {
    const { rerender } = render(<Button text="Sem ícone" onClick={() => {}} />);
    const labelBox = () => hostAncestors(screen.getByText(/ícone/))[0];
    expect(flat(screen.getByRole('button')).justifyContent).toBe('center');
    // The whole width but a small inset: the 80% box of a label beside an icon would wrap
    // labels such as "Solicitar atendimento" at a phone's width.
    expect(labelBox()).toMatchObject({ flexGrow: 1, alignItems: 'center', paddingLeft: wp(1.5) });
    expect(labelBox()?.width).toBeUndefined();
    // A label that wraps keeps its lines centred too.
    expect(flat(screen.getByText(/ícone/)).textAlign).toBe('center');

    rerender(
      <Button text="Com ícone" onClick={() => {}} icon={<Feather name="copy" size={10} />} />,
    );
    await act(async () => {}); // the icon font settles
    expect(flat(screen.getByRole('button')).justifyContent).toBe('space-between');
    expect(labelBox()).toMatchObject({ width: '80%', alignItems: 'flex-start' });
    expect(flat(screen.getByText(/ícone/)).textAlign).toBe('left');
    expect(hostAncestors(screen.UNSAFE_getByType(Feather))[0]).toMatchObject({ width: '20%' });
    // The icon comes before the label in the row.
    const row = screen.getByRole('button');
    const order = row.findAll((n) => n.type === Feather || n.props.children === 'Com ícone');
    expect(order[0]?.type).toBe(Feather);
  });
});

describe('ButtonLink', () => {
  it('is an underlined text in the button colour, or black where that cannot be read, and runs onClick', async () => {
    const onClick = jest.fn();
    render(<ButtonLink text="Entendi" onClick={onClick} style={{ marginBottom: 7 }} />);
    expect(flat(screen.getByText('Entendi'))).toMatchObject({
      textDecorationLine: 'underline',
      color: 'black',
      fontSize: hp(2),
    });
    expect(flat(screen.getByRole('link')).marginBottom).toBe(7);
    await userEvent.setup().press(screen.getByText('Entendi'));
    expect(onClick.mock.calls).toEqual([[]]);
  });
});
