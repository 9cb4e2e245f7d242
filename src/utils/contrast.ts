// Contrast of two colours as the web's accessibility guidelines measure it (relative luminance),
// and the one rule by which the app keeps a text, or an icon that acts, readable on its ground.

/** Below this a text cannot be read at all; the palettes' own pairs from here on stay. */
export const MIN_TEXT_CONTRAST = 3;
/** What an icon that acts needs against what lies under it, as a text does here. */
export const MIN_ICON_CONTRAST = 3;

const NAMED: Readonly<Record<string, string>> = {
  white: '#ffffff',
  black: '#000000',
  grey: '#808080',
  gray: '#808080',
  green: '#008000',
  red: '#ff0000',
  lime: '#00ff00',
  pink: '#ffc0cb',
};

/** Red, green and blue from 0 to 1, or null for a colour this module does not read. */
export function rgbOf(colour: string): [number, number, number] | null {
  const text = colour.trim().toLowerCase();
  const hex = NAMED[text] ?? text;
  const match = /^#([0-9a-f]{3}|[0-9a-f]{6})$/.exec(hex);
  if (!match) return null;
  const digits =
    match[1]!.length === 3
      ? match[1]!
          .split('')
          .map((digit) => digit + digit)
          .join('')
      : match[1]!;
  return [0, 2, 4].map((at) => parseInt(digits.slice(at, at + 2), 16) / 255) as [
    number,
    number,
    number,
  ];
}

/**
 * A colour with an opacity ("#00000055", "#0008") laid over an opaque ground, as the screen
 * shows it; an opaque colour is itself, and a ground this module cannot read gives null.
 */
export function over(colour: string, ground: string): string | null {
  const base = rgbOf(ground);
  if (!base) return null;
  const match = /^#([0-9a-f]{4}|[0-9a-f]{8})$/.exec(colour.trim().toLowerCase());
  if (!match) return rgbOf(colour) ? colour : null;
  const digits =
    match[1]!.length === 4
      ? match[1]!
          .split('')
          .map((digit) => digit + digit)
          .join('')
      : match[1]!;
  const [r, g, b, a] = [0, 2, 4, 6].map((at) => parseInt(digits.slice(at, at + 2), 16) / 255) as [
    number,
    number,
    number,
    number,
  ];
  const hex = [r, g, b]
    .map((top, i) => Math.round((top * a + base[i]! * (1 - a)) * 255))
    .map((v) => v.toString(16).padStart(2, '0'))
    .join('');
  return `#${hex}`;
}

function luminance([r, g, b]: [number, number, number]): number {
  const linear = (v: number) => (v <= 0.03928 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4);
  return 0.2126 * linear(r) + 0.7152 * linear(g) + 0.0722 * linear(b);
}

/** From 1 (the same colour) to 21 (black on white); null when either colour is unreadable. */
export function contrastRatio(first: string, second: string): number | null {
  const a = rgbOf(first);
  const b = rgbOf(second);
  if (!a || !b) return null;
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x) as [number, number];
  return (light + 0.05) / (dark + 0.05);
}

const worstOn = (text: string, grounds: readonly string[]) =>
  Math.min(...grounds.map((ground) => contrastRatio(text, ground) ?? Infinity));

/**
 * The colour in which to draw `text` (or an icon that acts) on `grounds` (every ground it is drawn
 * on): its own colour while it reaches 3:1 on each of them, else white or black, whichever reads
 * better on the worst of them. A colour this module cannot read is left as it is.
 */
export function readableOn(text: string, ...grounds: string[]): string {
  if (worstOn(text, grounds) >= MIN_TEXT_CONTRAST) return text;
  return worstOn('white', grounds) >= worstOn('black', grounds) ? 'white' : 'black';
}
