/*
 * Checks the kerning through the widths and gaps it yields: open pairs move closer yet stay apart,
 * and flat-sided pairs keep their tracking.
 */
import { kernedGap, kerning, wordWidth } from './font';

describe('word spacing', () => {
  it.each(['VA', 'AV', 'LV', 'RV', 'TA', 'AT'])('brings the open pair %s closer', (pair) => {
    expect(kerning(pair)).toBeGreaterThan(0.5);
    // Closer, never touching.
    expect(kernedGap(pair)).toBeGreaterThanOrEqual(0.95);
  });

  it.each(['NE', 'OR', 'IM', 'UL', 'MB', 'LE', 'EN'])(
    'leaves %s, whose sides already meet at the tracking, as it is',
    (pair) => {
      expect(kerning(pair)).toBe(0);
    },
  );

  it('narrows a word at its open pairs only: CORVANE loses the gap between V and A', () => {
    // 1.4 repeats the font's tracking; both halves carry their own kerning, so only V-A differs.
    const joined = wordWidth('CORV') + 1.4 + wordWidth('ANE');
    expect(kerning('VA')).toBeGreaterThan(1.5);
    expect(wordWidth('CORVANE')).toBeCloseTo(joined - kerning('VA'), 6);
  });
});
