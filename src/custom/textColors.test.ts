/*
 * Proves that every palette text, pill and contract status is drawn in a colour that reads on its
 * grounds. The rows are built once as the module loads, each holding a pair and the colour drawn
 * for it, and the tests only read them. Palette rows take the drawn colour from `readableTextOf`,
 * the function behind the app's own text colours; pills and statuses go through `readableOn` here.
 * The contrast helpers are first checked on known ratios, since the later tests measure with them.
 */
import { CUSTOM_BACKGROUND, CUSTOM_COLOR, TAG_LOOKS } from '../components/Tag';
import { statusLook } from '../screens/Facilities/FacilitiesCard';
import { contrastRatio, MIN_TEXT_CONTRAST, readableOn, rgbOf } from '../utils/contrast';
import { palettes } from './palettes';
import { readableTextOf, textPairsOf, type TextPair } from './textColors';

type Row = { flavor: string; role: string; pair: TextPair; drawn: string };

const rows: Row[] = Object.entries(palettes).flatMap(([flavor, colors]) => {
  // Both calls share the same role keys, so each pair finds its drawn colour by role. The cast is
  // needed because `Object.entries` widens the keys to plain strings.
  const drawn = readableTextOf(colors);
  return Object.entries(textPairsOf(colors)).map(([role, pair]) => ({
    flavor,
    role,
    pair,
    drawn: drawn[role as keyof typeof drawn],
  }));
});

// The pills' colours are fixed, the same in every flavor.
const pills: Row[] = [
  ...Object.values(TAG_LOOKS).map((look) => ({
    label: look.label,
    pair: { text: look.color, grounds: [look.background] },
  })),
  { label: '(texto do servidor)', pair: { text: CUSTOM_COLOR, grounds: [CUSTOM_BACKGROUND] } },
].map(({ label, pair }) => ({
  flavor: 'todas',
  role: `pill ${label}`,
  pair,
  drawn: readableOn(pair.text, ...pair.grounds),
}));

// The contracts list's status texts: fixed colours on each flavor's card.
const statuses: Row[] = Object.entries(palettes).flatMap(([flavor, colors]) =>
  ['HABILITADO', 'AGUARDANDO INSTALACAO', 'CANCELADO'].map((status) => {
    const pair = { text: statusLook(status).color, grounds: [colors.globalContainerView] };
    return {
      flavor,
      role: `status ${status}`,
      pair,
      drawn: readableOn(pair.text, ...pair.grounds),
    };
  }),
);

/**
 * A text is as readable as on its hardest ground, so the lowest ratio counts. An unreadable colour
 * gives null, which `Math.min` takes as 0, so its row falls below the minimum.
 */
const worst = (text: string, grounds: string[]) =>
  Math.min(...grounds.map((ground) => contrastRatio(text, ground)!));

describe('contrast', () => {
  it.each([
    ['white', 'black', 21],
    ['#777', '#fff', 4.48],
    ['#185683', '#185683', 1],
    ['#F8D800', '#FFFFFF', 1.42],
    ['grey', '#e5e5e5', 3.14],
  ])('%s on %s is %d:1', (a, b, ratio) => {
    // Two digits accept a difference under 0.005, which is why the table can hold rounded ratios.
    // The swapped call shows that the order of text and ground does not matter.
    expect(contrastRatio(a, b)).toBeCloseTo(ratio, 2);
    expect(contrastRatio(b, a)).toBeCloseTo(ratio, 2);
  });

  it('leaves a colour that it cannot read as it is', () => {
    expect(contrastRatio('rgba(0,0,0,0.5)', 'white')).toBeNull();
    expect(readableOn('currentColor', 'white')).toBe('currentColor');
  });
});

describe('every text drawn in every flavor', () => {
  const all = [...rows, ...pills, ...statuses];

  it('reads every colour of every pair (none slips past the rule unread)', () => {
    // The offending colours themselves are collected, so a failure prints them.
    const unread = all.flatMap((row) =>
      [row.pair.text, ...row.pair.grounds].filter((colour) => rgbOf(colour) === null),
    );
    expect(unread).toEqual([]);
  });

  it('draws each pair at 3:1 or more on each of its grounds', () => {
    const below = all
      .filter(({ pair, drawn }) => worst(drawn, pair.grounds) < MIN_TEXT_CONTRAST)
      .map((row) => `${row.flavor} ${row.role}`);
    expect(below).toEqual([]);
  });

  it("keeps the palette's own colour wherever it reads, else takes the better of white and black", () => {
    for (const { pair, drawn } of all) {
      // For example, #F8D800 on white measures 1.42, under 3, so it must change: white would give
      // 1 and black 21, so black is expected.
      if (worst(pair.text, pair.grounds) >= MIN_TEXT_CONTRAST) {
        expect(drawn).toBe(pair.text);
      } else {
        expect(['white', 'black']).toContain(drawn);
        const other = drawn === 'white' ? 'black' : 'white';
        expect(worst(drawn, pair.grounds)).toBeGreaterThanOrEqual(worst(other, pair.grounds));
      }
    }
  });

  it('lists the pairs that the rule changed', () => {
    // A kept colour comes back as the same string, so comparing strings is enough to find the
    // changed ones.
    const changed = all.filter((row) => row.drawn !== row.pair.text);
    const lines = changed.map(
      (row) =>
        `${row.flavor.padEnd(8)} ${row.role.padEnd(24)} ${row.pair.text} on ${row.pair.grounds.join(
          ' / ',
        )} (${worst(row.pair.text, row.pair.grounds).toFixed(2)}:1) -> ${row.drawn} (${worst(
          row.drawn,
          row.pair.grounds,
        ).toFixed(2)}:1)`,
    );
    // Printed for the record of what the rule changed in each flavor.
    console.log(`Pairs drawn in white or black (${changed.length}):\n${lines.join('\n')}`);
    // Celvo's sign-in title and link were drawn in the colour of their own ground.
    expect(changed.map((row) => `${row.flavor} ${row.role}`)).toEqual(
      expect.arrayContaining(['Celvo signInTitle', 'Celvo signInLink']),
    );
  });
});
