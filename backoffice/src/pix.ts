import { createHash } from 'node:crypto';

// Pix charges of the demo: a copy-and-paste code in the EMV layout with its CRC, and a picture
// that looks like a QR code (finder squares and modules drawn from the code's hash) as a GIF.
// The picture is a stand-in: it is not meant to be scanned.

const field = (id: string, value: string) => id + String(value.length).padStart(2, '0') + value;

/** CRC-16/CCITT-FALSE, as the Pix layout ends with. */
function crc16(text: string): string {
  let crc = 0xffff;
  for (const byte of Buffer.from(text, 'utf8')) {
    crc ^= byte << 8;
    for (let bit = 0; bit < 8; bit++) {
      crc = crc & 0x8000 ? ((crc << 1) ^ 0x1021) & 0xffff : (crc << 1) & 0xffff;
    }
  }
  return crc.toString(16).toUpperCase().padStart(4, '0');
}

const ascii = (text: string) =>
  text
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .replace(/[^A-Za-z0-9 ]/g, '')
    .toUpperCase();

export function pixCode(charge: {
  key: string;
  amount: number;
  name: string;
  city: string;
  txid: string;
}) {
  const payload =
    field('00', '01') +
    field('26', field('00', 'BR.GOV.BCB.PIX') + field('01', charge.key)) +
    field('52', '0000') +
    field('53', '986') +
    field('54', charge.amount.toFixed(2)) +
    field('58', 'BR') +
    field('59', ascii(charge.name).slice(0, 25)) +
    field('60', ascii(charge.city).slice(0, 15)) +
    field('62', field('05', charge.txid.slice(0, 25))) +
    '6304';
  return payload + crc16(payload);
}

const MODULES = 29;
const QUIET = 4;
const SCALE = 4;

/** A QR-like bitmap of the text: true for a dark module. */
function modules(text: string): boolean[][] {
  const bits: number[] = [];
  let seed = createHash('sha256').update(text).digest();
  while (bits.length < MODULES * MODULES) {
    for (const byte of seed) for (let b = 7; b >= 0; b--) bits.push((byte >> b) & 1);
    seed = createHash('sha256').update(seed).digest();
  }
  const grid = Array.from({ length: MODULES }, (_, y) =>
    Array.from({ length: MODULES }, (_, x) => bits[y * MODULES + x] === 1),
  );
  const finder = (top: number, left: number) => {
    for (let y = -1; y <= 7; y++) {
      for (let x = -1; x <= 7; x++) {
        const row = grid[top + y];
        if (!row || left + x < 0 || left + x >= MODULES) continue;
        const ring = Math.max(Math.abs(y - 3), Math.abs(x - 3));
        row[left + x] = ring !== 2 && ring !== 4;
      }
    }
  };
  finder(0, 0);
  finder(0, MODULES - 7);
  finder(MODULES - 7, 0);
  for (let i = 8; i < MODULES - 8; i++) {
    grid[6]![i] = i % 2 === 0;
    grid[i]![6] = i % 2 === 0;
  }
  return grid;
}

/**
 * A two-colour GIF. The LZW stream uses a code size of 7, so that every code is one byte: pixel
 * values go out as literal codes, with a clear code before the table would grow past 8 bits.
 */
export function gif(width: number, height: number, dark: (x: number, y: number) => boolean) {
  const clear = 128;
  const end = 129;
  const codes: number[] = [clear];
  let sinceClear = 0;
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      if (sinceClear === 120) {
        codes.push(clear);
        sinceClear = 0;
      }
      codes.push(dark(x, y) ? 1 : 0);
      sinceClear++;
    }
  }
  codes.push(end);

  const blocks: number[] = [];
  for (let i = 0; i < codes.length; i += 255) {
    const chunk = codes.slice(i, i + 255);
    blocks.push(chunk.length, ...chunk);
  }
  blocks.push(0);

  const word = (n: number) => [n & 0xff, n >> 8];
  return Buffer.from([
    ...Buffer.from('GIF89a', 'ascii'),
    ...word(width),
    ...word(height),
    0x80, // global colour table of two entries
    0,
    0,
    0xff,
    0xff,
    0xff, // white
    0x00,
    0x00,
    0x00, // black
    0x2c,
    ...word(0),
    ...word(0),
    ...word(width),
    ...word(height),
    0,
    7, // LZW minimum code size
    ...blocks,
    0x3b,
  ]);
}

/** The QR-like picture of a code, as Base64 GIF data. */
export function qrPicture(text: string): string {
  const grid = modules(text);
  const side = (MODULES + 2 * QUIET) * SCALE;
  const image = gif(side, side, (x, y) => {
    const mx = Math.floor(x / SCALE) - QUIET;
    const my = Math.floor(y / SCALE) - QUIET;
    return grid[my]?.[mx] === true;
  });
  return image.toString('base64');
}
