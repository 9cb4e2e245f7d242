import { useRef, useState } from 'react';
import type { NativeSyntheticEvent, TextInputSelectionChangeEventData } from 'react-native';

import { editDigits, type DigitsRules, type Selection } from './digitsField';

/**
 * Turns the text the platform hands over into the text to show, with the caret's place in it.
 * `selections` are those known in `shown` when the edit came, the latest first.
 */
export type Reshape = (
  shown: string,
  typed: string,
  selections: readonly Selection[],
) => { text: string; caret: number };

// Enough for a platform that tells the caret after an edit before the edit itself (iOS).
const KEPT_SELECTIONS = 3;

type SeenSelection = { text: string; selection: Selection };

/**
 * The props of a text input whose every change is reshaped: the caret is held where the edit
 * left it and follows wherever the person puts it, and each edit is judged from the selections
 * seen in the very text that it changed (one seen in another text tells nothing of this edit).
 * Without `reshape` the input is plain.
 */
export function useReshapedInput(
  value: string,
  setValue: (text: string) => void,
  reshape: Reshape | undefined,
) {
  const [selection, setSelection] = useState<Selection>();
  const seen = useRef<SeenSelection[]>([]);
  if (reshape === undefined) {
    return { onChangeText: setValue, selection: undefined, onSelectionChange: undefined };
  }

  const onSelectionChange = (event: NativeSyntheticEvent<TextInputSelectionChangeEventData>) => {
    const { start, end } = event.nativeEvent.selection;
    seen.current = [...seen.current, { text: value, selection: { start, end } }].slice(
      -KEPT_SELECTIONS,
    );
    setSelection({ start, end });
  };

  const onChangeText = (typed: string) => {
    const known = seen.current
      .filter((entry) => entry.text === value)
      .map((entry) => entry.selection)
      .reverse();
    const { text, caret } = reshape(value, typed, known);
    const placed = { start: caret, end: caret };
    seen.current = [{ text, selection: placed }];
    // A new object each time, so the caret is put back even where it was before the edit.
    setSelection(placed);
    setValue(text);
  };

  return { onChangeText, selection, onSelectionChange };
}

/** `editDigits` as a `Reshape`. */
export const reshapeDigits =
  (rules: DigitsRules): Reshape =>
  (shown, typed, selections) => {
    const edit = editDigits(shown, typed, rules, selections);
    return { text: edit.shown, caret: edit.caret };
  };

/** The props of an input that keeps digits only and shows them through `rules`. */
export function useDigitsInput(
  digits: string,
  rules: DigitsRules,
  setDigits: (digits: string) => void,
) {
  const shown = rules.shape(digits);
  const input = useReshapedInput(
    shown,
    (text) => setDigits(text.replace(/\D/g, '')),
    reshapeDigits(rules),
  );
  return { value: shown, ...input };
}
