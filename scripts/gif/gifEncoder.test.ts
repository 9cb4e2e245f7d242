/**
 * @jest-environment node
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { encodeGif } from './gifEncoder';
import { LOADING_GIF_SIZE, loadingGif } from './loadingAnimation';

type Decoded = {
  width: number;
  height: number;
  palette: number[][];
  loopCount?: number;
  frames: { delay: number; transparentIndex?: number; pixels: number[] }[];
};

/** Reads back what the writer produces: full-size frames under a global palette. */
function decodeGif(bytes: Uint8Array): Decoded {
  // Shared read position: byte, word, ascii and subBlocks all advance it, so the order of the
  // calls below has to follow the file layout.
  let at = 0;
  const byte = () => bytes[at++]!;
  const word = () => byte() | (byte() << 8);
  // The first slice argument is evaluated before at moves, so the slice runs from the old position
  // to the new one.
  const ascii = (n: number) => String.fromCharCode(...bytes.slice(at, (at += n)));

  expect(ascii(6)).toBe('GIF89a');
  const width = word();
  const height = word();
  const packed = byte();
  // Skips the background colour index and the pixel aspect byte.
  at += 2;
  const palette: number[][] = [];
  if (packed & 0x80) {
    // The low three bits hold the table size as a power of two less one: 7 gives 1 << 8, or 256
    // entries.
    for (let i = 0; i < 1 << ((packed & 7) + 1); i += 1) palette.push([byte(), byte(), byte()]);
  }
  const decoded: Decoded = { width, height, palette, frames: [] };
  let control: { delay: number; transparentIndex?: number } = { delay: 0 };

  const subBlocks = () => {
    const data: number[] = [];
    // Data comes in runs, each led by its length; a zero length ends the chain and is consumed
    // too.
    for (let size = byte(); size > 0; size = byte()) data.push(...bytes.slice(at, (at += size)));
    return data;
  };

  for (;;) {
    const kind = byte();
    if (kind === 0x3b) return decoded;
    if (kind === 0x21) {
      const label = byte();
      const data = subBlocks();
      if (label === 0xf9) {
        // A control block comes before the image it describes, so its values are held here until
        // that image is read. Bit 0 of the flags tells whether the index byte counts, which keeps
        // index 0 distinct from no transparency.
        control = {
          delay: data[1]! | (data[2]! << 8),
          transparentIndex: data[0]! & 1 ? data[3] : undefined,
        };
      } else if (label === 0xff && String.fromCharCode(...data.slice(0, 11)) === 'NETSCAPE2.0') {
        decoded.loopCount = data[13]! | (data[14]! << 8);
      }
    } else if (kind === 0x2c) {
      // Skips left, top, width and height, two bytes each; the next byte's high bit would announce
      // a local palette, which the writer does not produce.
      at += 8;
      expect(byte() & 0x80).toBe(0);
      const minCodeSize = byte();
      decoded.frames.push({ ...control, pixels: lzwDecode(subBlocks(), minCodeSize) });
    } else {
      throw new Error(`unexpected block ${kind}`);
    }
  }
}

/**
 * Rebuilds the table from the codes alone, in step with lzwEncode: the widths must grow and reset
 * at the same points, or every later code is read from the wrong bits.
 */
function lzwDecode(data: number[], minCodeSize: number): number[] {
  const clear = 1 << minCodeSize;
  const end = clear + 1;
  let size = minCodeSize + 1;
  let table: number[][] = [];
  const reset = () => {
    // The slots for the clear and end codes are only placeholders, so that the first learned
    // sequence lands at index clear + 2.
    table = Array.from({ length: clear + 2 }, (_, i) => [i]);
    size = minCodeSize + 1;
  };
  reset();
  const out: number[] = [];
  let bitPos = 0;
  let previous: number[] | null = null;
  for (;;) {
    let code = 0;
    for (let i = 0; i < size; i += 1, bitPos += 1) {
      // Bits are taken lowest first, and a code may straddle bytes: a 9-bit code at bit 0 takes
      // all of byte 0 and one bit of byte 1.
      code |= ((data[bitPos >> 3]! >> (bitPos & 7)) & 1) << i;
    }
    if (code === clear) {
      reset();
      previous = null;
      continue;
    }
    if (code === end) return out;
    let entry = table[code];
    if (previous) {
      // The encoder can use a code right after adding it, one step before this table has it. For
      // pixels 3, 3, 3 at minCodeSize 8 it sends 3, then 258; 258 is still absent here and must be
      // the previous sequence plus its own first pixel, [3, 3].
      if (!entry) entry = [...previous, previous[0]!];
      if (table.length < 4096) table.push([...previous, entry[0]!]);
      // The table length is the next free code: at 512 entries, 9 bits no longer suffice and
      // reading goes on with 10. The width stops at 12.
      if (table.length === 1 << size && size < 12) size += 1;
    }
    if (!entry) throw new Error(`code ${code} out of table`);
    out.push(...entry);
    previous = entry;
  }
}

describe('the GIF writer', () => {
  it('writes frames that read back pixel for pixel, over many table resets', () => {
    const width = 160;
    const height = 120;
    let seed = 7;
    const noise = Uint8Array.from({ length: width * height }, () => {
      seed = (seed * 1103515245 + 12345) % 2 ** 31;
      return seed % 256;
    });
    // A single repeated index makes the encoder send codes it has just added, the case that
    // lzwDecode completes from its previous sequence.
    const flat = new Uint8Array(width * height).fill(3);
    const palette = Array.from({ length: 256 }, (_, i) => [i, 255 - i, i >> 1] as const);
    const gif = encodeGif({
      width,
      height,
      palette,
      transparentIndex: 0,
      frames: [
        { pixels: noise, delay: 7 },
        { pixels: flat, delay: 12 },
      ],
    });
    const read = decodeGif(gif);
    expect(read).toMatchObject({ width, height, loopCount: 0 });
    expect(read.palette[200]).toEqual([200, 55, 100]);
    expect(read.frames.map((f) => [f.delay, f.transparentIndex])).toEqual([
      [7, 0],
      [12, 0],
    ]);
    expect(read.frames[0]!.pixels).toEqual([...noise]);
    expect(read.frames[1]!.pixels).toEqual([...flat]);
  });

  it('writes a two-colour image with the smallest code size', () => {
    // Two colours need one bit, yet encodeGif uses a minimum code size of 2, so clear is 4, end is
    // 5 and codes start at 3 bits.
    const pixels = Uint8Array.from({ length: 9 }, (_, i) => i % 2);
    const read = decodeGif(
      encodeGif({
        width: 3,
        height: 3,
        palette: [
          [0, 0, 0],
          [255, 255, 255],
        ],
        frames: [{ pixels, delay: 1 }],
      }),
    );
    expect(read.frames[0]).toEqual({ delay: 1, transparentIndex: undefined, pixels: [...pixels] });
  });
});

describe('the loading animation', () => {
  const file = readFileSync(path.join(__dirname, '../../src/custom/assets/animations/corvane.gif'));

  // Compares byte for byte, so a change to the drawing or to the encoder's output requires running
  // loadingAnimation.ts again to rewrite the file.
  it('is the file that the generator writes', () => {
    expect(Buffer.from(loadingGif()).equals(file)).toBe(true);
  });

  it('loops for ever through distinct frames of white on transparent', () => {
    const read = decodeGif(new Uint8Array(file));
    expect(read).toMatchObject({
      width: LOADING_GIF_SIZE,
      height: LOADING_GIF_SIZE,
      loopCount: 0,
    });
    expect(read.palette[1]).toEqual([255, 255, 255]);
    expect(read.frames.length).toBeGreaterThan(1);
    // Joining without a separator is unambiguous because the indexes here are the single digits 0
    // and 1.
    const frames = read.frames.map((f) => f.pixels.join(''));
    expect(new Set(frames).size).toBe(frames.length);
    for (const frame of read.frames) {
      expect(frame.transparentIndex).toBe(0);
      expect(frame.delay).toBeGreaterThan(0);
      expect(frame.pixels.some((p) => p === 1)).toBe(true);
    }
  });
});
