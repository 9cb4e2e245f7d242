// Reads an 8-bit, non-interlaced PNG (grey, RGB, grey+alpha or RGBA) into RGBA pixels: enough to
// check the launcher images that the build draws and the ones that prebuild derives from them.
import { readFileSync } from 'node:fs';
import { crc32, deflateSync, inflateSync } from 'node:zlib';

export type Pixels = { width: number; height: number; rgba: Buffer };

/**
 * Samples per pixel for each PNG colour type. A type without an entry, such as palette images (3),
 * gives 0 channels in decodePng, which throws there rather than reading wrong pixels.
 */
const CHANNELS: Record<number, number> = { 0: 1, 2: 3, 4: 2, 6: 4 };

/**
 * Collects the header and the compressed data chunk by chunk, inflates the data, undoes each row's
 * filter, then widens every pixel to four bytes. Other chunk types are skipped.
 */
export function decodePng(bytes: Buffer): Pixels {
  if (bytes.readUInt32BE(0) !== 0x89504e47) throw new Error('not a PNG');
  let width = 0;
  let height = 0;
  let channels = 0;
  const data: Buffer[] = [];
  for (let at = 8; at < bytes.length;) {
    const length = bytes.readUInt32BE(at);
    const type = bytes.toString('ascii', at + 4, at + 8);
    const chunk = bytes.subarray(at + 8, at + 8 + length);
    if (type === 'IHDR') {
      width = chunk.readUInt32BE(0);
      height = chunk.readUInt32BE(4);
      const [depth, colour, , , interlace] = chunk.subarray(8, 13);
      channels = CHANNELS[colour!] ?? 0;
      if (depth !== 8 || !channels || interlace !== 0) throw new Error('unsupported PNG layout');
    } else if (type === 'IDAT') {
      // The IDAT chunks are pieces of one zlib stream, cut at arbitrary bytes, so they can be
      // inflated only after they are joined in file order.
      data.push(chunk);
    }
    // Around its data a chunk has 12 bytes: length, type and checksum, 4 each. An empty chunk
    // still moves the position on by 12, so the loop ends.
    at += 12 + length;
  }
  const raw = inflateSync(Buffer.concat(data));
  const stride = width * channels;
  const rows = Buffer.alloc(stride * height);
  for (let y = 0; y < height; y++) {
    const filter = raw[y * (stride + 1)]!;
    // Each inflated row starts with its filter byte, which the rows buffer leaves out. Two RGBA
    // pixels make a stride of 8: row 1 has its filter at raw[9] and its samples from raw[10], but
    // lands at rows[8].
    const line = y * (stride + 1) + 1;
    const row = y * stride;
    const up = row - stride;
    if (filter > 4) throw new Error('bad PNG filter');
    for (let x = 0; x < stride; x++) {
      // Neighbours come from the rows already restored, not from raw, so rows and bytes must be
      // handled in ascending order. Beyond the left or top edge they count as 0.
      const a = x >= channels ? rows[row + x - channels]! : 0;
      const b = y > 0 ? rows[up + x]! : 0;
      let predictor = 0;
      if (filter === 1) predictor = a;
      else if (filter === 2) predictor = b;
      else if (filter === 3) predictor = (a + b) >> 1;
      else if (filter === 4) {
        const c = x >= channels && y > 0 ? rows[up + x - channels]! : 0;
        const pa = Math.abs(b - c);
        const pb = Math.abs(a - c);
        const pc = Math.abs(a + b - 2 * c);
        // Ties go to a, then b, then c, an order the format fixes. With a = 10, b = 20, c = 12 the
        // distances are 8, 2 and 6, so b is the predictor.
        predictor = pa <= pb && pa <= pc ? a : pb <= pc ? b : c;
      }
      // Filtered bytes are differences modulo 256: 250 with a predictor of 10 restores 4.
      rows[row + x] = (raw[line + x]! + predictor) & 0xff;
    }
  }
  const rgba = Buffer.alloc(width * height * 4);
  for (let i = 0, from = 0; i < width * height; i++, from += channels) {
    const grey = channels <= 2;
    rgba[i * 4] = rows[from]!;
    rgba[i * 4 + 1] = grey ? rows[from]! : rows[from + 1]!;
    rgba[i * 4 + 2] = grey ? rows[from]! : rows[from + 2]!;
    rgba[i * 4 + 3] = channels === 2 ? rows[from + 1]! : channels === 4 ? rows[from + 3]! : 255;
  }
  return { width, height, rgba };
}

export const readPng = (file: string) => decodePng(readFileSync(file));

/** The pixel at (x, y) as "#rrggbbaa". */
export function pixelAt({ width, rgba }: Pixels, x: number, y: number): string {
  const at = (y * width + x) * 4;
  return '#' + [...rgba.subarray(at, at + 4)].map((v) => v.toString(16).padStart(2, '0')).join('');
}

/** How many different colours the image holds (a flat placeholder holds one or two). */
export function colourCount({ rgba }: Pixels): number {
  // Alpha is part of the key, so two fully transparent pixels with different RGB count as two
  // colours.
  const seen = new Set<number>();
  for (let i = 0; i < rgba.length; i += 4) seen.add(rgba.readUInt32BE(i));
  return seen.size;
}

/** "#abc" or "#AABBCC" as "#aabbcc". */
export function expandHex(colour: string): string {
  const value = colour.toLowerCase();
  return /^#[0-9a-f]{3}$/.test(value)
    ? '#' + [...value.slice(1)].map((c) => c + c).join('')
    : value;
}

/** An 8-bit RGBA PNG of the pixels, unfiltered. */
export function encodePng({ width, height, rgba }: Pixels): Buffer {
  const chunk = (type: string, data: Buffer) => {
    const head = Buffer.alloc(8);
    head.writeUInt32BE(data.length, 0);
    head.write(type, 4, 'ascii');
    const crc = Buffer.alloc(4);
    // The checksum covers the type and the data but not the length, hence the slice from byte 4.
    crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0);
    return Buffer.concat([head, data, crc]);
  };
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header.set([8, 6, 0, 0, 0], 8);
  const stride = width * 4;
  // The buffer starts zeroed and the copy below skips the first byte of each row, which leaves
  // filter 0 (none) there.
  const raw = Buffer.alloc((stride + 1) * height);
  for (let y = 0; y < height; y++)
    rgba.copy(raw, y * (stride + 1) + 1, y * stride, (y + 1) * stride);
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(raw)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}
