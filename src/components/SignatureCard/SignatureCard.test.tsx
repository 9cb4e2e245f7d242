/*
 * Tests the signature card together with the sheet it opens, while the orientation calls and the
 * canvas are mocked. `mockLocks` records the order of locks and unlocks, and `mockLandscapeLock`
 * lets a test delay or refuse the turn to landscape. Both are reset before each test.
 */
import { act, render, screen, userEvent } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import { SignatureCard } from '.';

/**
 * Jest lets a hoisted mock factory use outer variables only when their names begin with `mock`, so
 * these two must keep the prefix.
 */
const mockLocks: string[] = [];
let mockLandscapeLock: Promise<boolean> = Promise.resolve(true);
jest.mock('../../utils/orientation', () => ({
  lockOrientation: (shape: string) => {
    mockLocks.push(shape);
    // The promise is looked up at each call, so a test can replace it before pressing "Assinar".
    return shape === 'landscape' ? mockLandscapeLock : Promise.resolve(true);
  },
  unlockOrientation: () => {
    mockLocks.push('unlock');
    return Promise.resolve();
  },
}));
// The mocked canvas puts its size in the test id, where a test can check it, and a press on it
// saves a fixed drawing.
jest.mock('../SignatureCanvas', () => {
  const { Text, TouchableOpacity } = require('react-native');
  return {
    SignatureCanvas: ({
      onOK,
      width,
      height,
    }: { onOK: (url: string) => void } & Record<string, number>) => (
      <TouchableOpacity
        testID={`canvas-${width}x${height}`}
        onPress={() => onOK('data:image/png;base64,iVBOR')}
      >
        <Text>Salvar</Text>
      </TouchableOpacity>
    ),
  };
});

/**
 * A real 10 ms timer inside `act` lets the chained lock promises and the state updates they cause
 * finish before the expectations run.
 */
const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 10)));

/**
 * Hands out the promise's `resolve`, so the test decides when the lock answers. The executor runs
 * at once, so `resolve` is set before the return.
 */
function deferred() {
  let resolve!: (value: boolean) => void;
  const promise = new Promise<boolean>((r) => (resolve = r));
  return { promise, resolve };
}

beforeEach(() => {
  // Emptied in place, since the mocks push to this same array.
  mockLocks.length = 0;
  mockLandscapeLock = Promise.resolve(true);
});

describe('SignatureCard', () => {
  it('holds portrait, turns to landscape while signing and hands the drawing back once closed', async () => {
    const gate = deferred();
    mockLandscapeLock = gate.promise;
    const received: string[] = [];
    render(
      <SignatureCard
        placeholder="ASSINATURA*:"
        textButton="Outro"
        setSign={(s) => received.push(s)}
      />,
    );
    await settle();
    // The closed sheet is already mounted and asks for portrait, before anything is signed.
    expect(mockLocks).toEqual(['unlock', 'portrait']);
    expect(screen.getByText('ASSINATURA*:')).toBeTruthy();

    await userEvent.press(screen.getByText('Assinar'));
    await settle();
    // The sheet shows, empty, until the turn to landscape has settled.
    expect(screen.getByTestId('modalSignIn')).toBeTruthy();
    // The landscape lock has been asked for but its promise is still pending, so no canvas may be
    // drawn yet.
    expect(screen.queryByText('Salvar')).toBeNull();
    expect(mockLocks).toEqual(['unlock', 'portrait', 'unlock', 'landscape']);
    await act(async () => gate.resolve(true));
    await settle();

    await userEvent.press(screen.getByText('Salvar'));
    await settle();
    expect(received).toEqual(['data:image/png;base64,iVBOR']);
    expect(screen.queryByTestId('modalSignIn')).toBeNull();
    // Closing the sheet runs its lock step again, this time for portrait.
    expect(mockLocks.slice(-2)).toEqual(['unlock', 'portrait']);
    // The card looks as before.
    expect(screen.getByText('Assinar')).toBeTruthy();
  });

  // A refusal is a promise resolved with false, not a rejection, so the lock chain goes on and the
  // canvas appears.
  it("draws the canvas also when the platform refuses the lock, in the window's shape", async () => {
    mockLandscapeLock = Promise.resolve(false);
    render(<SignatureCard placeholder="ASSINATURA:" setSign={() => {}} />);
    await userEvent.press(screen.getByText('Assinar'));
    await settle();
    const { width, height } = Dimensions.get('window');
    // A window of 750 by 1334 would give canvas-675x1067.
    expect(
      screen.getByTestId(`canvas-${Math.round(width * 0.9)}x${Math.round(height * 0.8)}`),
    ).toBeTruthy();
  });

  it('"Cancelar" closes the sheet without a signature', async () => {
    const setSign = jest.fn();
    render(<SignatureCard placeholder="ASSINATURA:" setSign={setSign} />);
    await userEvent.press(screen.getByText('Assinar'));
    await settle();
    await userEvent.press(screen.getByText('Cancelar'));
    await settle();
    expect(screen.queryByTestId('modalSignIn')).toBeNull();
    expect(setSign).not.toHaveBeenCalled();
  });

  it('keeps one size listener however often the sheet opens, and frees all on leaving', async () => {
    const added = jest.spyOn(Dimensions, 'addEventListener');
    const view = render(<SignatureCard placeholder="ASSINATURA:" setSign={() => {}} />);
    await settle();
    // The baseline includes the listeners of the first render; opening and closing afterwards must
    // add none.
    const afterFirstDraw = added.mock.calls.length;
    for (let i = 0; i < 4; i++) {
      await userEvent.press(screen.getByText('Assinar'));
      await settle();
      await userEvent.press(screen.getByText('Cancelar'));
      await settle();
    }
    expect(added).toHaveBeenCalledTimes(afterFirstDraw);
    // The spy's results are the subscriptions handed out, so their `remove` can be watched even
    // though they exist already. This must happen before the unmount that calls it.
    const removals = added.mock.results.map((result) =>
      jest.spyOn(result.value as { remove: () => void }, 'remove'),
    );
    view.unmount();
    await settle();
    for (const removal of removals) expect(removal).toHaveBeenCalledTimes(1);
    // Leaving ends on an unlock with no lock after it, so the card does not hold the orientation
    // once it is gone.
    expect(mockLocks.at(-1)).toBe('unlock');
    added.mockRestore();
  });
});
