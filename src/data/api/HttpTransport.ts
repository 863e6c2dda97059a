import { Capacitor, CapacitorHttp } from '@capacitor/core';

/** One file part of a multipart/form-data body. */
export interface FilePart {
  readonly fieldName: string;
  readonly fileName: string;
  readonly contentType: string;
  readonly bytes: Uint8Array;
}

/** A fully formed request: the URL carries its query, the headers are exactly what we send. */
export interface HttpRequest {
  readonly method: 'GET' | 'POST' | 'PUT' | 'DELETE';
  readonly url: string;
  /** In order; the transport adds only what its client always adds (host, length, boundary type). */
  readonly headers: ReadonlyArray<readonly [string, string]>;
  /** Raw bytes, or one file part that the transport frames as multipart/form-data with its own boundary. */
  readonly body?: Uint8Array | FilePart;
}

export interface HttpAnswer {
  readonly status: number;
  /** As received; a name may occur more than once. */
  readonly headers: ReadonlyArray<readonly [string, string]>;
  readonly body: Uint8Array;
}

/** Sends one request. Fails only when no answer arrives (network, TLS, refused connection). */
export interface HttpTransport {
  send(request: HttpRequest): Promise<HttpAnswer>;
}

export function isFilePart(body: HttpRequest['body']): body is FilePart {
  return body !== undefined && !(body instanceof Uint8Array);
}

/** The transport over the platform's fetch (browser, WebView, Node). */
export class FetchTransport implements HttpTransport {
  constructor(private readonly fetchFn: typeof fetch = (input, init) => fetch(input, init)) {}

  async send(request: HttpRequest): Promise<HttpAnswer> {
    const headers = new Headers();
    for (const [name, value] of request.headers) headers.append(name, value);
    let body: BodyInit | undefined;
    if (isFilePart(request.body)) {
      const part = request.body;
      const form = new FormData();
      form.append(part.fieldName, new Blob([copyToArrayBuffer(part.bytes)], { type: part.contentType }), part.fileName);
      // fetch writes the content type itself, with its boundary.
      headers.delete('content-type');
      body = form;
    } else if (request.body !== undefined) {
      body = copyToArrayBuffer(request.body);
    }
    const res = await this.fetchFn(request.url, { method: request.method, headers, body });
    const bytes = new Uint8Array(await res.arrayBuffer());
    return { status: res.status, headers: [...res.headers], body: bytes };
  }
}

/**
 * The transport over Capacitor's native HTTP on the device, which needs no CORS from the server.
 * Its native layer parses answers typed application/json and reads error answers as UTF-8 text
 * itself, so those bytes are rebuilt from what it hands back; other answers arrive as raw bytes.
 */
export class CapacitorHttpTransport implements HttpTransport {
  async send(request: HttpRequest): Promise<HttpAnswer> {
    const headers: Record<string, string> = {};
    for (const [name, value] of request.headers) {
      const key = Object.keys(headers).find((k) => k.toLowerCase() === name.toLowerCase()) ?? name;
      headers[key] = key in headers ? `${headers[key]}, ${value}` : value;
    }
    let data: string | undefined;
    let dataType: 'file' | undefined;
    if (isFilePart(request.body)) {
      const framed = encodeMultipart(request.body);
      for (const k of Object.keys(headers)) if (k.toLowerCase() === 'content-type') delete headers[k];
      headers['content-type'] = framed.contentType;
      data = bytesToBase64(framed.bytes);
      dataType = 'file';
    } else if (request.body !== undefined) {
      data = new TextDecoder().decode(request.body);
    }
    const res = await CapacitorHttp.request({
      url: request.url,
      method: request.method,
      headers,
      data,
      dataType,
      responseType: 'arraybuffer',
      shouldEncodeUrlParams: false,
    });
    const answerHeaders = Object.entries(res.headers ?? {}).map(([k, v]) => [k, String(v)] as const);
    const type = answerHeaders.find(([k]) => k.toLowerCase() === 'content-type')?.[1] ?? '';
    // Android parses JSON answers itself and hands error answers back as text; the rest come as base64.
    const parsed = type.includes('application/json') || (res.status >= 400 && type.includes('application/vnd.api+json'));
    const bytes = parsed || res.status >= 400 ? nativeValueToBytes(res.data) : base64ToBytes(String(res.data ?? ''));
    return { status: res.status, headers: answerHeaders, body: bytes };
  }
}

/** Text as its UTF-8 bytes; a parsed value written back as JSON (number forms are lost on the way). */
function nativeValueToBytes(data: unknown): Uint8Array {
  if (data === undefined) return new Uint8Array(0);
  return new TextEncoder().encode(typeof data === 'string' ? data : JSON.stringify(data));
}

/** multipart/form-data framing of one file part, for clients that cannot build it themselves. */
export function encodeMultipart(part: FilePart, boundary = randomBoundary()): { contentType: string; bytes: Uint8Array } {
  const quote = (s: string) => s.replace(/\r/g, '%0D').replace(/\n/g, '%0A').replace(/"/g, '%22');
  const head = new TextEncoder().encode(
    `--${boundary}\r\n` +
      `Content-Disposition: form-data; name="${quote(part.fieldName)}"; filename="${quote(part.fileName)}"\r\n` +
      `Content-Type: ${part.contentType}\r\n\r\n`,
  );
  const tail = new TextEncoder().encode(`\r\n--${boundary}--\r\n`);
  const bytes = new Uint8Array(head.length + part.bytes.length + tail.length);
  bytes.set(head, 0);
  bytes.set(part.bytes, head.length);
  bytes.set(tail, head.length + part.bytes.length);
  return { contentType: `multipart/form-data; boundary=${boundary}`, bytes };
}

function randomBoundary(): string {
  const r = new Uint8Array(16);
  crypto.getRandomValues(r);
  return `----formdata-${[...r].map((b) => b.toString(16).padStart(2, '0')).join('')}`;
}

function copyToArrayBuffer(bytes: Uint8Array): ArrayBuffer {
  const buf = new ArrayBuffer(bytes.byteLength);
  new Uint8Array(buf).set(bytes);
  return buf;
}

function bytesToBase64(bytes: Uint8Array): string {
  let s = '';
  for (let i = 0; i < bytes.length; i += 0x8000) s += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  return btoa(s);
}

function base64ToBytes(text: string): Uint8Array {
  const s = atob(text);
  const out = new Uint8Array(s.length);
  for (let i = 0; i < s.length; i++) out[i] = s.charCodeAt(i);
  return out;
}

/** Capacitor's native HTTP on the device, fetch everywhere else. */
export function defaultTransport(): HttpTransport {
  return Capacitor.isNativePlatform() ? new CapacitorHttpTransport() : new FetchTransport();
}
