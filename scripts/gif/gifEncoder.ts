// A small GIF89a writer: one global palette, full-size frames, LZW-compressed, looping.

export type Rgb = readonly [number, number, number];

export type GifFrame = {
  /** One palette index per pixel, row by row. */
  pixels: Uint8Array;
  /** Hundredths of a second. */
  delay: number;
};

export type GifImage = {
  width: number;
  height: number;
  /** At most 256 colours. */
  palette: readonly Rgb[];
  /** Palette index drawn as transparent, if any. */
  transparentIndex?: number;
  frames: readonly GifFrame[];
  /** 0 loops for ever. */
  loopCount?: number;
};

/**
 * Codes have at most 12 bits, so 4095 is the last one that can be assigned.
 */
const MAX_CODE = 4096;

class ByteWriter {
  private bytes: number[] = [];
  byte(value: number) {
    this.bytes.push(value & 0xff);
  }
  /**
   * Low byte first: 300 is written as 44, then 1.
   */
  word(value: number) {
    this.byte(value);
    this.byte(value >> 8);
  }
  ascii(text: string) {
    for (const char of text) this.byte(char.charCodeAt(0));
  }
  all(values: ArrayLike<number>) {
    for (let i = 0; i < values.length; i += 1) this.byte(values[i]!);
  }
  result(): Uint8Array {
    return Uint8Array.from(this.bytes);
  }
}

/** Packs variable-width codes least significant bit first, as GIF wants. */
class BitWriter {
  private out: number[] = [];
  private current = 0;
  private filled = 0;
  write(code: number, size: number) {
    // Fewer than 8 bits are pending on entry and a code adds at most 12, so the shift stays well
    // inside 32 bits.
    this.current |= code << this.filled;
    this.filled += size;
    while (this.filled >= 8) {
      this.out.push(this.current & 0xff);
      this.current >>>= 8;
      this.filled -= 8;
    }
  }
  finish(): number[] {
    // The last partial byte goes out with its unused high bits at zero.
    if (this.filled > 0) this.out.push(this.current & 0xff);
    return this.out;
  }
}

/**
 * Extends a known sequence pixel by pixel and emits its code once the next pixel makes it unknown.
 * Pixels serve as codes themselves, so each must be below 1 << minCodeSize, or it would collide
 * with the clear and end codes. With minCodeSize 2, clear is 4, end is 5 and the first new code is
 * 6.
 */
export function lzwEncode(pixels: Uint8Array, minCodeSize: number): number[] {
  const clearCode = 1 << minCodeSize;
  const endCode = clearCode + 1;
  const bits = new BitWriter();
  let table = new Map<number, number>();
  let nextCode = endCode + 1;
  let codeSize = minCodeSize + 1;

  bits.write(clearCode, codeSize);
  if (pixels.length === 0) {
    bits.write(endCode, codeSize);
    return bits.finish();
  }
  let prefix = pixels[0]!;
  for (let i = 1; i < pixels.length; i += 1) {
    const pixel = pixels[i]!;
    // The pixel fills the low 8 bits and the prefix code those above, so each pair has its own
    // key.
    const key = (prefix << 8) | pixel;
    const known = table.get(key);
    if (known !== undefined) {
      prefix = known;
      continue;
    }
    bits.write(prefix, codeSize);
    // No code is left, so the clear code goes out at the current width before both sides restart
    // with an empty table.
    if (nextCode === MAX_CODE) {
      bits.write(clearCode, codeSize);
      table = new Map();
      nextCode = endCode + 1;
      codeSize = minCodeSize + 1;
    } else {
      // Widens only after the prefix was written, because the decoder learns each entry one code
      // later. From 3 bits, assigning code 8 moves to 4.
      if (nextCode >= 1 << codeSize) codeSize += 1;
      table.set(key, nextCode);
      nextCode += 1;
    }
    prefix = pixel;
  }
  bits.write(prefix, codeSize);
  bits.write(endCode, codeSize);
  return bits.finish();
}

export function encodeGif(image: GifImage): Uint8Array {
  const { width, height, palette, transparentIndex, frames } = image;
  if (palette.length < 2 || palette.length > 256) throw new Error('palette of 2 to 256 colours');
  // Rounds up to a power of two: 5 colours give 3 bits and 8 table entries, the last three padded
  // with black.
  const tableBits = Math.max(1, Math.ceil(Math.log2(palette.length)));
  const out = new ByteWriter();

  out.ascii('GIF89a');
  out.word(width);
  out.word(height);
  out.byte(0x80 | ((tableBits - 1) << 4) | (tableBits - 1)); // global table, its size
  out.byte(0); // background colour index
  out.byte(0); // square pixels
  for (let i = 0; i < 1 << tableBits; i += 1) out.all(palette[i] ?? [0, 0, 0]);

  out.byte(0x21);
  out.byte(0xff);
  out.byte(11);
  out.ascii('NETSCAPE2.0');
  out.byte(3);
  out.byte(1);
  out.word(image.loopCount ?? 0);
  out.byte(0);

  // GIF allows no code size below 2, even for two colours.
  const minCodeSize = Math.max(2, tableBits);
  for (const frame of frames) {
    if (frame.pixels.length !== width * height) throw new Error('frame size');
    out.byte(0x21);
    out.byte(0xf9);
    out.byte(4);
    // Disposal 2 (back to background) so transparent pixels do not keep the previous frame.
    out.byte((2 << 2) | (transparentIndex === undefined ? 0 : 1));
    out.word(frame.delay);
    out.byte(transparentIndex ?? 0);
    out.byte(0);

    out.byte(0x2c);
    out.word(0);
    out.word(0);
    out.word(width);
    out.word(height);
    out.byte(0);

    out.byte(minCodeSize);
    const data = lzwEncode(frame.pixels, minCodeSize);
    // A sub-block's length must fit in one byte: 600 bytes go out as 255, 255 and 90, and the zero
    // after the loop ends them.
    for (let i = 0; i < data.length; i += 255) {
      const block = data.slice(i, i + 255);
      out.byte(block.length);
      out.all(block);
    }
    out.byte(0);
  }
  out.byte(0x3b);
  return out.result();
}
