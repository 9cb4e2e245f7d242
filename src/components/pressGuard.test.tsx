/*
 * Taps buttons and a check box around a change of what shows and checks which taps reach their
 * handlers. The cases read a log that `renderControls` returns and compare it with the taps
 * expected to act. The quiet is shared by the whole app, so a tap on one control silences the
 * others, and cases wait it out with `pause` before a tap that must count.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { pause } from '../testing/pause';
import { quietApp, QUIET_MS } from '../utils/tapQuiet';
import { Button } from './Button';
import { CheckBox } from './CheckBox';
import { endPressHolds } from './pressGuard';

// Taps straight at the control, as a quick finger gives them: `fireEvent(target, 'press')` does
// not wait for the quiet the way a test's `fireEvent.press` does.
const tapNow = (text: string) =>
  act(async () => {
    fireEvent(screen.getByText(text), 'press');
  });

/**
 * The three controls write to one log, so it shows the order of the taps taken as well as their
 * source.
 */
function renderControls() {
  const taken: string[] = [];
  render(
    <>
      <Button text="Abrir" onClick={() => taken.push('Abrir')} />
      <Button text="Outro" onClick={() => taken.push('Outro')} />
      <CheckBox text="Contrato" isChecked={false} onClick={() => taken.push('Contrato')} />
    </>,
  );
  return taken;
}

// A case may end in a quiet its last tap began, which would swallow the next case's first tap.
beforeEach(() => endPressHolds());

describe('the quiet after a change of what shows', () => {
  it('holds every control after a tap, and lets the next deliberate tap through', async () => {
    const taken = renderControls();
    await tapNow('Abrir');
    await tapNow('Outro');
    await tapNow('Contrato');
    expect(taken).toEqual(['Abrir']);
    // Taps ignored in the quiet do not prolong it: the guard returns before it calls `quietApp`
    // again.
    await pause(QUIET_MS + 30);
    await tapNow('Outro');
    expect(taken).toEqual(['Abrir', 'Outro']);
  });

  it('holds them after a change the queue or the navigator reports, too', async () => {
    const taken = renderControls();
    quietApp();
    await tapNow('Outro');
    expect(taken).toEqual([]);
    await pause(QUIET_MS + 30);
    await tapNow('Outro');
    expect(taken).toEqual(['Outro']);
  });

  it('starts none for a control that acts in place: two quick ticks are two', async () => {
    const taken = renderControls();
    await tapNow('Contrato');
    await tapNow('Contrato');
    await tapNow('Abrir');
    expect(taken).toEqual(['Contrato', 'Contrato', 'Abrir']);
  });

  it('judges a tap where the finger came down: before a change it acts, in the quiet it does not', async () => {
    const taken = renderControls();
    const open = screen.getByText('Abrir');
    // Down before the change, up after it.
    await act(async () => fireEvent(open, 'pressIn'));
    quietApp();
    await act(async () => fireEvent(open, 'press'));
    expect(taken).toEqual(['Abrir']);
    await pause(QUIET_MS + 30);
    // Down in the quiet that a change began, up after the quiet ended.
    quietApp();
    const other = screen.getByText('Outro');
    await act(async () => fireEvent(other, 'pressIn'));
    await pause(QUIET_MS + 30);
    // The app is no longer quiet here; what refuses the press is the quiet noted at `pressIn`.
    await act(async () => fireEvent(other, 'press'));
    expect(taken).toEqual(['Abrir']);
  });
});
