/** The PostScript name (name table entry 6) of a TrueType font, or null when it has none. */
export function readPostScriptName(bytes: Uint8Array): string | null {
  // The view starts at byteOffset because a Node Buffer can be a window into a larger shared
  // ArrayBuffer.
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  const tag = (at: number) => String.fromCharCode(...bytes.subarray(at, at + 4));
  let table = -1;
  for (let i = 0; i < view.getUint16(4); i++) {
    // Directory entries are 16 bytes each after a 12-byte header, with the table's offset 8 bytes
    // in; entry 2 starts at 44.
    if (tag(12 + i * 16) === 'name') table = view.getUint32(12 + i * 16 + 8);
  }
  if (table < 0) return null;
  const count = view.getUint16(table + 2);
  const strings = table + view.getUint16(table + 4);
  for (let i = 0; i < count; i++) {
    const record = table + 6 + i * 12;
    const platform = view.getUint16(record);
    const nameId = view.getUint16(record + 6);
    if (nameId !== 6 || platform !== 3) continue;
    const start = strings + view.getUint16(record + 10);
    let name = '';
    for (let j = 0; j < view.getUint16(record + 8); j += 2) {
      // Platform 3 strings are UTF-16 big-endian, hence two bytes per step and DataView's default
      // byte order.
      name += String.fromCharCode(view.getUint16(start + j));
    }
    return name;
  }
  return null;
}
