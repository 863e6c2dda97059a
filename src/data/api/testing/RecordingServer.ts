import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

/** One request as it arrived on the wire. */
export interface RecordedRequest {
  readonly method: string;
  /** The raw request target: path and query exactly as sent. */
  readonly url: string;
  /** Header name and value pairs in arrival order, names as sent. */
  readonly headers: ReadonlyArray<readonly [string, string]>;
  readonly body: Uint8Array;
  /** The body as UTF-8 text. */
  readonly text: string;
  /** Every value of a header, names compared without case. */
  values(name: string): string[];
  /** The first value of a header, or undefined when it was not sent. */
  header(name: string): string | undefined;
}

/** What the server answers to one request. */
export interface ScriptedAnswer {
  readonly status?: number;
  /** Sent as given, repeated names included; pairs keep their order. */
  readonly headers?: ReadonlyArray<readonly [string, string]> | Readonly<Record<string, string>>;
  readonly body?: string | Uint8Array;
}

/** A function may hold its answer back by returning a promise. */
export type Script = ScriptedAnswer | ((request: RecordedRequest) => ScriptedAnswer | Promise<ScriptedAnswer>);

/**
 * A real HTTP server on 127.0.0.1 that records the bytes of each request and answers
 * from a script: queued answers first (one per request), then the fallback answer.
 *
 *   const server = await RecordingServer.start();
 *   server.reply({ status: 200, headers: { 'content-type': 'application/json' }, body: '{}' });
 *   ... send to server.root ...
 *   expect(server.last().url).toBe('/api-public-quarvel/ShoppingCart/MiniCart');
 *   await server.close();
 */
export class RecordingServer {
  readonly requests: RecordedRequest[] = [];
  private readonly queue: Script[] = [];
  private fallback: Script = { status: 200, headers: { 'content-type': 'application/json' }, body: '{}' };

  private constructor(
    private readonly server: Server,
    /** "http://127.0.0.1:<port>", a server root for the client. */
    readonly root: string,
  ) {}

  static async start(): Promise<RecordingServer> {
    const holder: { self?: RecordingServer } = {};
    const server = createServer((req, res) => void holder.self?.handle(req, res));
    await new Promise<void>((resolve, reject) => {
      server.once('error', reject);
      server.listen(0, '127.0.0.1', () => resolve());
    });
    const { port } = server.address() as AddressInfo;
    holder.self = new RecordingServer(server, `http://127.0.0.1:${port}`);
    return holder.self;
  }

  /** Queues answers for the next requests, in order. */
  reply(...answers: Script[]): this {
    this.queue.push(...answers);
    return this;
  }

  /** The answer for every request once the queue is empty. */
  replyAlways(answer: Script): this {
    this.fallback = answer;
    return this;
  }

  /** The latest request; fails when none arrived. */
  last(): RecordedRequest {
    const r = this.requests.at(-1);
    if (!r) throw new Error('no request arrived');
    return r;
  }

  /** Forgets recorded requests and queued answers. */
  clear(): void {
    this.requests.length = 0;
    this.queue.length = 0;
  }

  close(): Promise<void> {
    this.server.closeAllConnections();
    return new Promise((resolve, reject) => this.server.close((e) => (e ? reject(e) : resolve())));
  }

  private async handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    const chunks: Buffer[] = [];
    for await (const chunk of req) chunks.push(chunk as Buffer);
    const body = new Uint8Array(Buffer.concat(chunks));
    const headers: [string, string][] = [];
    for (let i = 0; i + 1 < req.rawHeaders.length; i += 2) headers.push([req.rawHeaders[i], req.rawHeaders[i + 1]]);
    const values = (name: string) => headers.filter(([n]) => n.toLowerCase() === name.toLowerCase()).map(([, v]) => v);
    const recorded: RecordedRequest = {
      method: req.method ?? '',
      url: req.url ?? '',
      headers,
      body,
      text: new TextDecoder().decode(body),
      values,
      header: (name) => values(name)[0],
    };
    this.requests.push(recorded);
    const script = this.queue.shift() ?? this.fallback;
    const answer = await (typeof script === 'function' ? script(recorded) : script);
    if (res.destroyed) return;
    const out = typeof answer.body === 'string' ? new TextEncoder().encode(answer.body) : (answer.body ?? new Uint8Array(0));
    const pairs = Array.isArray(answer.headers)
      ? (answer.headers as ReadonlyArray<readonly [string, string]>)
      : Object.entries(answer.headers ?? {});
    const flat: string[] = [];
    for (const [n, v] of pairs) flat.push(n, v);
    if (!pairs.some(([n]) => n.toLowerCase() === 'content-length')) flat.push('content-length', String(out.length));
    res.writeHead(answer.status ?? 200, flat);
    res.end(out);
  }
}
