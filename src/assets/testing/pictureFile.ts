export interface PictureInfo {
  format: 'png' | 'gif' | 'unknown';
  width: number;
  height: number;
  /** GIF only: number of frames. */
  frames: number;
  /** GIF only: the animation repeats forever. */
  loopsForever: boolean;
  /** GIF only: the frames mark a transparent colour. */
  transparent: boolean;
}

const PNG_SIGNATURE = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];

/** Reads the size of a PNG and the size and animation of a GIF from their headers. */
export function readPicture(bytes: Uint8Array): PictureInfo {
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  const base = { frames: 0, loopsForever: false, transparent: false };
  if (PNG_SIGNATURE.every((b, i) => bytes[i] === b)) {
    return { ...base, format: 'png', width: view.getUint32(16), height: view.getUint32(20) };
  }
  const header = String.fromCharCode(...bytes.subarray(0, 6));
  if (header !== 'GIF89a' && header !== 'GIF87a') {
    return { ...base, format: 'unknown', width: 0, height: 0 };
  }
  return readGif(bytes, view);
}

function readGif(bytes: Uint8Array, view: DataView): PictureInfo {
  const info: PictureInfo = {
    format: 'gif',
    width: view.getUint16(6, true),
    height: view.getUint16(8, true),
    frames: 0,
    loopsForever: false,
    transparent: false,
  };
  const tableSize = (packed: number) => (packed & 0x80 ? 3 * 2 ** ((packed & 7) + 1) : 0);
  let at = 13 + tableSize(bytes[10]);
  const skipSubBlocks = () => {
    while (at < bytes.length && bytes[at] !== 0) at += bytes[at] + 1;
    at += 1;
  };
  while (at < bytes.length) {
    const kind = bytes[at];
    if (kind === 0x3b) break;
    if (kind === 0x21) {
      const label = bytes[at + 1];
      const block = bytes.subarray(at + 3, at + 3 + bytes[at + 2]);
      if (label === 0xf9 && block[0] & 1) info.transparent = true;
      if (label === 0xff && String.fromCharCode(...block) === 'NETSCAPE2.0') {
        // The loop count sits in the next sub-block; 0 means forever.
        const loop = at + 3 + block.length;
        info.loopsForever = bytes[loop + 1] === 1 && view.getUint16(loop + 2, true) === 0;
      }
      at += 2;
      skipSubBlocks();
    } else if (kind === 0x2c) {
      info.frames += 1;
      at += 10 + tableSize(bytes[at + 9]) + 1; // descriptor, local colours, LZW code size
      skipSubBlocks();
    } else {
      throw new Error(`Broken GIF: unexpected block 0x${kind.toString(16)} at ${at}`);
    }
  }
  return info;
}
