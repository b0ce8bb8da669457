/*
 * Writes and reads simple PNG images with nothing but zlib. `rgbPng` packs generated bytes into
 * unfiltered rows, while `darkestChannel` joins the image data, undoes the row filters and
 * searches the colour channels for their minimum. The two don't call each other, but the reader
 * accepts what the writer makes.
 */
import { crc32, deflateSync, inflateSync } from 'node:zlib';

/**
 * An 8-bit RGB PNG of `size` by `size` pixels, drawn here; `byte(i)` gives the i-th byte of the
 * rows as the file stores them (each row begins with its filter byte, which is always 0).
 */
export function rgbPng(size: number, byte: (i: number) => number): Buffer {
  // The 12 extra bytes hold length, type and checksum. The length counts the data alone, while the
  // checksum covers type and data.
  const chunk = (type: string, data: Buffer) => {
    const body = Buffer.concat([Buffer.from(type, 'latin1'), data]);
    const out = Buffer.alloc(12 + data.length);
    out.writeUInt32BE(data.length, 0);
    body.copy(out, 4);
    out.writeUInt32BE(crc32(body), 8 + data.length);
    return out;
  };
  const header = Buffer.alloc(13);
  header.writeUInt32BE(size, 0);
  header.writeUInt32BE(size, 4);
  header.set([8, 2, 0, 0, 0], 8);
  // With `size` 2 a row takes 7 bytes, so bytes 0 and 7 of the 14 are filter bytes.
  const stride = 1 + size * 3;
  const rows = Buffer.alloc(size * stride);
  for (let i = 0; i < rows.length; i++) {
    // Called for the filter positions as well, where the result is dropped, so a generator that
    // keeps state advances once per stored byte.
    const value = byte(i);
    rows[i] = i % stride === 0 ? 0 : value;
  }
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(rows)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/** The darkest channel value of an 8-bit RGB or RGBA PNG, such as a Playwright screenshot. */
export function darkestChannel(png: Buffer): number {
  let offset = 8;
  let width = 0;
  let height = 0;
  let channels = 0;
  const data: Buffer[] = [];
  while (offset < png.length) {
    const length = png.readUInt32BE(offset);
    const type = png.toString('latin1', offset + 4, offset + 8);
    const body = png.subarray(offset + 8, offset + 8 + length);
    if (type === 'IHDR') {
      width = body.readUInt32BE(0);
      height = body.readUInt32BE(4);
      const colourType = body[9];
      if (body[8] !== 8 || (colourType !== 2 && colourType !== 6) || body[12] !== 0) {
        throw new Error('only 8-bit RGB(A) PNGs without interlacing are read');
      }
      channels = colourType === 6 ? 4 : 3;
    } else if (type === 'IDAT') {
      data.push(body);
    }
    offset += length + 12;
  }
  // The IDAT chunks are pieces of one compressed stream, so they can be inflated only after
  // joining.
  const raw = inflateSync(Buffer.concat(data));
  const stride = width * channels;
  let previous = Buffer.alloc(stride);
  let darkest = 255;
  for (let y = 0; y < height; y++) {
    const filter = raw[y * (stride + 1)];
    // A copy, because the loop restores it in place: each byte needs its left neighbour already
    // restored.
    const line = Buffer.from(raw.subarray(y * (stride + 1) + 1, (y + 1) * (stride + 1)));
    for (let i = 0; i < stride; i++) {
      const a = i >= channels ? (line[i - channels] ?? 0) : 0;
      const b = previous[i] ?? 0;
      const c = i >= channels ? (previous[i - channels] ?? 0) : 0;
      // For a=50, b=60, c=40, p is 70 and the distances are 20, 10 and 30, so filter 4 predicts b,
      // 60.
      const p = a + b - c;
      const pa = Math.abs(p - a);
      const pb = Math.abs(p - b);
      const pc = Math.abs(p - c);
      const predictor =
        [0, a, b, (a + b) >> 1, pa <= pb && pa <= pc ? a : pb <= pc ? b : c][filter ?? 0] ?? 0;
      // Sums wrap at 256: 200 plus a predictor of 100 gives 44.
      line[i] = ((line[i] ?? 0) + predictor) & 0xff;
    }
    for (let i = 0; i < stride; i++) {
      // Skips the alpha byte, the fourth of each RGBA pixel.
      if (i % channels < 3) darkest = Math.min(darkest, line[i] ?? 255);
    }
    previous = line;
  }
  return darkest;
}
