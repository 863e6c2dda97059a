/** Raised when answer bytes are not valid in the encoding chosen for them. */
export class AnswerFormatError extends Error {
  override readonly name = 'AnswerFormatError';
}

const UTF8 = new Set(['utf-8', 'utf8', 'unicode-1-1-utf-8']);
const ASCII = new Set([
  'us-ascii', 'ascii', 'iso646-us', 'us', 'ansi_x3.4-1968', 'ansi_x3.4-1986', 'iso-ir-6', 'iso_646.irv:1991',
  'ibm367', 'cp367', 'csascii',
]);

/**
 * The text of an answer body. Exactly "application/json" (or the JSON:API type) means UTF-8;
 * otherwise the content type's charset decides, and Latin-1 is the fallback.
 */
export function decodeAnswerBytes(contentType: string | undefined, bytes: Uint8Array): string {
  if (contentType === 'application/json' || contentType === 'application/vnd.api+json') return decodeUtf8(bytes);
  const charset = contentType === undefined ? undefined : charsetOf(contentType);
  if (charset !== undefined && UTF8.has(charset)) return decodeUtf8(bytes);
  if (charset !== undefined && ASCII.has(charset)) return decodeAscii(bytes);
  // ISO-8859-1 under any of its names, and every charset we do not know.
  return decodeLatin1(bytes);
}

function charsetOf(contentType: string): string | undefined {
  for (const param of contentType.split(';').slice(1)) {
    const eq = param.indexOf('=');
    if (eq < 0 || param.slice(0, eq).trim().toLowerCase() !== 'charset') continue;
    let value = param.slice(eq + 1).trim();
    if (value.length >= 2 && value.startsWith('"') && value.endsWith('"')) value = value.slice(1, -1);
    return value.toLowerCase();
  }
  return undefined;
}

function decodeUtf8(bytes: Uint8Array): string {
  try {
    return new TextDecoder('utf-8', { fatal: true }).decode(bytes);
  } catch {
    throw new AnswerFormatError('the answer is not valid UTF-8');
  }
}

function decodeAscii(bytes: Uint8Array): string {
  const bad = bytes.findIndex((b) => b > 0x7f);
  if (bad >= 0) throw new AnswerFormatError(`the answer is not valid US-ASCII (byte ${bad})`);
  return decodeLatin1(bytes);
}

// TextDecoder's "iso-8859-1" is windows-1252, which maps 0x80-0x9F elsewhere; Latin-1 maps each byte to its code point.
function decodeLatin1(bytes: Uint8Array): string {
  let s = '';
  for (let i = 0; i < bytes.length; i += 0x8000) s += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  return s;
}
