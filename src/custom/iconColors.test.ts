/*
 * Checks that the icon colours derived from each flavor's palette stand out from the grounds they
 * are drawn on. The palettes are flattened once into rows that set a role's own colour and grounds
 * beside the colour finally drawn, and the general cases run over those rows. Blending is tried
 * apart on fixed samples, and the contract arrow is pinned flavor by flavor.
 */
import { contrastRatio, MIN_ICON_CONTRAST, over, rgbOf } from '../utils/contrast';
import { iconPairsOf, readableIconsOf } from './iconColors';
import { palettes } from './palettes';

/**
 * The lowest contrast counts, so one poor ground is enough to fail an icon.
 */
const worst = (icon: string, grounds: string[]) =>
  Math.min(...grounds.map((ground) => contrastRatio(icon, ground)!));

const rows = Object.entries(palettes).flatMap(([flavor, colors]) => {
  const drawn = readableIconsOf(colors);
  return Object.entries(iconPairsOf(colors)).map(([role, pair]) => ({
    flavor,
    role,
    pair,
    drawn: drawn[role as keyof typeof drawn],
  }));
});

describe('over', () => {
  // Alpha 55 is 85/255, one third, so black over white leaves two thirds of 255: 170, or aa. The
  // short form's 8 doubles to 88.
  it.each([
    ['#00000055', '#ffffff', '#aaaaaa'],
    ['#0008', '#ffffff', '#777777'],
    ['#ff000000', '#123456', '#123456'],
    ['#000000ff', '#abcdef', '#000000'],
    ['#185683', 'white', '#185683'],
  ])('%s over %s shows as %s', (colour, ground, shown) => {
    expect(over(colour, ground)).toBe(shown);
  });

  it('gives null where it cannot read the colour or the ground', () => {
    expect(over('#00000055', 'rgba(0,0,0,0.5)')).toBeNull();
    expect(over('currentColor', 'white')).toBeNull();
  });
});

describe('every icon that acts, in every flavor', () => {
  it('covers the fourteen flavors', () => {
    // A flavor has a row per role, so the set counts it once; one without pairs would be missed
    // here.
    expect(new Set(rows.map((row) => row.flavor)).size).toBe(14);
  });

  it('reads every colour of every pair (none slips past the rule unread)', () => {
    const unread = rows.flatMap((row) =>
      [row.pair.text, ...row.pair.grounds].filter((colour) => rgbOf(colour) === null),
    );
    expect(unread).toEqual([]);
  });

  it('draws each icon at 3:1 or more on each of its grounds', () => {
    const below = rows
      .filter(({ pair, drawn }) => worst(drawn, pair.grounds) < MIN_ICON_CONTRAST)
      .map((row) => `${row.flavor} ${row.role}`);
    expect(below).toEqual([]);
  });

  it("keeps the palette's own colour wherever it reaches, else takes the better of white and black", () => {
    for (const { pair, drawn } of rows) {
      if (worst(pair.text, pair.grounds) >= MIN_ICON_CONTRAST) {
        expect(drawn).toBe(pair.text);
      } else {
        expect(['white', 'black']).toContain(drawn);
        const other = drawn === 'white' ? 'black' : 'white';
        // Equal contrast passes for either colour.
        expect(worst(drawn, pair.grounds)).toBeGreaterThanOrEqual(worst(other, pair.grounds));
      }
    }
  });

  // The dashboard's contract arrow is `secondary` on `primary`: hidden or faint in seven flavors.
  it.each([
    ['Celvo', 1.0, 'white'],
    ['Moxet', 1.78, 'white'],
    ['Corvane', 1.83, 'black'],
    ['Pindra', 2.54, 'white'],
    ['Nastir', 2.65, 'black'],
    ['Tornel', 2.82, 'white'],
    ['Rasket', 2.93, 'white'],
  ] as const)('the contract arrow of %s (%d:1 in its palette) is drawn in %s', (name, was, now) => {
    const colors = palettes[name];
    // Two digits allow a drift under 0.005, so a palette edit that moves the ratio fails here
    // until the table follows.
    expect(contrastRatio(colors.secondary, colors.primary)).toBeCloseTo(was, 2);
    expect(readableIconsOf(colors).contractArrow).toBe(now);
    expect(contrastRatio(now, colors.primary)).toBeGreaterThanOrEqual(MIN_ICON_CONTRAST);
  });

  it("keeps the contract arrow's own colour in the flavors where it shows", () => {
    const kept = Object.entries(palettes)
      .filter(([, colors]) => readableIconsOf(colors).contractArrow === colors.secondary)
      .map(([name]) => name);
    // The order is that of the keys in `palettes`, and these seven complete the seven in the table
    // above.
    expect(kept).toEqual(['Brulen', 'Sanfor', 'Ferrim', 'Quesma', 'Harvo', 'Gulmo', 'Ombri']);
  });
});
