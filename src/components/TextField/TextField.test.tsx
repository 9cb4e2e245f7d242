/*
 * Mounts the text field inside a small stateful parent and drives it with user events, checking
 * the password toggle, the accessible names, the plain-text defaults and the frame. Typed text
 * goes through the parent's state and comes back as the `value` prop, so the assertions read what
 * a controlled field really shows.
 */
import Feather from '@expo/vector-icons/Feather';
import { act, render, screen, userEvent } from '@testing-library/react-native';
import { useState } from 'react';
import { StyleSheet } from 'react-native';

import { hp, wp } from '../../utils/dimensions';
import { TextField, type TextFieldProps } from '.';

/**
 * An icon is drawn as one character of the icon font, so its code point from the glyph map can be
 * searched as text.
 */
const glyph = (name: 'eye' | 'eye-off') =>
  String.fromCodePoint(Feather.getRawGlyphMap()[name] as number);

/**
 * Holds the value so that typing sticks; the props are spread last and so replace the defaults.
 */
function Field(props: Partial<TextFieldProps>) {
  const [value, setValue] = useState('');
  return (
    <TextField
      width={80}
      value={value}
      setValue={setValue}
      textInputTestId="field"
      label="Senha atual:"
      placeholder="Digite sua senha"
      {...props}
    />
  );
}

async function show(element: React.ReactElement) {
  const view = render(element);
  await act(async () => {}); // the icon font settles
  return view;
}

/**
 * Climbs from the input to the nearest host view, the one that carries the field's width and
 * height.
 */
const outerBox = () => {
  let node = screen.getByTestId('field').parent;
  while (node && typeof node.type !== 'string') node = node.parent;
  return StyleSheet.flatten(node?.props.style);
};

describe('TextField', () => {
  it('a password starts hidden with "eye-off"; each tap flips text and glyph', async () => {
    await show(<Field type="password" />);
    const user = userEvent.setup();
    const input = screen.getByTestId('field');
    await user.type(input, 'Segredo1');
    expect(screen.getByTestId('field').props).toMatchObject({
      value: 'Segredo1',
      secureTextEntry: true,
    });
    expect(screen.getByText(glyph('eye-off'))).toBeTruthy();

    // The button is found by the name for its next effect, so a name that failed to change after
    // the tap would break the second press below.
    await user.press(screen.getByRole('button', { name: 'Mostrar senha: Senha atual' }));
    expect(screen.getByTestId('field').props.secureTextEntry).toBe(false);
    expect(screen.getByText(glyph('eye'))).toBeTruthy();

    await user.press(screen.getByRole('button', { name: 'Ocultar senha: Senha atual' }));
    expect(screen.getByTestId('field').props.secureTextEntry).toBe(true);
    expect(screen.getByText(glyph('eye-off'))).toBeTruthy();
    expect(StyleSheet.flatten(screen.getByText(glyph('eye-off')).props.style)).toMatchObject({
      color: 'grey',
      fontSize: hp(3),
    });
  });

  it.each([
    ['Senha atual:', 'Senha atual'],
    ['Senha*', 'Senha*'],
    ['Usuário (CPF ou CNPJ)', 'Usuário (CPF ou CNPJ)'],
  ])('the label %j names the field %j, whatever its placeholder says', async (label, name) => {
    await show(<Field label={label} type="password" />);
    // The match must be exact: the toggle's name, "Mostrar senha: Senha atual", also contains the
    // field's name. Only the closing colon of a label is dropped; an asterisk or parentheses stay.
    expect(screen.getByLabelText(name, { exact: true })).toBe(screen.getByTestId('field'));
    expect(screen.getByTestId('field').props.placeholder).toBe('Digite sua senha');
    expect(screen.getByRole('button').props.accessibilityLabel).toBe(`Mostrar senha: ${name}`);
  });

  it('a field without type has no toggle and shows its text as typed', async () => {
    await show(<Field />);
    await userEvent.setup().type(screen.getByTestId('field'), 'Ab.12');
    expect(screen.queryByRole('button')).toBeNull();
    expect(screen.getByTestId('field').props).toMatchObject({
      value: 'Ab.12',
      secureTextEntry: false,
      keyboardType: 'default',
      autoCapitalize: 'none',
      autoCorrect: false,
    });
  });

  it('keeps the width it first took, and lays the input style last', async () => {
    const { rerender } = await show(
      <Field keyboardType="numeric" stylesTextField={{ borderRadius: 4 }} />,
    );
    expect(outerBox()).toMatchObject({ width: wp(80), height: hp(6) });
    expect(screen.getByTestId('field').props.keyboardType).toBe('numeric');
    // The caller's radius joins the field's own colours and padding instead of replacing them.
    expect(StyleSheet.flatten(screen.getByTestId('field').props.style)).toMatchObject({
      borderRadius: 4,
      color: 'black',
      backgroundColor: 'white',
      paddingLeft: wp(3),
    });

    // The width lives in state set at the first render, so passing 40 now leaves the box at
    // wp(80).
    rerender(<Field width={40} keyboardType="numeric" />);
    expect(outerBox().width).toBe(wp(80));
  });
});
