/*
 * Checks RestClient end to end, from forming the URL, headers and body to reading the answer. Most
 * tests make a real HTTP exchange through FetchTransport against one local server, which is told
 * its reply before the call and asked afterwards what it received. The time limit tests use a
 * hand-made transport and a fake clock instead, so thirty seconds pass without waiting. A test
 * that needs raw repeated headers calls readAnswer directly.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ApiResponse } from './ApiResponse';
import { isSuccessful } from './ApiResponse';
import { AnswerFormatError } from './decodeAnswerBytes';
import { FetchTransport, type Exchange, type HttpAnswer, type HttpRequest } from './HttpTransport';
import { JsonNumber, type JsonMap } from './json';
import { readAnswer, RequestTimeoutError, RestClient } from './RestClient';
import { RecordingServer } from './testing/RecordingServer';

let server: RecordingServer;
let client: RestClient;

// The start is awaited first because the client fixes its base URL from server.root at
// construction.
beforeAll(async () => {
  server = await RecordingServer.start();
  client = new RestClient(new FetchTransport(), server.root);
});
afterAll(() => server.close());
// Tests below compare the whole list of received requests, or expect it to be empty, so nothing
// may carry over from an earlier test.
beforeEach(() => server.clear());

const bytes = (...b: number[]) => new Uint8Array(b);
const utf8 = (s: string) => new TextEncoder().encode(s);

/**
 * The reply must be set before the request goes out. An undefined contentType declares no header
 * at all, which the charset tests use as a case of its own.
 */
async function answer(status: number, contentType: string | undefined, body: string | Uint8Array): Promise<ApiResponse> {
  server.reply({ status, headers: contentType === undefined ? {} : { 'content-type': contentType }, body });
  return client.send({ method: 'GET', path: 'X' });
}

describe('reading answers', () => {
  // An empty body and a bare null both come back as text ('' and 'null'), and so does anything
  // that is not JSON; none of them fails the call.
  it.each([
    ['{}', {}],
    ['[]', []],
    ['', ''],
    ['null', 'null'],
    ['not json', 'not json'],
    ['"text"', 'text'],
    ['true', true],
  ])('status 200 with body %j', async (body, want) => {
    const res = await answer(200, 'application/json', body);
    expect(res).toMatchObject({ statusCode: 200, body: want });
    // toMatchObject ignores extra keys, so the absence of error is checked separately. With `in`,
    // even a key holding undefined would fail.
    expect('error' in res).toBe(false);
    expect(isSuccessful(res)).toBe(true);
  });

  // Bodies are decoded before the status is looked at, so errors follow the same rules as
  // successes. 300 sits just above the success range of 200 to 299, and fetch does not follow it
  // as a redirect.
  it.each([
    [400, '{"message":"x"}', { message: 'x' }],
    [400, '', ''],
    [500, 'null', 'null'],
    [401, '<html>nope</html>', '<html>nope</html>'],
    [404, '[1]', [new JsonNumber('1')]],
    [300, '{}', {}],
  ])('status %i with body %j gives only an error', async (status, body, want) => {
    const res = await answer(status, 'application/json', body);
    expect(res.statusCode).toBe(status);
    expect(res.error).toEqual(want);
    expect('body' in res).toBe(false);
    expect(isSuccessful(res)).toBe(false);
  });

  it('counts 299 as success', async () => {
    const res = await answer(299, 'application/json', '1');
    expect(res.body).toEqual(new JsonNumber('1'));
  });

  // The written form decides, not the value: 3.0 and -2e3 are whole numbers but do not count as
  // integers. The twenty-digit number lies beyond what a JavaScript number holds exactly, so its
  // text is compared.
  it('keeps integer and real forms apart', async () => {
    const res = await answer(200, 'application/json', '{"a":3,"b":3.0,"c":-2e3,"d":12345678901234567890}');
    const m = res.body as Record<string, JsonNumber>;
    expect([m.a.isInteger, m.b.isInteger, m.c.isInteger, m.d.isInteger]).toEqual([true, false, false, true]);
    expect(m.d.text).toBe('12345678901234567890');
  });

  // The content type only influences how bytes become text; the JSON reading that follows never
  // sees it.
  it('parses a text/plain answer as JSON all the same', async () => {
    const res = await answer(200, 'text/plain', '42');
    expect(res.body).toEqual(new JsonNumber('42'));
    expect((res.body as JsonNumber).isInteger).toBe(true);
  });

  it('lower-cases header names', async () => {
    server.reply({ headers: [['X-Shop-Thing', 'v'], ['Content-Type', 'application/json']], body: '{}' });
    const res = await client.send({ method: 'GET', path: 'X' });
    expect(res.headers['x-shop-thing']).toBe('v');
    expect(res.headers['content-type']).toBe('application/json');
  });

  // Goes to readAnswer directly, since fetch's Headers would already have lower-cased and merged
  // the names. 'constructor' is a name ordinary objects inherit; it must be stored as plain 'c',
  // not joined to an inherited value.
  it('joins repeated headers with ","', () => {
    const res = readAnswer({ status: 200, headers: [['Set-Thing', 'a'], ['set-thing', 'b'], ['constructor', 'c']], body: utf8('{}') });
    expect(res.headers['set-thing']).toBe('a,b');
    expect(res.headers['constructor']).toBe('c');
  });
});

describe('answer charset', () => {
  const arabic = 'حلويات';

  // Without a charset, the bare JSON types are read as UTF-8 and the other cases as Latin-1, where
  // each byte becomes the code point of the same number. The windows-1256 row shows a charset that
  // is not honoured: 0xc7 gives U+00C7, not an Arabic letter.
  it.each([
    ['application/json; charset=utf-8', utf8(`{"n":"${arabic}"}`), { n: arabic }],
    ['application/json', utf8(`{"n":"${arabic}"}`), { n: arabic }],
    ['application/vnd.api+json', utf8(`"${arabic}"`), arabic],
    ['application/json;charset="UTF-8"', utf8(`"${arabic}"`), arabic],
    ['text/plain; charset=utf8', utf8('"é"'), 'é'],
    // Latin-1, not windows-1252: 0x80 and 0x93 are control characters, not "€" and a quote.
    [undefined, bytes(0x22, 0xe9, 0x80, 0x93, 0x22), '\u00e9\u0080\u0093'],
    ['text/plain', bytes(0x22, 0xe9, 0x22), 'é'],
    ['application/json; charset=iso-8859-1', bytes(0x22, 0xe9, 0x80, 0x22), '\u00e9\u0080'],
    ['application/json; charset=latin1', bytes(0x22, 0xff, 0x22), 'ÿ'],
    ['text/html; charset=windows-1256', bytes(0x22, 0xc7, 0x22), '\u00c7'],
    ['application/json; charset=us-ascii', utf8('{"a":1}'), { a: new JsonNumber('1') }],
    // UTF-8 bytes read as Latin-1 when the content type says nothing more.
    ['application/json; foo=bar', utf8('"é"'), '\u00c3\u00a9'],
  ])('content type %j', async (type, body, want) => {
    const res = await answer(200, type, body);
    expect(res.body).toEqual(want);
  });

  // Bad bytes must fail rather than turn into replacement characters. 0xc3 opens a two-byte
  // sequence that 0x28 cannot continue, 0xff never occurs in UTF-8, and ASCII ends at 0x7f.
  it.each([
    ['application/json', bytes(0x22, 0xc3, 0x28, 0x22)],
    ['application/json; charset=utf-8', bytes(0x22, 0xff, 0x22)],
    ['text/plain; charset=us-ascii', bytes(0x22, 0xe9, 0x22)],
    ['text/plain; charset=ASCII', bytes(0x80)],
  ])('content type %j with bytes invalid in it fails with a format error', async (type, body) => {
    await expect(answer(200, type, body)).rejects.toBeInstanceOf(AnswerFormatError);
  });

  it('fails on bad bytes in an error answer too', async () => {
    await expect(answer(400, 'application/json', bytes(0xc3))).rejects.toBeInstanceOf(AnswerFormatError);
  });
});

describe('forming requests', () => {
  // Names and values differ on spaces: 'a b' as a value gives a%20b, while the name 'my name'
  // gives my+name. Null and undefined drop the pair, but an empty string keeps it as 'empty='.
  it('encodes query values like encodeURIComponent and leaves absent ones out', async () => {
    await client.send({
      method: 'GET',
      path: 'Q',
      query: [
        ['slash', '/'],
        ['space', 'a b'],
        ['gone', undefined],
        ['nil', null],
        ['marks', "-_.!~*()"],
        ['ar', 'ش'],
        ['and', 'a&b=c'],
        ['n', 5],
        ['big', new JsonNumber('12345678901234567890')],
        ['flag', false],
        ['my name', 'x'],
        ['empty', ''],
      ],
    });
    expect(server.last().url).toBe(
      '/api-public-quarvel/Q?slash=%2F&space=a%20b&marks=-_.!~*()&ar=%D8%B4&and=a%26b%3Dc&n=5' +
        '&big=12345678901234567890&flag=false&my+name=x&empty=',
    );
  });

  // A query inside the path is passed on as written, without encoding it again. In the second call
  // the only pair is dropped, so no '?' may remain.
  it('puts the query of the path first, and no "?" when there is none', async () => {
    await client.send({ method: 'GET', path: 'Catalog/GetCatalogRoot?loadImage=true', query: [['x', 1]] });
    await client.send({ method: 'GET', path: 'Plain', query: [['gone', undefined]] });
    expect(server.requests.map((r) => r.url)).toEqual([
      '/api-public-quarvel/Catalog/GetCatalogRoot?loadImage=true&x=1',
      '/api-public-quarvel/Plain',
    ]);
  });

  // An empty header value is still sent, not treated as absent.
  it('sends declared headers as given and no content type without a body', async () => {
    await client.send({ method: 'DELETE', path: 'D', headers: [['Authorization', ''], ['X-Two', 'b']] });
    const req = server.last();
    expect(req.values('authorization')).toEqual(['']);
    expect(req.values('x-two')).toEqual(['b']);
    expect(req.values('content-type')).toEqual([]);
    expect(req.body.length).toBe(0);
  });

  // JsonNumber is written from its text, so 1.0 keeps its decimal. The undefined field u comes out
  // as null, where JSON.stringify would leave the key out.
  it('writes JSON bodies compactly as UTF-8, keys in model order, absent fields as null', async () => {
    const body: JsonMap = { z: new JsonNumber('1.0'), a: null, list: [new JsonNumber('2')], t: 'عربي' };
    await client.send({ method: 'POST', path: 'J', body: { json: { ...body, u: undefined } } });
    const req = server.last();
    expect(req.header('content-type')).toBe('application/json; charset=utf-8');
    expect(req.text).toBe('{"z":1.0,"a":null,"list":[2],"t":"عربي","u":null}');
  });

  // The declared entry is removed before the new one is added; otherwise the header would carry
  // two values.
  it('replaces a declared JSON content type with the utf-8 one', async () => {
    await client.send({ method: 'POST', path: 'J', headers: [['Content-Type', 'application/json']], body: { json: [] } });
    expect(server.last().values('content-type')).toEqual(['application/json; charset=utf-8']);
    expect(server.last().text).toBe('[]');
  });

  // The URL is built before the transport is called, so the TypeError rejects the call with
  // nothing sent. JsonNumber('1.0') is refused for its written form, although its value is whole.
  it('refuses query numbers that are not integers', async () => {
    await expect(client.send({ method: 'GET', path: 'Q', query: [['n', 1.5]] })).rejects.toThrow(TypeError);
    await expect(client.send({ method: 'GET', path: 'Q', query: [['n', new JsonNumber('1.0')]] })).rejects.toThrow(TypeError);
    expect(server.requests).toHaveLength(0);
  });
});

describe('the time limit', () => {
  /** A client whose answers come only when the test says; it records what the caller gave up on. */
  function hangingTransport() {
    const t = {
      exchanges: [] as Exchange[],
      answer: undefined as ((a: HttpAnswer) => void) | undefined,
      // Ignores the abort signal on purpose of the test: a failure can then come only from
      // RestClient's own timer. The latest call's resolve is kept in t.answer.
      send(_request: HttpRequest, exchange?: Exchange): Promise<HttpAnswer> {
        if (exchange) t.exchanges.push(exchange);
        return new Promise((resolve) => (t.answer = resolve));
      },
    };
    return t;
  }
  const file = { file: { fieldName: 'image', fileName: 'a.jpg', contentType: 'image/jpg', bytes: new Uint8Array(8) } };

  // Vitest runs the returned function after each test, so real timers are back for whatever
  // follows.
  beforeEach(() => {
    vi.useFakeTimers();
    return () => vi.useRealTimers();
  });

  it('a request without an answer fails after 30 seconds with a transport failure, and the client is told to stop', async () => {
    const transport = hangingTransport();
    const sent = new RestClient(transport, 'https://shop.example').send({ method: 'GET', path: 'X' });
    // The handler is attached before the clock moves, because the rejection happens while it
    // advances and would otherwise count as unhandled.
    const failure = sent.catch((e: unknown) => e);
    await vi.advanceTimersByTimeAsync(29_999);
    expect(transport.exchanges[0].signal.aborted).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(await failure).toBeInstanceOf(RequestTimeoutError);
    expect(transport.exchanges[0].signal.aborted).toBe(true);
  });

  it('an answer in time is read as usual', async () => {
    const transport = hangingTransport();
    const sent = new RestClient(transport, 'https://shop.example').send({ method: 'GET', path: 'X' });
    await vi.advanceTimersByTimeAsync(29_000);
    transport.answer?.({ status: 200, headers: [['content-type', 'application/json']], body: utf8('7') });
    await expect(sent).resolves.toMatchObject({ statusCode: 200, body: new JsonNumber('7') });
  });

  it('an upload waits while its bytes keep moving and fails 30 seconds after the last progress', async () => {
    const transport = hangingTransport();
    const sent = new RestClient(transport, 'https://shop.example').send({ method: 'POST', path: 'Customer/UploadDocument', body: file });
    const failure = sent.catch((e: unknown) => e);
    // Four steps of 20 seconds make 80 in all, well past the limit, yet each progress call starts
    // the 30 seconds afresh. The failure therefore falls at 110 seconds.
    for (let i = 0; i < 4; i++) {
      await vi.advanceTimersByTimeAsync(20_000);
      transport.exchanges[0].progress();
    }
    await vi.advanceTimersByTimeAsync(29_999);
    expect(transport.exchanges[0].signal.aborted).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(await failure).toBeInstanceOf(RequestTimeoutError);
  });

  // Without a file part the progress callback does nothing, so the limit stays at 20 + 10 = 30
  // seconds from the start. Were it re-armed, the failure would come only at 50.
  it('progress does not stretch an ordinary request', async () => {
    const transport = hangingTransport();
    const failure = new RestClient(transport, 'https://shop.example').send({ method: 'GET', path: 'X' }).catch((e: unknown) => e);
    await vi.advanceTimersByTimeAsync(20_000);
    transport.exchanges[0].progress();
    await vi.advanceTimersByTimeAsync(10_000);
    expect(await failure).toBeInstanceOf(RequestTimeoutError);
  });

  // For such a client RestClient passes the upload straight on, with no timer and no exchange.
  // After 120 seconds, four times the limit, the promise must be neither resolved nor rejected;
  // finally would notice both.
  it('leaves uploads to a client that limits them itself', async () => {
    const transport = { ...hangingTransport(), limitsUploadsItself: true };
    let settled = false;
    void new RestClient(transport, 'https://shop.example')
      .send({ method: 'POST', path: 'Customer/UploadDocument', body: file })
      .finally(() => (settled = true));
    await vi.advanceTimersByTimeAsync(120_000);
    expect(settled).toBe(false);
  });
});
