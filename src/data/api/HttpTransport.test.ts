/*
 * Tests the multipart framing and the device transport with Capacitor's native client replaced by
 * a mock. The second half imitates how the Android layer reshapes an answer, feeds the result
 * through CapacitorHttpTransport and readAnswer, and demands the same outcome as reading the raw
 * bytes directly. The mock object is shared, so the blocks that send requests reset it before each
 * test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * vi.mock is moved to the top of the module, so the object its factory uses has to be hoisted as
 * well. isNative is read on each call, which lets a test switch the platform.
 */
const native = vi.hoisted(() => ({ request: vi.fn(), isNative: false }));
vi.mock('@capacitor/core', () => ({
  Capacitor: { isNativePlatform: () => native.isNative },
  CapacitorHttp: { request: native.request },
}));

const { CapacitorHttpTransport, defaultTransport, encodeMultipart, FetchTransport } = await import('./HttpTransport');
const { readAnswer } = await import('./RestClient');
const { JsonNumber } = await import('./json');

const jpeg = new Uint8Array([0xff, 0xd8, 0x0d, 0x0a, 0x2d, 0x2d, 0x00, 0xff, 0xd9]);
/**
 * The quotes in the name would end the filename parameter early if they were written unescaped.
 */
const part = { fieldName: 'image', fileName: 'my "scan".jpg', contentType: 'image/jpg', bytes: jpeg };

describe('multipart framing', () => {
  it('is read back by a standard form-data parser', async () => {
    const { contentType, bytes } = encodeMultipart(part);
    expect(contentType).toMatch(/^multipart\/form-data; boundary=\S+$/);
    // The platform's own parser judges the framing, so the test does not depend on how the
    // boundary is chosen or the quotes are escaped.
    const form = await new Response(new Blob([new Uint8Array(bytes)]), { headers: { 'content-type': contentType } }).formData();
    const file = form.get('image') as File;
    expect(file.name).toBe('my "scan".jpg');
    expect(file.type).toBe('image/jpg');
    expect(new Uint8Array(await file.arrayBuffer())).toEqual(jpeg);
  });
});

describe('CapacitorHttpTransport', () => {
  beforeEach(() => native.request.mockReset());

  it('sends the formed request as is and reads raw answer bytes from base64', async () => {
    // The escape ends after four hex digits, so this is three characters: é, 4 and 2. As the bytes
    // e9 34 32 they are not valid UTF-8, so a transport that decoded them as text would lose the
    // first one.
    native.request.mockResolvedValue({ status: 200, headers: { 'Content-Type': 'text/plain' }, data: btoa('\u00e942'), url: '' });
    const answer = await new CapacitorHttpTransport().send({
      method: 'POST',
      url: 'https://shop.example/api-public-quarvel/X?a=%2F',
      headers: [['Authorization', ''], ['content-type', 'application/json; charset=utf-8']],
      body: new TextEncoder().encode('{"t":"ش"}'),
    });
    // The body bytes are handed over as text and the header pairs as an object. The empty
    // Authorization must survive, and %2F in the URL must not be decoded.
    expect(native.request).toHaveBeenCalledWith(
      expect.objectContaining({
        url: 'https://shop.example/api-public-quarvel/X?a=%2F',
        method: 'POST',
        headers: { Authorization: '', 'content-type': 'application/json; charset=utf-8' },
        data: '{"t":"ش"}',
        responseType: 'arraybuffer',
      }),
    );
    expect(answer.status).toBe(200);
    expect([...answer.body]).toEqual([0xe9, 0x34, 0x32]);
  });

  it('frames the upload itself and sends it as file data', async () => {
    native.request.mockResolvedValue({ status: 200, headers: {}, data: '', url: '' });
    await new CapacitorHttpTransport().send({
      method: 'POST',
      url: 'https://h/u',
      headers: [['Content-Type', 'multipart/form-data'], ['accept', '*/*']],
      body: part,
    });
    const opts = native.request.mock.calls[0][0];
    expect(opts.dataType).toBe('file');
    // The incoming Content-Type has no boundary, so it must be replaced, not joined by a second
    // one under another spelling; toEqual would reject an extra key.
    expect(opts.headers).toEqual({ accept: '*/*', 'content-type': expect.stringMatching(/^multipart\/form-data; boundary=/) });
    // The data crosses to the native side as base64, so it is decoded to bytes before parsing.
    const form = await new Response(Uint8Array.from(atob(opts.data), (c) => c.charCodeAt(0)), {
      headers: { 'content-type': opts.headers['content-type'] },
    }).formData();
    expect(new Uint8Array(await (form.get('image') as File).arrayBuffer())).toEqual(jpeg);
  });

  it('asks the native client to give up after 30 seconds without connecting or without answer bytes', async () => {
    native.request.mockResolvedValue({ status: 200, headers: {}, data: '', url: '' });
    await new CapacitorHttpTransport().send({ method: 'GET', url: 'https://h/x', headers: [] });
    expect(native.request.mock.calls[0][0]).toMatchObject({ connectTimeout: 30_000, readTimeout: 30_000 });
  });

  it('is the transport on the device, fetch elsewhere', () => {
    native.isNative = true;
    expect(defaultTransport()).toBeInstanceOf(CapacitorHttpTransport);
    // Set back because the flag lives in the shared mock and would stay true for later tests.
    native.isNative = false;
    expect(defaultTransport()).toBeInstanceOf(FetchTransport);
  });
});

/**
 * What Capacitor's Android layer (7.x) hands to the page for an answer: error answers and
 * answers typed application/json are read as lines of UTF-8 text and parsed by its own rules,
 * the rest come as base64; the result crosses the bridge as JSON.
 */
function androidLayer(status: number, contentType: string | undefined, bytes: Uint8Array): unknown {
  // Splitting into lines loses the kind of line break and one final break: 'a\r\nb\n' becomes
  // 'a\nb'.
  const asText = () => new TextDecoder().decode(bytes).split(/\r?\n/).filter((_, i, all) => i < all.length - 1 || all[i] !== '').join('\n');
  const json = contentType !== undefined && /application\/json|application\/vnd\.api\+json/.test(contentType);
  let data: unknown;
  // From status 400 on, both JSON types are parsed and other types stay text. Below 400 just
  // application/json is parsed, and the rest, including vnd.api+json, takes the base64 branch.
  if (status >= 400) data = json ? parseLikeTheLayer(asText()) : asText();
  else if (contentType?.includes('application/json')) data = parseLikeTheLayer(asText());
  else data = btoa(String.fromCharCode(...bytes));
  return JSON.parse(JSON.stringify({ data })).data;
}

/**
 * The order of the cases matters: whole numbers are caught before the decimal pattern, and objects
 * and lists are tried last.
 */
function parseLikeTheLayer(input: string): unknown {
  const t = input.trim();
  if (t === 'null') return null;
  if (t === 'true' || t === 'false') return t === 'true';
  if (t === '') return '';
  if (/^"[^\n\r\u2028\u2029]*"$/.test(t)) return t.slice(1, -1);
  if (/^-?\d+$/.test(t)) {
    const n = Number(t);
    // 2147483647 still passes; 2147483648 throws.
    if (n > 2 ** 31 - 1 || n < -(2 ** 31)) throw new Error(`NumberFormatException: For input string: "${t}"`);
    return n;
  }
  if (/^-?\d+(\.\d+)?$/.test(t)) return Number(t);
  try {
    const v: unknown = JSON.parse(t);
    // JSON.parse also accepts 1.5e3, but that is no object, so the text itself is returned below,
    // untrimmed.
    if (typeof v === 'object' && v !== null) return v;
  } catch {
    // neither an object nor a list
  }
  return input;
}

describe('answers through the Android layer read as the browser reads them', () => {
  beforeEach(() => native.request.mockReset());

  // Sends the same UTF-8 bytes as viaBrowser, but through the imitated layer and the real
  // transport before readAnswer sees them.
  const viaDevice = async (status: number, type: string | undefined, body: string) => {
    const bytes = new TextEncoder().encode(body);
    native.request.mockResolvedValue({ status, headers: type ? { 'Content-Type': type } : {}, data: androidLayer(status, type, bytes), url: '' });
    return readAnswer(await new CapacitorHttpTransport().send({ method: 'GET', url: 'https://h/x', headers: [] }));
  };
  const viaBrowser = (status: number, type: string | undefined, body: string) =>
    readAnswer({ status, headers: type ? [['Content-Type', type]] : [], body: new TextEncoder().encode(body) });

  const JSON_TYPE = 'application/json; charset=utf-8';
  // No expected values are listed: a row passes when both routes give equal answers. The rows
  // cover quoted, empty, numeric and malformed bodies as well as error statuses.
  it.each([
    [200, JSON_TYPE, '"\\u062a\\u0645 \\"ok\\""'],
    [200, JSON_TYPE, '"plain words"'],
    [200, JSON_TYPE, '""'],
    [200, JSON_TYPE, ''],
    [200, JSON_TYPE, '42'],
    [200, JSON_TYPE, '-7'],
    [200, JSON_TYPE, '3.25'],
    [200, JSON_TYPE, '1.5e3'],
    [200, JSON_TYPE, 'true'],
    [200, JSON_TYPE, 'null'],
    [200, JSON_TYPE, 'not json'],
    [200, JSON_TYPE, '{"message":"تم","n":1,"r":2.5,"list":[1,"a",{"b":null}],"nested":{"t":true}}'],
    [200, 'application/json', '[]'],
    [200, 'text/plain', '42'],
    [200, undefined, '"quoted"'],
    [400, 'application/json', '{"message":"x"}'],
    [401, 'application/json', '"expired"'],
    [500, 'application/vnd.api+json', '"\\u062e\\u0637\\u0623"'],
    [500, 'text/plain; charset=utf-8', 'Server busy'],
  ])('%i %s %j', async (status, type, body) => {
    expect(await viaDevice(status, type, body)).toEqual(viaBrowser(status, type, body));
  });

  it('a real written as a whole arrives as an integer, and an integer beyond 32 bits fails in the layer', async () => {
    // The layer turns 3.0 into the number 3, so the fraction is gone before the transport runs and
    // JsonNumber('3') is the best it can give. That is why 3.0 is not a row above.
    expect((await viaDevice(200, JSON_TYPE, '3.0')).body).toEqual(new JsonNumber('3'));
    // The plugin call fails with the layer's exception, so the request fails before the app sees an answer.
    expect(() => androidLayer(200, JSON_TYPE, new TextEncoder().encode('2147483648'))).toThrow(/NumberFormatException/);
  });
});
