/*
 * Checks the hook that lets a sheet's owner close that sheet and no other. The setter passed to
 * addToQueue doubles as the sheet's identity: free looks for the entry queued with it and reports
 * whether it removed one. Mock setters stand for sheets, and their last call tells whether each
 * was shown or hidden.
 */
import { act, renderHook } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { IOS_MODAL_DELAY_MS, userModalQueueStore } from '../stores/modalQueueStore';
import { useFreeOwnEntry } from './useFreeOwnEntry';

// The iOS delays pass only when a test advances the clock.
jest.useFakeTimers();

const originalOS = Platform.OS;
const queue = () => userModalQueueStore.getState();
const setOS = (os: string) =>
  Object.defineProperty(Platform, 'OS', { value: os, configurable: true });

beforeEach(() => {
  setOS('android');
  userModalQueueStore.setState(userModalQueueStore.getInitialState(), true);
});

afterAll(() => setOS(originalOS));

describe('a sheet known by the setter its owner queued it with', () => {
  it('frees its own entry once; the next entry shows and a second call frees nothing', () => {
    const sheet = jest.fn();
    const next = jest.fn();
    const { result } = renderHook(() => useFreeOwnEntry(sheet));
    act(() => {
      queue().addToQueue(sheet);
      queue().addToQueue(next);
    });
    expect(sheet).toHaveBeenLastCalledWith(true);

    let freed: boolean[] = [];
    act(() => {
      // The first call removes the sheet, which puts next at the head. The second finds no entry
      // of its own and returns false, leaving next alone.
      freed = [result.current.free(), result.current.free()];
    });
    expect(freed).toEqual([true, false]);
    expect(next).toHaveBeenLastCalledWith(true);
    expect(queue().queue.map((entry) => entry.setActive)).toEqual([next]);
  });

  it('takes it out while it waits, and leaves the entry on screen alone', () => {
    const showing = jest.fn();
    const sheet = jest.fn();
    const { result } = renderHook(() => useFreeOwnEntry(sheet));
    act(() => {
      queue().addToQueue(showing);
      queue().addToQueue(sheet);
    });
    act(() => {
      expect(result.current.free()).toBe(true);
    });
    expect(queue().queue.map((entry) => entry.setActive)).toEqual([showing]);
    // The setter on screen was not told to hide, and isFree stays false because its entry still
    // holds the screen.
    expect(showing).not.toHaveBeenCalledWith(false);
    expect(queue().isFree).toBe(false);
  });

  it('frees nothing when the sheet is not queued, whatever shows', () => {
    const showing = jest.fn();
    // This setter is not queued anywhere, so free has nothing to match, even with another entry
    // showing.
    const { result } = renderHook(() => useFreeOwnEntry(jest.fn()));
    act(() => {
      queue().addToQueue(showing);
    });
    act(() => {
      expect(result.current.free()).toBe(false);
    });
    expect(queue().queue).toHaveLength(1);
    expect(showing).not.toHaveBeenCalledWith(false);
  });

  it('on iOS a call while the freed sheet is still leaving does not close the next one', () => {
    setOS('ios');
    const sheet = jest.fn();
    const next = jest.fn();
    const { result } = renderHook(() => useFreeOwnEntry(sheet));
    act(() => {
      queue().addToQueue(sheet);
      // One delay brings the sheet on screen before next joins behind it.
      jest.advanceTimersByTime(IOS_MODAL_DELAY_MS);
      queue().addToQueue(next);
      jest.advanceTimersByTime(IOS_MODAL_DELAY_MS);
    });
    act(() => {
      expect(result.current.free()).toBe(true);
      // Halfway through the delay, 250 of 500 ms, the sheet is still leaving, yet its entry no
      // longer counts as its own to free.
      jest.advanceTimersByTime(IOS_MODAL_DELAY_MS / 2);
      expect(result.current.free()).toBe(false);
      jest.advanceTimersByTime(10 * IOS_MODAL_DELAY_MS);
    });
    // Asked again after next has taken the screen, free still returns false and next stays queued.
    expect(result.current.free()).toBe(false);
    expect(next).toHaveBeenLastCalledWith(true);
    expect(queue().queue.map((entry) => entry.setActive)).toEqual([next]);
  });
});
