// The demo store: a local server that speaks the store's API for development
// and end-to-end tests.
import Fastify, { type FastifyInstance } from 'fastify';
import multipart from '@fastify/multipart';
import { Control, controlRoutes, CONTROL_PREFIX, playPlan } from './control';
import { HttpFailure, sendJson } from './http';
import { drawPicture, PICTURES_PREFIX } from './pictures';
import { API_PREFIX, Router } from './router';
import { accountRoutes } from './routes/account';
import { cartRoutes } from './routes/cart';
import { catalogRoutes } from './routes/catalog';
import { commonRoutes } from './routes/common';
import { orderRoutes } from './routes/orders';
import { DEFAULT_HOST, DEFAULT_PORT } from './settings';
import { DEFAULT_SETTINGS, DemoStore, type DemoStoreSettings } from './store';

export { API_PREFIX } from './router';
export { CONTROL_PREFIX } from './control';
export type { DemoStoreSettings } from './store';

export interface DemoStoreOptions {
  /** 0 picks a free port. Default 8787. */
  port?: number;
  host?: string;
  /**
   * Merged key by key over DEFAULT_SETTINGS, so a test can name just the settings it changes.
   */
  settings?: Partial<DemoStoreSettings>;
  /** The clock the store reads, for tests of token expiry. */
  now?: () => number;
}

export interface RunningDemoStore {
  /** The server root, e.g. "http://127.0.0.1:8787" (no trailing "/"). */
  url: string;
  close(): Promise<void>;
}

/**
 * Lets pages from other origins call the store. A preflight is answered inside the hook, so no
 * route needs its own OPTIONS handler.
 */
function allowCors(app: FastifyInstance): void {
  app.addHook('onRequest', async (req, reply) => {
    // The control API answers no page of a browser: only tests call it, from Node.
    if (req.url.startsWith(CONTROL_PREFIX)) return;
    // The caller's origin is echoed back, and "*" stands in when the request names none. Because
    // the answer differs by origin, Vary tells caches not to reuse it for another one.
    reply.header('Access-Control-Allow-Origin', req.headers.origin ?? '*');
    reply.header('Vary', 'Origin');
    if (req.method === 'OPTIONS') {
      reply
        .header('Access-Control-Allow-Methods', 'GET, POST, PUT, DELETE, OPTIONS')
        .header('Access-Control-Allow-Headers', req.headers['access-control-request-headers'] ?? 'Authorization, Content-Type, Accept')
        .header('Access-Control-Max-Age', '600')
        .code(204)
        .send();
      // Returning the reply tells Fastify that the hook has answered, so the request goes no
      // further.
      return reply;
    }
  });
}

const HIDDEN = new Set(['password', 'confirm_password']);

/** The body as the record keeps it: passwords are never kept. */
function recordedBody(req: { body: unknown; isMultipart(): boolean }): unknown {
  // The multipart plugin leaves the parts as a stream for the route to read, so there is no parsed
  // body to record at this point.
  if (req.isMultipart()) return '(multipart)';
  const b = req.body;
  if (typeof b !== 'object' || b === null || Array.isArray(b)) return b;
  // Copies the top-level entries, leaving the body the route reads unchanged: { username: "a",
  // password: "x" } is recorded with password "(hidden)". An empty password stays as it is, so the
  // record still shows that none was typed.
  return Object.fromEntries(Object.entries(b).map(([k, v]) => [k, HIDDEN.has(k) && v ? '(hidden)' : v]));
}

/** Builds the demo store's server without listening, for tests that inject requests. */
export async function buildDemoStore(options: Omit<DemoStoreOptions, 'port' | 'host'> = {}): Promise<{
  app: FastifyInstance;
  store: DemoStore;
  control: Control;
}> {
  const store = new DemoStore({ ...DEFAULT_SETTINGS, ...options.settings }, options.now);
  const control = new Control(store);
  const app = Fastify({ logger: false, bodyLimit: 1024 * 1024 });

  // Lenient JSON reading: an empty body reads as no body.
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (_req, body, done) => {
    const textBody = body as string;
    if (textBody.trim() === '') return done(null, undefined);
    try {
      done(null, JSON.parse(textBody));
    } catch {
      // An error given to done ends in the error handler below, which turns it into a 400 with
      // this message.
      done(new HttpFailure(400, 'The request body is not valid JSON'), undefined);
    }
  });
  await app.register(multipart, { limits: { fileSize: store.settings.maxUploadBytes, files: 1, fields: 5 } });

  allowCors(app);

  // Runs as a preHandler because the body is parsed by then; in onRequest there would be nothing
  // to record. Requests outside the API prefix are neither recorded nor planned.
  app.addHook('preHandler', async (req, reply) => {
    if (!req.url.startsWith(`${API_PREFIX}/`)) return;
    control.record(req, recordedBody(req));
    // The request is recorded before the plan is played, so one that the plan answers still shows
    // in the record. A true result means the reply is already dealt with, and the route must not
    // run.
    if (await playPlan(control, req, reply)) return reply;
  });

  // An HttpFailure carries its own status and text. Other errors keep a numeric statusCode if they
  // have one, such as Fastify's 413 for a body over the limit; the rest become 500. From 500 up,
  // the real message is replaced by a fixed sentence.
  app.setErrorHandler((err, _req, reply) => {
    if (err instanceof HttpFailure) return sendJson(reply, err.status, err.message);
    const status = typeof (err as { statusCode?: unknown }).statusCode === 'number' ? (err as { statusCode: number }).statusCode : 500;
    return sendJson(reply, status, status < 500 ? (err as Error).message : 'The demo store failed to answer');
  });
  // The query is cut off, so GET /x?a=1 reads "No endpoint GET /x".
  app.setNotFoundHandler((req, reply) => sendJson(reply, 404, `No endpoint ${req.method} ${req.url.split('?')[0]}`));

  const router = new Router(app, store);
  accountRoutes(router);
  cartRoutes(router);
  catalogRoutes(router);
  commonRoutes(router);
  orderRoutes(router);

  app.get(`${PICTURES_PREFIX}/*`, async (req, reply) => {
    const picture = drawPicture((req.params as { '*': string })['*']);
    if (picture === null) return sendJson(reply, 404, 'There is no such picture');
    return reply.code(200).type('image/svg+xml; charset=utf-8').header('Cache-Control', 'public, max-age=3600').send(picture);
  });

  controlRoutes(app, control, store);
  return { app, store, control };
}

/** Starts the demo store and resolves once it listens. */
export async function startDemoStore(opts: DemoStoreOptions = {}): Promise<RunningDemoStore> {
  const { app } = await buildDemoStore(opts);
  const host = opts.host ?? DEFAULT_HOST;
  await app.listen({ port: opts.port ?? DEFAULT_PORT, host });
  const address = app.server.address();
  // With port 0 the system picks the port, so it can be read only after listen has resolved. The
  // other branch serves the types, since address() may also be a string or null.
  const port = typeof address === 'object' && address ? address.port : (opts.port ?? DEFAULT_PORT);
  const shownHost = host.includes(':') ? `[${host}]` : host === '0.0.0.0' ? '127.0.0.1' : host;
  return {
    url: `http://${shownHost}:${port}`,
    close: () => app.close(),
  };
}
