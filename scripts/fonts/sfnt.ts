// Just enough of the TrueType (glyf) font format to read outlines and character maps out of
// icon fonts and to write one small font holding the outlines we picked.

export interface Point {
  x: number;
  y: number;
  /**
   * False marks a control point of a quadratic curve rather than a point the outline passes
   * through.
   */
  onCurve: boolean;
}

/** A simple glyph: contours of points, in font units. */
export interface Outline {
  contours: Point[][];
  advance: number;
}

export interface FontMetrics {
  unitsPerEm: number;
  ascender: number;
  descender: number;
}

/**
 * Keyed by four-character tag. The views that readTables makes look into the file's own buffer
 * without copying, so the bytes must not change while outlines are still being read.
 */
export type Tables = Map<string, DataView>;

const tagAt = (view: DataView, at: number) =>
  String.fromCharCode(
    view.getUint8(at),
    view.getUint8(at + 1),
    view.getUint8(at + 2),
    view.getUint8(at + 3),
  );

/** The tables of a TrueType font (not a collection, not WOFF). */
export function readTables(bytes: Uint8Array): Tables {
  // A Node Buffer can be a window into a larger shared buffer, so the view needs the byte offset
  // as well as the length.
  const font = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  const version = font.getUint32(0);
  // Fonts tagged otherwise, such as OpenType fonts with CFF outlines, are refused here because
  // readOutline understands only glyf data.
  if (version !== 0x00010000 && tagAt(font, 0) !== 'true') {
    throw new Error('Not a TrueType font with glyf outlines');
  }
  const tables: Tables = new Map();
  // The directory follows a 12-byte header with 16-byte records: tag, checksum, offset, length.
  // The checksums are not compared.
  for (let i = 0; i < font.getUint16(4); i++) {
    const record = 12 + i * 16;
    const offset = font.getUint32(record + 8);
    const length = font.getUint32(record + 12);
    // DataView checks only against the whole underlying buffer, so without this test a bad record
    // could read bytes that lie outside the font.
    if (offset + length > bytes.byteLength) throw new Error('Font table runs past the file');
    tables.set(tagAt(font, record), new DataView(bytes.buffer, bytes.byteOffset + offset, length));
  }
  return tables;
}

function table(tables: Tables, tag: string): DataView {
  const found = tables.get(tag);
  if (!found) throw new Error(`Font has no "${tag}" table`);
  return found;
}

export function readMetrics(tables: Tables): FontMetrics {
  const hhea = table(tables, 'hhea');
  return {
    unitsPerEm: table(tables, 'head').getUint16(18),
    ascender: hhea.getInt16(4),
    descender: hhea.getInt16(6),
  };
}

/**
 * Format 4 keeps four parallel arrays, one entry per segment: last codes, first codes, deltas and
 * range offsets. The count is stored doubled, and two reserved bytes separate the last codes from
 * the first codes.
 */
function readFormat4(cmap: DataView, at: number, into: Map<number, number>): void {
  const segments = cmap.getUint16(at + 6) / 2;
  const ends = at + 14;
  const starts = ends + segments * 2 + 2;
  const deltas = starts + segments * 2;
  const rangeOffsets = deltas + segments * 2;
  for (let s = 0; s < segments; s++) {
    const start = cmap.getUint16(starts + s * 2);
    const end = cmap.getUint16(ends + s * 2);
    const delta = cmap.getUint16(deltas + s * 2);
    const rangeOffset = cmap.getUint16(rangeOffsets + s * 2);
    // U+FFFF belongs to the closing segment and is no character, so it is never mapped.
    for (let code = start; code <= end && code !== 0xffff; code++) {
      let glyph: number;
      // The sum wraps at 16 bits, which is how a high code reaches a low glyph id: 0xE000 with
      // delta 0x2001 gives 0x10001, hence glyph 1.
      if (rangeOffset === 0) glyph = (code + delta) & 0xffff;
      else {
        // A non-zero range offset counts bytes from its own slot in the array, not from the start
        // of the table.
        const raw = cmap.getUint16(rangeOffsets + s * 2 + rangeOffset + (code - start) * 2);
        // Zero means a missing glyph and must stay zero; adding the delta would turn it into some
        // other glyph.
        glyph = raw === 0 ? 0 : (raw + delta) & 0xffff;
      }
      if (glyph !== 0) into.set(code, glyph);
    }
  }
}

function readFormat12(cmap: DataView, at: number, into: Map<number, number>): void {
  // Groups start after a 16-byte header, 12 bytes each: first code, last code, first glyph id.
  // Codes are 32 bits wide, so this format also reaches characters above U+FFFF.
  const groups = cmap.getUint32(at + 12);
  for (let g = 0; g < groups; g++) {
    const group = at + 16 + g * 12;
    const start = cmap.getUint32(group);
    const end = cmap.getUint32(group + 4);
    const first = cmap.getUint32(group + 8);
    for (let code = start; code <= end; code++) into.set(code, first + code - start);
  }
}

/** Code point → glyph id, from the font's Unicode character maps. */
export function readCharacterMap(tables: Tables): Map<number, number> {
  const cmap = table(tables, 'cmap');
  const map = new Map<number, number>();
  // The maps are merged into one: where two of them hold the same code, the later one wins.
  // Subtables in formats other than 4 and 12 add nothing and raise no error.
  for (let i = 0; i < cmap.getUint16(2); i++) {
    const platform = cmap.getUint16(4 + i * 8);
    const encoding = cmap.getUint16(6 + i * 8);
    const unicode = platform === 0 || (platform === 3 && (encoding === 1 || encoding === 10));
    if (!unicode) continue;
    const at = cmap.getUint32(8 + i * 8);
    const format = cmap.getUint16(at);
    if (format === 4) readFormat4(cmap, at, map);
    else if (format === 12) readFormat12(cmap, at, map);
  }
  return map;
}

/**
 * The loca table has one offset more than there are glyphs, so a glyph ends where the next begins.
 * Short offsets are stored halved: a stored 50 means byte 100 of glyf.
 */
function glyphRange(tables: Tables, glyph: number): [number, number] {
  const longOffsets = table(tables, 'head').getInt16(50) === 1;
  const loca = table(tables, 'loca');
  return longOffsets
    ? [loca.getUint32(glyph * 4), loca.getUint32(glyph * 4 + 4)]
    : [loca.getUint16(glyph * 2) * 2, loca.getUint16(glyph * 2 + 2) * 2];
}

function advanceOf(tables: Tables, glyph: number): number {
  const metrics = table(tables, 'hhea').getUint16(34);
  const hmtx = table(tables, 'hmtx');
  // Glyphs past the last full entry share its advance. With 3 entries, glyph 7 reads entry 2, at
  // byte 8.
  return hmtx.getUint16(Math.min(glyph, metrics - 1) * 4);
}

/** The outline and advance of one glyph; composite glyphs are refused. */
export function readOutline(tables: Tables, glyph: number): Outline {
  const numGlyphs = table(tables, 'maxp').getUint16(4);
  // Glyph 0 is the font's missing-glyph shape, so it is refused along with ids past the end.
  if (glyph <= 0 || glyph >= numGlyphs) throw new Error(`Glyph ${glyph} is not in the font`);
  const advance = advanceOf(tables, glyph);
  const [start, end] = glyphRange(tables, glyph);
  // An empty range is valid: a glyph such as a space has an advance but no outline data.
  if (end <= start) return { contours: [], advance };
  const glyf = table(tables, 'glyf');
  const data = new DataView(glyf.buffer, glyf.byteOffset + start, end - start);
  const contourCount = data.getInt16(0);
  if (contourCount < 0) throw new Error(`Glyph ${glyph} is a composite glyph`);

  // Each contour stores the index of its last point, after the 10-byte glyph header. End points 3
  // and 7 mean two contours of four points, 8 in all.
  const endPoints: number[] = [];
  for (let c = 0; c < contourCount; c++) endPoints.push(data.getUint16(10 + c * 2));
  const pointCount = contourCount ? endPoints[contourCount - 1] + 1 : 0;
  let at = 10 + contourCount * 2;
  // Skips the hinting instructions: a two-byte length, then that many bytes.
  at += 2 + data.getUint16(at);

  const flags: number[] = [];
  while (flags.length < pointCount) {
    const flag = data.getUint8(at++);
    flags.push(flag);
    // Bit 0x08 says that the next byte counts further copies of this flag, so a flag followed by 3
    // covers four points.
    if (flag & 0x08) {
      const repeat = data.getUint8(at++);
      for (let r = 0; r < repeat; r++) flags.push(flag);
    }
  }
  // Coordinates are stored as steps from the previous point. With the short bit set, one byte
  // holds the size and the other bit its sign; otherwise that other bit means no change and no
  // bytes, and its absence a signed 16-bit step.
  const readAxis = (short: number, same: number): number[] => {
    const values: number[] = [];
    let value = 0;
    for (const flag of flags) {
      if (flag & short) {
        const step = data.getUint8(at++);
        value += flag & same ? step : -step;
      } else if (!(flag & same)) {
        value += data.getInt16(at);
        at += 2;
      }
      values.push(value);
    }
    return values;
  };
  // Both calls advance the shared position, and all x steps precede all y steps, so this order
  // must stay.
  const xs = readAxis(0x02, 0x10);
  const ys = readAxis(0x04, 0x20);

  const contours: Point[][] = [];
  let first = 0;
  for (const last of endPoints) {
    const contour: Point[] = [];
    for (let p = first; p <= last; p++) {
      contour.push({ x: xs[p], y: ys[p], onCurve: (flags[p] & 0x01) !== 0 });
    }
    contours.push(contour);
    first = last + 1;
  }
  return { contours, advance };
}

// ---- writing ----

class Writer {
  private bytes: number[] = [];
  get length(): number {
    return this.bytes.length;
  }
  u8(value: number): this {
    this.bytes.push(value & 0xff);
    return this;
  }
  /**
   * Writes the high byte first, as the format requires; u8 masks, so bits above the sixteenth are
   * dropped silently.
   */
  u16(value: number): this {
    return this.u8(value >> 8).u8(value);
  }
  /**
   * Negative values become two's complement: -64 is written as 0xFFC0.
   */
  i16(value: number): this {
    return this.u16(value < 0 ? value + 0x10000 : value);
  }
  u32(value: number): this {
    return this.u16(Math.floor(value / 0x10000) & 0xffff).u16(value & 0xffff);
  }
  raw(values: ArrayLike<number>): this {
    for (let i = 0; i < values.length; i++) this.bytes.push(values[i]);
    return this;
  }
  pad(to: number): this {
    while (this.bytes.length % to) this.bytes.push(0);
    return this;
  }
  done(): Uint8Array {
    return Uint8Array.from(this.bytes);
  }
}

interface Bounds {
  xMin: number;
  yMin: number;
  xMax: number;
  yMax: number;
}

function boundsOf(points: Point[]): Bounds {
  // Math.min and Math.max of nothing are infinite, so an empty outline gets a zero box instead.
  if (!points.length) return { xMin: 0, yMin: 0, xMax: 0, yMax: 0 };
  return {
    xMin: Math.min(...points.map((p) => p.x)),
    yMin: Math.min(...points.map((p) => p.y)),
    xMax: Math.max(...points.map((p) => p.x)),
    yMax: Math.max(...points.map((p) => p.y)),
  };
}

function encodeGlyph(outline: Outline, bounds: Bounds): Uint8Array {
  const out = new Writer();
  // No bytes at all makes the glyph's two loca offsets equal, which readOutline reads back as an
  // empty outline.
  if (!outline.contours.length) return out.done();
  out.i16(outline.contours.length);
  out.i16(bounds.xMin).i16(bounds.yMin).i16(bounds.xMax).i16(bounds.yMax);
  let last = -1;
  // End points are inclusive, hence the start at -1: contours of 4 and 3 points give 3 and 6.
  for (const contour of outline.contours) out.u16((last += contour.length));
  out.u16(0); // no instructions
  const points = outline.contours.flat();
  // Flags, x steps and y steps are stored as three separate runs, so they are collected apart and
  // joined after the loop.
  const flags = new Writer();
  const xs = new Writer();
  const ys = new Writer();
  let x = 0;
  let y = 0;
  for (const point of points) {
    let flag = point.onCurve ? 0x01 : 0;
    const dx = point.x - x;
    const dy = point.y - y;
    // Picks the shortest form per axis, mirroring readAxis: a step of 0 takes no byte, -30 takes
    // the byte 30 with the sign bit clear, and 300 takes a signed 16-bit word.
    if (dx === 0) flag |= 0x10;
    else if (Math.abs(dx) < 256) {
      flag |= 0x02 | (dx > 0 ? 0x10 : 0);
      xs.u8(Math.abs(dx));
    } else xs.i16(dx);
    if (dy === 0) flag |= 0x20;
    else if (Math.abs(dy) < 256) {
      flag |= 0x04 | (dy > 0 ? 0x20 : 0);
      ys.u8(Math.abs(dy));
    } else ys.i16(dy);
    flags.u8(flag);
    x = point.x;
    y = point.y;
  }
  out.raw(flags.done()).raw(xs.done()).raw(ys.done());
  return out.pad(4).done();
}

function characterMapTable(codes: number[]): Uint8Array {
  // Runs of consecutive code points that map to consecutive glyphs, then the closing segment.
  const segments: { start: number; end: number; glyph: number }[] = [];
  codes.forEach((code, index) => {
    // Glyph 0 is the empty one writeFont puts first, so the first code maps to glyph 1.
    const glyph = index + 1;
    const previous = segments[segments.length - 1];
    if (previous && code === previous.end + 1 && glyph === previous.glyph + code - previous.start) {
      previous.end = code;
    } else segments.push({ start: code, end: code, glyph });
  });
  // The closing segment maps U+FFFF to glyph 0 (a delta of 1 wraps to 0).
  segments.push({ start: 0xffff, end: 0xffff, glyph: 0x10000 });
  const count = segments.length;
  // Readers use these sizes for a binary search over the segments. For 5 segments the power is 4,
  // giving the header values 8, 2 and 2.
  const power = 2 ** Math.floor(Math.log2(count));
  const sub = new Writer()
    .u16(4)
    .u16(16 + count * 8)
    .u16(0)
    .u16(count * 2)
    .u16(power * 2)
    .u16(Math.log2(power))
    .u16(count * 2 - power * 2);
  for (const s of segments) sub.u16(s.end);
  sub.u16(0);
  for (const s of segments) sub.u16(s.start);
  // The inverse of the sum in readFormat4: glyph 1 at 0xE000 gives delta 0x2001.
  for (const s of segments) sub.u16((s.glyph - s.start + 0x10000) & 0xffff);
  // Zero range offsets tell readers to use the deltas alone, so no glyph id array follows.
  for (let i = 0; i < count; i++) sub.u16(0);
  return new Writer().u16(0).u16(1).u16(3).u16(1).u32(12).raw(sub.done()).done();
}

function nameTable(family: string): Uint8Array {
  const names: [number, string][] = [
    [1, family],
    [2, 'Regular'],
    [3, `${family}-Regular`],
    [4, family],
    [5, 'Version 1.000'],
    [6, family],
  ];
  const strings = new Writer();
  const records = new Writer();
  for (const [id, text] of names) {
    const start = strings.length;
    // Writes one 16-bit unit per character, so a family name must stay within the Basic
    // Multilingual Plane.
    for (const char of text) strings.u16(char.charCodeAt(0));
    records
      .u16(3)
      .u16(1)
      .u16(0x409)
      .u16(id)
      .u16(strings.length - start)
      .u16(start);
  }
  // String offsets count from the end of the records: a 6-byte header and six 12-byte records put
  // the strings at byte 78.
  return new Writer()
    .u16(0)
    .u16(names.length)
    .u16(6 + names.length * 12)
    .raw(records.done())
    .raw(strings.done())
    .done();
}

/**
 * Adds the data up as big-endian 32-bit words, wrapping at 32 bits. The zero padding lets a table
 * whose length is no multiple of four be summed too.
 */
function checksum(data: Uint8Array): number {
  const padded = new Uint8Array(Math.ceil(data.length / 4) * 4);
  padded.set(data);
  const view = new DataView(padded.buffer);
  let sum = 0;
  for (let i = 0; i < padded.length; i += 4) sum = (sum + view.getUint32(i)) >>> 0;
  return sum;
}

export interface FontGlyph {
  codePoint: number;
  outline: Outline;
}

/**
 * A TrueType font of the given glyphs, each mapped from its code point, under one family
 * name. Code points must be ascending and within the Basic Multilingual Plane.
 */
export function writeFont(family: string, metrics: FontMetrics, glyphs: FontGlyph[]): Uint8Array {
  const codes = glyphs.map((g) => g.codePoint);
  codes.forEach((code, i) => {
    // Ascending order is what lets characterMapTable build sorted segments, and a duplicate fails
    // the same test. U+FFFF is kept for the closing segment.
    if (code > 0xfffe || (i > 0 && code <= codes[i - 1])) {
      throw new Error('Code points must ascend and stay below U+FFFF');
    }
  });
  const outlines: Outline[] = [
    { contours: [], advance: metrics.unitsPerEm },
    ...glyphs.map((g) => g.outline),
  ];
  const bounds = outlines.map((o) => boundsOf(o.contours.flat()));
  // Leaves out empty glyphs, whose zero boxes would stretch the font's overall box to the origin.
  const drawn = bounds.filter((_, i) => outlines[i].contours.length);
  const all = boundsOf(
    drawn.flatMap((b) => [
      { x: b.xMin, y: b.yMin, onCurve: true },
      { x: b.xMax, y: b.yMax, onCurve: true },
    ]),
  );

  const glyf = new Writer();
  const loca = new Writer();
  outlines.forEach((outline, i) => {
    loca.u32(glyf.length);
    glyf.raw(encodeGlyph(outline, bounds[i]));
  });
  // One closing offset, so that the last glyph has an end as well.
  loca.u32(glyf.length);

  const hmtx = new Writer();
  outlines.forEach((outline, i) => hmtx.u16(outline.advance).i16(bounds[i].xMin));

  const { unitsPerEm, ascender, descender } = metrics;
  const maxAdvance = Math.max(...outlines.map((o) => o.advance));
  // The second-last value, 1, declares four-byte loca offsets and has to match how loca is written
  // above.
  const head = new Writer()
    .u32(0x00010000)
    .u32(0x00010000)
    .u32(0) // checksum adjustment, set below
    .u32(0x5f0f3cf5)
    .u16(0x000b)
    .u16(unitsPerEm)
    .raw(new Uint8Array(16)) // created, modified: left at zero so output is reproducible
    .i16(all.xMin)
    .i16(all.yMin)
    .i16(all.xMax)
    .i16(all.yMax)
    .u16(0)
    .u16(8)
    .i16(2)
    .i16(1)
    .i16(0);
  // The last field counts the hmtx entries, here a full one per glyph. The smallest right bearing
  // is advance minus xMax: 512 and 480 leave 32.
  const hhea = new Writer()
    .u32(0x00010000)
    .i16(ascender)
    .i16(descender)
    .i16(0)
    .u16(maxAdvance)
    .i16(Math.min(...bounds.map((b) => b.xMin)))
    .i16(Math.min(...outlines.map((o, i) => o.advance - bounds[i].xMax)))
    .i16(Math.max(...bounds.map((b) => b.xMax)))
    .i16(1)
    .i16(0)
    .i16(0)
    .raw(new Uint8Array(8))
    .i16(0)
    .u16(outlines.length);
  const points = outlines.map((o) => o.contours.flat().length);
  const maxp = new Writer()
    .u32(0x00010000)
    .u16(outlines.length)
    .u16(Math.max(...points))
    .u16(Math.max(...outlines.map((o) => o.contours.length)))
    .u16(0)
    .u16(0)
    .u16(2)
    .raw(new Uint8Array(16));
  // The two values before the code page bits clip drawing on Windows, so they grow with the
  // glyphs, and the lower one is positive: descender -64 with a lowest point of -80 gives 80.
  const os2 = new Writer()
    .u16(4)
    .i16(Math.round(outlines.reduce((sum, o) => sum + o.advance, 0) / outlines.length))
    .u16(400)
    .u16(5)
    .u16(0)
    .raw(new Uint8Array(20))
    .i16(0)
    .raw(new Uint8Array(10))
    .u32(0)
    .u32(1 << 28) // Private Use Area
    .u32(0)
    .u32(0)
    .raw([0x4e, 0x4f, 0x4e, 0x45])
    .u16(0x0040)
    .u16(codes.length ? codes[0] : 0)
    .u16(codes.length ? codes[codes.length - 1] : 0)
    .i16(ascender)
    .i16(descender)
    .i16(0)
    .u16(Math.max(ascender, all.yMax))
    .u16(Math.max(-descender, -all.yMin))
    .u32(1)
    .u32(0)
    .i16(0)
    .i16(0)
    .u16(0)
    .u16(32)
    .u16(0);
  // Version 3 of this table stores no glyph names.
  const post = new Writer().u32(0x00030000).raw(new Uint8Array(28));

  // The directory must be sorted by tag in byte order, capitals first, which a plain comparison
  // gives and a locale-aware one might not.
  const tables: [string, Uint8Array][] = (
    [
      ['OS/2', os2.done()],
      ['cmap', characterMapTable(codes)],
      ['glyf', glyf.done()],
      ['head', head.done()],
      ['hhea', hhea.done()],
      ['hmtx', hmtx.done()],
      ['loca', loca.done()],
      ['maxp', maxp.done()],
      ['name', nameTable(family)],
      ['post', post.done()],
    ] as [string, Uint8Array][]
  ).sort(([a], [b]) => (a < b ? -1 : 1));

  const count = tables.length;
  const power = 2 ** Math.floor(Math.log2(count));
  const file = new Writer()
    .u32(0x00010000)
    .u16(count)
    .u16(power * 16)
    .u16(Math.log2(power))
    .u16(count * 16 - power * 16);
  // Data begins after the directory, at byte 172 for ten tables. Records keep the true length
  // while offsets step by the padded one, which has to agree with the padding in the write loop
  // below.
  let offset = 12 + count * 16;
  for (const [tag, data] of tables) {
    file.raw([...tag].map((c) => c.charCodeAt(0)));
    file.u32(checksum(data)).u32(offset).u32(data.length);
    offset += Math.ceil(data.length / 4) * 4;
  }
  for (const [, data] of tables) file.raw(data).pad(4);
  const bytes = file.done();
  const headAt = new DataView(bytes.buffer).getUint32(
    12 + tables.findIndex(([tag]) => tag === 'head') * 16 + 8,
  );
  // The adjustment makes the whole file sum to a fixed constant. It is computed while its own
  // field is still zero and written last; changing any byte afterwards would make it wrong.
  new DataView(bytes.buffer).setUint32(headAt + 8, (0xb1b0afba - checksum(bytes)) >>> 0);
  return bytes;
}
