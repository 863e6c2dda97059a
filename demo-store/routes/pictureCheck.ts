// Recognises picture files by their first bytes; the declared type is not trusted.
const startsWith = (b: Buffer, sig: number[], at = 0) => sig.every((x, i) => b[at + i] === x);

export function isPicture(b: Buffer): boolean {
  if (startsWith(b, [0xff, 0xd8, 0xff])) return true; // JPEG
  if (startsWith(b, [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])) return true; // PNG
  if (b.subarray(0, 6).toString('latin1') === 'GIF87a' || b.subarray(0, 6).toString('latin1') === 'GIF89a') return true;
  if (b.subarray(0, 4).toString('latin1') === 'RIFF' && b.subarray(8, 12).toString('latin1') === 'WEBP') return true;
  // HEIC/HEIF: an ISO media box "ftyp" with a picture brand
  if (b.subarray(4, 8).toString('latin1') === 'ftyp') {
    return ['heic', 'heix', 'hevc', 'heim', 'heis', 'mif1', 'msf1', 'avif'].includes(b.subarray(8, 12).toString('latin1'));
  }
  return false;
}
