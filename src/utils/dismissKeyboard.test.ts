/**
 * @jest-environment jsdom
 */
import { Keyboard, Platform, type GestureResponderEvent } from 'react-native';

import { dismissKeyboardOutsideFields } from './dismissKeyboard';

const originalOS = Platform.OS;
/**
 * The function reads nothing but the target of the event, so this one field is enough and the cast
 * covers the rest.
 */
const pressOn = (target: unknown) => ({ target }) as unknown as GestureResponderEvent;

let dismiss: jest.SpyInstance;
beforeEach(() => {
  dismiss = jest.spyOn(Keyboard, 'dismiss').mockImplementation(() => {});
  document.body.innerHTML =
    '<div id="form"><p id="label">Senha</p><div id="box"><input id="field" /></div><textarea id="notes"></textarea></div>';
});
afterEach(() => {
  dismiss.mockRestore();
  // Platform is one shared object, so its OS is put back after each test; otherwise a changed
  // value would carry over into the next one.
  Object.defineProperty(Platform, 'OS', { value: originalOS, configurable: true });
});

const element = (id: string) => document.getElementById(id);

describe('in the browser', () => {
  beforeEach(() => Object.defineProperty(Platform, 'OS', { value: 'web', configurable: true }));

  // closest looks at the element itself and its ancestors, not at its children. The box therefore
  // does not count as a field although it contains an input, and a click on it closes the
  // keyboard.
  it.each([
    ['an input', 'field', 0],
    ['a text area', 'notes', 0],
    ['a label beside the fields', 'label', 1],
    ['the box around an input', 'box', 1],
  ])('a click on %s closes the keyboard %d time(s)', (_name, id, times) => {
    dismissKeyboardOutsideFields(pressOn(element(id)));
    expect(dismiss).toHaveBeenCalledTimes(times);
  });

  it('closes the keyboard for a press without a target', () => {
    dismissKeyboardOutsideFields();
    expect(dismiss).toHaveBeenCalledTimes(1);
  });
});

// Outside the browser the target is not examined, so the press leads straight to the dismissal.
it('on the phone closes the keyboard for every press it receives', () => {
  Object.defineProperty(Platform, 'OS', { value: 'android', configurable: true });
  dismissKeyboardOutsideFields(pressOn(element('label')));
  expect(dismiss).toHaveBeenCalledTimes(1);
});
