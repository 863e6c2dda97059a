import type { ApiResponse } from './ApiResponse';
import { decodeAnswerBytes } from './decodeAnswerBytes';
import { isFilePart, REQUEST_TIME_LIMIT_MS, type FilePart, type HttpAnswer, type HttpRequest, type HttpTransport } from './HttpTransport';
import { decodeAnswerText, encodeJson, JsonNumber } from './json';

/** A request given up on because no answer came in time; a transport failure like any other. */
export class RequestTimeoutError extends Error {
  override readonly name = 'RequestTimeoutError';
  constructor(limitMs: number) {
    super(`No answer within ${Math.round(limitMs / 1000)} seconds`);
  }
}

/** The path prefix of the store's API below the server root. */
export const API_PREFIX = '/api-public-quarvel';

export type QueryValue = string | number | boolean | JsonNumber | null | undefined;

/** A request body to be written as JSON: a model (toJson), a list of models, or a map. */
export type JsonBody = { toJson(): unknown } | readonly unknown[] | { readonly [key: string]: unknown };

export interface ApiRequest {
  readonly method: 'GET' | 'POST' | 'PUT' | 'DELETE';
  /** Relative to the API base; may carry a query of its own. */
  readonly path: string;
  readonly query?: ReadonlyArray<readonly [string, QueryValue]>;
  readonly headers?: ReadonlyArray<readonly [string, string]>;
  readonly body?: { readonly json: JsonBody } | { readonly file: FilePart };
}

/** Forms requests below the API base and reads answers into ApiResponse. Logs nothing. */
export class RestClient {
  readonly baseUrl: string;

  constructor(
    private readonly transport: HttpTransport,
    serverRoot: string,
    private readonly timeLimitMs: number = REQUEST_TIME_LIMIT_MS,
  ) {
    this.baseUrl = serverRoot + API_PREFIX;
  }

  async send(request: ApiRequest): Promise<ApiResponse> {
    const headers: [string, string][] = (request.headers ?? []).map(([n, v]) => [n, v]);
    let body: Uint8Array | FilePart | undefined;
    if (request.body && 'json' in request.body) {
      // Encoded before anything is sent, so a value JSON cannot carry fails the call early.
      const text = encodeJson(toJsonValue(request.body.json));
      const i = headers.findIndex(([n]) => n.toLowerCase() === 'content-type');
      const declared = i >= 0 ? headers[i][1] : 'application/json';
      if (declared.includes('application/json')) {
        if (i >= 0) headers.splice(i, 1);
        headers.push(['content-type', 'application/json; charset=utf-8']);
      } else if (i < 0) {
        headers.push(['content-type', declared]);
      }
      body = new TextEncoder().encode(text);
    } else if (request.body && 'file' in request.body) {
      body = request.body.file;
    }
    const answer = await this.exchange({
      method: request.method,
      url: this.urlOf(request),
      headers,
      body,
    });
    return readAnswer(answer);
  }

  /**
   * Sends with the time limit: the whole exchange for an ordinary request; for an upload, the
   * time without progress. Nothing is sent again after a time-out.
   */
  private exchange(request: HttpRequest): Promise<HttpAnswer> {
    const upload = isFilePart(request.body);
    if (upload && this.transport.limitsUploadsItself === true) return this.transport.send(request);
    return new Promise<HttpAnswer>((resolve, reject) => {
      const controller = new AbortController();
      let timer: ReturnType<typeof setTimeout> | undefined;
      const arm = () => {
        clearTimeout(timer);
        timer = setTimeout(() => {
          reject(new RequestTimeoutError(this.timeLimitMs));
          controller.abort();
        }, this.timeLimitMs);
      };
      arm();
      this.transport
        .send(request, { signal: controller.signal, progress: upload ? arm : () => undefined })
        .then(resolve, reject)
        .finally(() => clearTimeout(timer));
    });
  }

  urlOf(request: Pick<ApiRequest, 'path' | 'query'>): string {
    const q = request.path.indexOf('?');
    const path = q < 0 ? request.path : request.path.slice(0, q);
    const pairs = q < 0 ? [] : request.path.slice(q + 1).split('&').filter((p) => p !== '');
    for (const [name, value] of request.query ?? []) {
      if (value === undefined || value === null) continue;
      pairs.push(`${encodeURIComponent(name).replace(/%20/g, '+')}=${encodeURIComponent(queryText(value))}`);
    }
    return `${this.baseUrl}/${path}${pairs.length ? `?${pairs.join('&')}` : ''}`;
  }
}

function queryText(value: string | number | boolean | JsonNumber): string {
  if (typeof value === 'number') return integerText(value);
  if (value instanceof JsonNumber) {
    if (!value.isInteger) throw new TypeError(`${value.text} is not an integer`);
    return value.text;
  }
  return String(value);
}

/** An integer in decimal; anything else is a caller's type error. */
export function integerText(value: number): string {
  if (!Number.isSafeInteger(value)) throw new TypeError(`${value} is not an integer`);
  return String(value);
}

/** Models write themselves through toJson; lists and maps are walked. */
function toJsonValue(value: unknown): unknown {
  if (value !== null && typeof value === 'object') {
    if (value instanceof JsonNumber) return value;
    const model = value as { toJson?: unknown };
    if (typeof model.toJson === 'function') return toJsonValue((model.toJson as () => unknown).call(value));
    if (Array.isArray(value)) return value.map(toJsonValue);
    const out: Record<string, unknown> = {};
    for (const [k, v] of Object.entries(value)) out[k] = toJsonValue(v);
    return out;
  }
  return value;
}

export function readAnswer(answer: HttpAnswer): ApiResponse {
  const headers: Record<string, string> = Object.create(null) as Record<string, string>;
  for (const [name, value] of answer.headers) {
    const key = name.toLowerCase();
    headers[key] = Object.hasOwn(headers, key) ? `${headers[key]},${value}` : value;
  }
  const decoded = decodeAnswerText(answer.text ?? decodeAnswerBytes(headers['content-type'], answer.body));
  const ok = answer.status >= 200 && answer.status <= 299;
  return ok
    ? { statusCode: answer.status, headers, body: decoded }
    : { statusCode: answer.status, headers, error: decoded };
}
