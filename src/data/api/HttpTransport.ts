import { Capacitor, CapacitorHttp } from '@capacitor/core';

/** How long a request may take; for an upload, how long it may go without progress. */
export const REQUEST_TIME_LIMIT_MS = 30_000;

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
  /** The answer's text, when the client hands back text it decoded itself instead of the bytes. */
  readonly text?: string;
}

/** What the caller hands a transport for one exchange. */
export interface Exchange {
  /** Aborted when the caller has given up on the answer. */
  readonly signal: AbortSignal;
  /** Called whenever bytes of the request or the answer move, where the client can tell. */
  progress(): void;
}

/** Sends one request. Fails only when no answer arrives (network, TLS, refused connection, time limit). */
export interface HttpTransport {
  send(request: HttpRequest, exchange?: Exchange): Promise<HttpAnswer>;
  /**
   * True when the client cannot report upload progress and applies a no-progress limit to
   * uploads itself, so the caller sets none of its own for them.
   */
  readonly limitsUploadsItself?: boolean;
}

export function isFilePart(body: HttpRequest['body']): body is FilePart {
  return body !== undefined && !(body instanceof Uint8Array);
}

/**
 * The transport over the platform's fetch (browser, WebView, Node). Where XMLHttpRequest exists,
 * the upload goes through it instead, since fetch cannot tell whether an upload's bytes move.
 */
export class FetchTransport implements HttpTransport {
  private readonly fetchFn: typeof fetch;
  private readonly uploadWithProgress: boolean;

  constructor(fetchFn?: typeof fetch) {
    this.fetchFn = fetchFn ?? ((input, init) => fetch(input, init));
    this.uploadWithProgress = fetchFn === undefined && typeof XMLHttpRequest === 'function';
  }

  async send(request: HttpRequest, exchange?: Exchange): Promise<HttpAnswer> {
    if (this.uploadWithProgress && isFilePart(request.body)) return sendWithProgress(request, request.body, exchange);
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
    const res = await this.fetchFn(request.url, { method: request.method, headers, body, signal: exchange?.signal });
    const bytes = new Uint8Array(await res.arrayBuffer());
    return { status: res.status, headers: [...res.headers], body: bytes };
  }
}

/** One upload over XMLHttpRequest, reporting each step of the body going out and the answer coming in. */
function sendWithProgress(request: HttpRequest, part: FilePart, exchange: Exchange | undefined): Promise<HttpAnswer> {
  return new Promise((resolve, reject) => {
    const xhr = new XMLHttpRequest();
    xhr.open(request.method, request.url);
    xhr.responseType = 'arraybuffer';
    for (const [name, value] of request.headers) {
      // The browser writes the multipart type with its own boundary.
      if (name.toLowerCase() !== 'content-type') xhr.setRequestHeader(name, value);
    }
    const progress = () => exchange?.progress();
    xhr.upload.onprogress = progress;
    xhr.onprogress = progress;
    xhr.onload = () => {
      const headers = xhr
        .getAllResponseHeaders()
        .split('\r\n')
        .filter((line) => line.includes(':'))
        .map((line) => {
          const colon = line.indexOf(':');
          return [line.slice(0, colon).trim(), line.slice(colon + 1).trim()] as const;
        });
      resolve({ status: xhr.status, headers, body: new Uint8Array(xhr.response as ArrayBuffer) });
    };
    xhr.onerror = () => reject(new TypeError('Failed to upload'));
    xhr.onabort = () => reject(new DOMException('The upload was aborted', 'AbortError'));
    exchange?.signal.addEventListener('abort', () => xhr.abort(), { once: true });
    const form = new FormData();
    form.append(part.fieldName, new Blob([copyToArrayBuffer(part.bytes)], { type: part.contentType }), part.fileName);
    xhr.send(form);
  });
}

/**
 * The transport over Capacitor's native HTTP on the device, which needs no CORS from the server.
 * Its Android layer parses every answer typed application/json (and every error answer typed as
 * JSON) itself and reads other error answers as text; only the rest arrive as raw bytes. The
 * JSON text is rebuilt from what it hands back, then read like any other answer.
 */
export class CapacitorHttpTransport implements HttpTransport {
  /** The native client gives up on its own after this long without connecting or without answer bytes. */
  readonly limitsUploadsItself = true;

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
      connectTimeout: REQUEST_TIME_LIMIT_MS,
      readTimeout: REQUEST_TIME_LIMIT_MS,
    });
    const answerHeaders = Object.entries(res.headers ?? {}).map(([k, v]) => [k, String(v)] as const);
    const type = answerHeaders.find(([k]) => k.toLowerCase() === 'content-type')?.[1] ?? '';
    const error = res.status >= 400;
    const parsed = type.includes('application/json') || (error && type.includes('application/vnd.api+json'));
    if (parsed) return { status: res.status, headers: answerHeaders, body: new Uint8Array(0), text: rebuildJsonText(res.data) };
    if (error) return { status: res.status, headers: answerHeaders, body: new Uint8Array(0), text: typeof res.data === 'string' ? res.data : '' };
    return { status: res.status, headers: answerHeaders, body: base64ToBytes(String(res.data ?? '')) };
  }
}


// The layer's own reading: a quoted text on one line loses its quotes, whole and decimal numbers
// without exponent are read as numbers, anything it cannot parse comes back as the text itself.
const EXPONENT_NUMBER = /^\s*-?(?:0|[1-9]\d*)(?:\.\d+)?[eE][+-]?\d+\s*$/;
const LINE_BREAK = /[\n\r\u0085\u2028\u2029]/;

/**
 * The JSON text the native layer parsed `data` from. A text was a JSON string whose quotes it
 * took off (its escapes are still in it), unless the layer could not parse the answer and handed
 * back the answer itself; numbers and flags are written as they were read; objects and lists are
 * written back out. A real written as a whole (3.0) was already turned into 3 by the layer.
 */
export function rebuildJsonText(data: unknown): string {
  if (data === undefined) return '';
  if (data === null) return 'null';
  if (typeof data === 'string') {
    if (data === '' || LINE_BREAK.test(data) || EXPONENT_NUMBER.test(data)) return data;
    const quoted = `"${data}"`;
    return isJsonString(quoted) ? quoted : data;
  }
  if (typeof data === 'number' || typeof data === 'boolean') return String(data);
  return JSON.stringify(data);
}

function isJsonString(text: string): boolean {
  try {
    return typeof JSON.parse(text) === 'string';
  } catch {
    return false;
  }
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
