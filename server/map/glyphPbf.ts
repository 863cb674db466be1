// The glyph files of map labels: protocol buffers of one font stack and one range of 256 code
// points, each glyph a signed-distance bitmap with its metrics. Few fields, so written by hand.

export interface SdfGlyph {
  id: number;
  /** (width + 6) × (height + 6) bytes: the bitmap keeps a border of 3 pixels; none for a blank. */
  bitmap?: Uint8Array;
  width: number;
  height: number;
  /**
   * left and top may be negative, so they are written with sint and read back through unzigzag;
   * the other numbers are plain unsigned.
   */
  left: number;
  top: number;
  advance: number;
}

export interface GlyphRange {
  name: string;
  range: string;
  glyphs: SdfGlyph[];
}

/**
 * Added on both sides, which gives the + 6 above: a glyph of 10 × 12 has a bitmap of 16 × 18 = 288
 * bytes, while width and height stay 10 and 12.
 */
export const glyphBorder = 3;

class Writer {
  private bytes: number[] = [];

  /**
   * Writes seven bits per byte, lowest first, with the high bit set on all but the last byte. 300
   * becomes 172, 2. The value is taken as an unsigned 32-bit number.
   */
  varint(value: number): void {
    let v = value >>> 0;
    while (v > 0x7f) {
      this.bytes.push((v & 0x7f) | 0x80);
      v >>>= 7;
    }
    this.bytes.push(v);
  }

  /**
   * Field number and wire type share one number: field 3 as a varint (0) gives 24, field 1 as
   * length-prefixed bytes (2) gives 10.
   */
  tag(field: number, wireType: 0 | 2): void {
    this.varint((field << 3) | wireType);
  }

  uint(field: number, value: number): void {
    this.tag(field, 0);
    this.varint(value);
  }

  sint(field: number, value: number): void {
    this.tag(field, 0);
    // Zigzag coding keeps small negative numbers short: 0, -1, 1, -2 become 0, 1, 2, 3.
    this.varint((value << 1) ^ (value >> 31));
  }

  raw(field: number, data: Uint8Array): void {
    this.tag(field, 2);
    this.varint(data.length);
    for (const b of data) this.bytes.push(b);
  }

  text(field: number, value: string): void {
    this.raw(field, new TextEncoder().encode(value));
  }

  done(): Uint8Array {
    return Uint8Array.from(this.bytes);
  }
}

function encodeGlyph(glyph: SdfGlyph): Uint8Array {
  const w = new Writer();
  w.uint(1, glyph.id);
  // A blank glyph, such as a space, gets no bitmap field at all, but its advance is still written.
  if (glyph.bitmap && glyph.bitmap.length > 0) w.raw(2, glyph.bitmap);
  w.uint(3, glyph.width);
  w.uint(4, glyph.height);
  w.sint(5, glyph.left);
  w.sint(6, glyph.top);
  w.uint(7, glyph.advance);
  return w.done();
}

export function encodeGlyphRange({ name, range, glyphs }: GlyphRange): Uint8Array {
  const stack = new Writer();
  stack.text(1, name);
  stack.text(2, range);
  // A nested message is preceded by its length, so each glyph is finished in a writer of its own
  // before it is added.
  for (const glyph of glyphs) stack.raw(3, encodeGlyph(glyph));
  const file = new Writer();
  file.raw(1, stack.done());
  return file.done();
}

class Reader {
  at = 0;
  constructor(private readonly bytes: Uint8Array) {}

  get done(): boolean {
    return this.at >= this.bytes.length;
  }

  varint(): number {
    let result = 0;
    let shift = 0;
    for (;;) {
      const b = this.bytes[this.at++];
      if (b === undefined) throw new Error('glyph file ends inside a number');
      // Multiplies instead of shifting, because a shift works on signed 32-bit numbers and would
      // spoil large values. The bytes 172, 2 give 44 + 2 × 128 = 300.
      result += (b & 0x7f) * 2 ** shift;
      if (b < 0x80) return result;
      shift += 7;
      if (shift > 35) throw new Error('glyph file holds an overlong number');
    }
  }

  chunk(): Uint8Array {
    const length = this.varint();
    if (this.at + length > this.bytes.length) throw new Error('glyph file ends inside a field');
    // subarray is a view, not a copy, so a decoded bitmap shares memory with the file's bytes and
    // changes if they do.
    const out = this.bytes.subarray(this.at, this.at + length);
    this.at += length;
    return out;
  }

  /**
   * Steps over the value of an unknown field, so that the next read starts at a tag again.
   */
  skip(wireType: number): void {
    if (wireType === 0) this.varint();
    else if (wireType === 2) this.chunk();
    else throw new Error(`glyph file holds an unexpected field type ${wireType}`);
  }
}

/**
 * Undoes the zigzag coding of sint: 5 becomes -3 and 6 becomes 3.
 */
function unzigzag(n: number): number {
  return n % 2 === 0 ? n / 2 : -(n + 1) / 2;
}

function decodeGlyph(bytes: Uint8Array): SdfGlyph {
  const r = new Reader(bytes);
  // Fields missing from the data keep these zeros, and a glyph without a bitmap field is left with
  // bitmap undefined.
  const glyph: SdfGlyph = { id: 0, width: 0, height: 0, left: 0, top: 0, advance: 0 };
  while (!r.done) {
    const tag = r.varint();
    const field = tag >> 3;
    if (field === 2 && (tag & 7) === 2) glyph.bitmap = r.chunk();
    else if ((tag & 7) === 0 && field >= 1 && field <= 7) {
      const value = r.varint();
      if (field === 1) glyph.id = value;
      else if (field === 3) glyph.width = value;
      else if (field === 4) glyph.height = value;
      else if (field === 5) glyph.left = unzigzag(value);
      else if (field === 6) glyph.top = unzigzag(value);
      else if (field === 7) glyph.advance = value;
    } else r.skip(tag & 7);
  }
  return glyph;
}

export function decodeGlyphRanges(bytes: Uint8Array): GlyphRange[] {
  const file = new Reader(bytes);
  const stacks: GlyphRange[] = [];
  while (!file.done) {
    const tag = file.varint();
    // Only field 1 with length-prefixed content, tag 10, holds a font stack; other top-level
    // fields are skipped.
    if (tag !== ((1 << 3) | 2)) {
      file.skip(tag & 7);
      continue;
    }
    const r = new Reader(file.chunk());
    const stack: GlyphRange = { name: '', range: '', glyphs: [] };
    while (!r.done) {
      const inner = r.varint();
      const field = inner >> 3;
      if ((inner & 7) !== 2) r.skip(inner & 7);
      else if (field === 1) stack.name = new TextDecoder().decode(r.chunk());
      else if (field === 2) stack.range = new TextDecoder().decode(r.chunk());
      else if (field === 3) stack.glyphs.push(decodeGlyph(r.chunk()));
      else r.skip(2);
    }
    stacks.push(stack);
  }
  return stacks;
}
