import { beforeEach, describe, expect, it, vi } from 'vitest';

const native = vi.hoisted(() => ({ request: vi.fn(), isNative: false }));
vi.mock('@capacitor/core', () => ({
  Capacitor: { isNativePlatform: () => native.isNative },
  CapacitorHttp: { request: native.request },
}));

const { CapacitorHttpTransport, defaultTransport, encodeMultipart, FetchTransport } = await import('./HttpTransport');

const jpeg = new Uint8Array([0xff, 0xd8, 0x0d, 0x0a, 0x2d, 0x2d, 0x00, 0xff, 0xd9]);
const part = { fieldName: 'image', fileName: 'my "scan".jpg', contentType: 'image/jpg', bytes: jpeg };

describe('multipart framing', () => {
  it('is read back by a standard form-data parser', async () => {
    const { contentType, bytes } = encodeMultipart(part);
    expect(contentType).toMatch(/^multipart\/form-data; boundary=\S+$/);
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
    native.request.mockResolvedValue({ status: 200, headers: { 'Content-Type': 'text/plain' }, data: btoa('\u00e942'), url: '' });
    const answer = await new CapacitorHttpTransport().send({
      method: 'POST',
      url: 'https://shop.example/api-public-quarvel/X?a=%2F',
      headers: [['Authorization', ''], ['content-type', 'application/json; charset=utf-8']],
      body: new TextEncoder().encode('{"t":"ش"}'),
    });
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

  it('rebuilds the bytes of an answer the native layer parsed as JSON', async () => {
    native.request.mockResolvedValue({ status: 400, headers: { 'content-type': 'application/json' }, data: { message: 'x' }, url: '' });
    const answer = await new CapacitorHttpTransport().send({ method: 'GET', url: 'https://h/x', headers: [] });
    expect(new TextDecoder().decode(answer.body)).toBe('{"message":"x"}');
  });

  it.each([
    [404, 'text/plain', 'abcd', 'abcd'],
    [200, 'application/json; charset=utf-8', 'not json', 'not json'],
    [200, 'application/json', null, 'null'],
    [500, 'application/vnd.api+json', [1, 2], '[1,2]'],
  ])('takes a %i %s answer the native layer read as text or JSON', async (status, type, data, text) => {
    native.request.mockResolvedValue({ status, headers: { 'Content-Type': type }, data, url: '' });
    const answer = await new CapacitorHttpTransport().send({ method: 'GET', url: 'https://h/x', headers: [] });
    expect(new TextDecoder().decode(answer.body)).toBe(text);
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
    expect(opts.headers).toEqual({ accept: '*/*', 'content-type': expect.stringMatching(/^multipart\/form-data; boundary=/) });
    const form = await new Response(Uint8Array.from(atob(opts.data), (c) => c.charCodeAt(0)), {
      headers: { 'content-type': opts.headers['content-type'] },
    }).formData();
    expect(new Uint8Array(await (form.get('image') as File).arrayBuffer())).toEqual(jpeg);
  });

  it('is the transport on the device, fetch elsewhere', () => {
    native.isNative = true;
    expect(defaultTransport()).toBeInstanceOf(CapacitorHttpTransport);
    native.isNative = false;
    expect(defaultTransport()).toBeInstanceOf(FetchTransport);
  });
});
