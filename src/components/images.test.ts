/*
 * Checks the image table against the PNG files on disk. The table is read twice, as the imported
 * object and as paths matched out of its source text, and both must give the same list of keys. A
 * small chunk walker, readPng, opens the files, and the tests query its chunks for size, frame
 * count and ending. The notification icon goes further: its data is inflated and passed through
 * unfilter so that single pixels can be judged.
 */
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { Images } from './images';

const root = join(__dirname, '..', '..');

// The keys the screens refer to, plus the images named by role (header, logo, the insurance
// badge's picture) and the splash halves.
const screenKeys = `splash splash_top splash_bottom left_arrow right_arrow dropdown add_person keypass
  messagephone notifiction menu wallet support star_m setting search requests pinmap pin logout emailbox
  diamond avatar back plus address_pin invoice remove_account add onmappin edit remove more camera card
  call star_empty star waiting_expert target law onmappin_safir take_photo gallery like like_fill nurse
  nurse_menu insurance header logo`.split(/\s+/);

type Png = { width: number; height: number; chunks: { type: string; data: Buffer }[] };

/**
 * Splits a PNG into its chunks without decoding the picture. The expects inside make a file with a
 * wrong signature or first chunk fail the calling test at once.
 */
function readPng(file: string): Png {
  const bytes = readFileSync(file);
  expect(bytes.subarray(0, 8)).toEqual(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]));
  const chunks: Png['chunks'] = [];
  for (let at = 8; at < bytes.length;) {
    // A chunk is a 4-byte big-endian length, a 4-byte type, the data and a 4-byte checksum, so the
    // next one starts 12 + length bytes further on. A 13-byte IHDR at offset 8 puts the second
    // chunk at 33. The checksum is stepped over, not verified.
    const length = bytes.readUInt32BE(at);
    chunks.push({
      type: bytes.toString('ascii', at + 4, at + 8),
      data: bytes.subarray(at + 8, at + 8 + length),
    });
    at += 12 + length;
  }
  const ihdr = chunks[0];
  expect(ihdr?.type).toBe('IHDR');
  return { width: ihdr!.data.readUInt32BE(0), height: ihdr!.data.readUInt32BE(4), chunks };
}

// Metro resolves the table's require calls at build time, so the paths are read from source.
const tableSource = readFileSync(join(__dirname, 'images.ts'), 'utf8');
/**
 * Only an indented line of the form key: require('path') with single quotes matches. An entry
 * written in another way drops out of tablePaths and fails the key comparison below.
 */
const tablePaths = Object.fromEntries(
  [...tableSource.matchAll(/^\s+(\w+): require\('([^']+)'\)/gm)].map((m) => [m[1], join(__dirname, m[2]!)]),
);

describe('image table', () => {
  it('has exactly the keys the screens use', () => {
    expect(Object.keys(Images).sort()).toEqual([...screenKeys].sort());
    expect(Object.keys(tablePaths).sort()).toEqual([...screenKeys].sort());
  });

  it.each(screenKeys)('%s is a packaged PNG that exists', (key) => {
    const file = tablePaths[key];
    expect(file).toBeDefined();
    expect(existsSync(file!)).toBe(true);
    const png = readPng(file!);
    expect(png.width).toBeGreaterThan(0);
    // IEND closes a PNG, so a file cut off early, or one with bytes after its end, fails here even
    // when its header reads well.
    expect(png.chunks.at(-1)?.type).toBe('IEND');
  });

  it('waiting_expert is an animation of several frames that loops', () => {
    const png = readPng(tablePaths.waiting_expert!);
    const actl = png.chunks.find((c) => c.type === 'acTL');
    expect(actl).toBeDefined();
    // In an animated PNG the acTL chunk holds the frame count, then the number of plays, where 0
    // means endless. Each frame brings one fcTL chunk, so their number has to agree with the
    // count.
    const frames = actl!.data.readUInt32BE(0);
    expect(frames).toBeGreaterThan(1);
    expect(actl!.data.readUInt32BE(4)).toBe(0);
    expect(png.chunks.filter((c) => c.type === 'fcTL')).toHaveLength(frames);
  });
});

describe('app images outside the table', () => {
  it('the app icon is 1024 square', () => {
    expect(readPng(join(root, 'assets/images/icon.png'))).toMatchObject({ width: 1024, height: 1024 });
  });

  it('the notification icon is 96 square, white where it is drawn and transparent elsewhere', () => {
    const png = readPng(join(root, 'assets/images/quenlo_noti_logo.png'));
    expect(png).toMatchObject({ width: 96, height: 96 });
    // 8-bit RGBA, so every pixel can be checked after inflating and unfiltering the rows.
    const ihdr = png.chunks[0]!.data;
    expect([ihdr[8], ihdr[9]]).toEqual([8, 6]);
    const { inflateSync } = jest.requireActual<typeof import('node:zlib')>('node:zlib');
    // The IDAT chunks are pieces of one zlib stream, so they are joined in file order before
    // inflating; a single piece would not inflate by itself.
    const raw = inflateSync(Buffer.concat(png.chunks.filter((c) => c.type === 'IDAT').map((c) => c.data)));
    const pixels = unfilter(raw, png.width, png.height, 4);
    let drawn = 0;
    for (let i = 0; i < pixels.length; i += 4) {
      const alpha = pixels[i + 3]!;
      // The colour of a fully transparent pixel is never seen, so only pixels with some alpha must
      // be white.
      if (alpha === 0) continue;
      drawn++;
      expect([pixels[i], pixels[i + 1], pixels[i + 2]]).toEqual([255, 255, 255]);
    }
    // The bounds rule out an icon that is nearly empty and one that fills the whole square of 9216
    // pixels.
    expect(drawn).toBeGreaterThan(500);
    expect(drawn).toBeLessThan(96 * 96);
  });
});

/**
 * Undoes PNG row filtering. Rows run top to bottom and bytes left to right, because each
 * prediction reads bytes of out that are already restored.
 */
function unfilter(raw: Buffer, width: number, height: number, bpp: number): Uint8Array {
  const stride = width * bpp;
  const out = new Uint8Array(stride * height);
  for (let y = 0; y < height; y++) {
    // Each row of raw has one filter byte before its pixels: at width 96 with 4 bytes per pixel
    // the stride is 384, and row y starts at y * 385.
    const filter = raw[y * (stride + 1)]!;
    for (let x = 0; x < stride; x++) {
      const value = raw[y * (stride + 1) + 1 + x]!;
      // The neighbours are the same channel of the pixel to the left (a), above (b) and above left
      // (c). Outside the picture they count as 0.
      const a = x >= bpp ? out[y * stride + x - bpp]! : 0;
      const b = y > 0 ? out[(y - 1) * stride + x]! : 0;
      const c = x >= bpp && y > 0 ? out[(y - 1) * stride + x - bpp]! : 0;
      const p = a + b - c;
      const pa = Math.abs(p - a);
      const pb = Math.abs(p - b);
      const pc = Math.abs(p - c);
      // Paeth picks the neighbour nearest to a + b - c, with ties going to a, then b. For a = 10,
      // b = 20, c = 5 the estimate is 25, the distances are 15, 5 and 20, and b is taken.
      const paeth = pa <= pb && pa <= pc ? a : pb <= pc ? b : c;
      const predictor = [0, a, b, (a + b) >> 1, paeth][filter]!;
      // Filtered bytes are differences modulo 256, so the sum wraps: 250 + 10 gives 4.
      out[y * stride + x] = (value + predictor) & 0xff;
    }
  }
  return out;
}
