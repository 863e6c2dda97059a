// The test-only control API: reset, update answer, pop-up, planned failures
// and the record of received requests. Served beside the API, never below it.
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { EntityType, UpdateMode } from './data/content';
import { fail, sendJson } from './http';
import { encodeJson } from './wire';
import { API_PREFIX } from './router';
import type { DemoStore } from './store';

export const CONTROL_PREFIX = '/__control';
const MAX_RECORDED = 5000;

export interface ReceivedRequest {
  method: string;
  /** The endpoint's path below the API prefix, its parameter included, without the query. */
  path: string;
  /** The endpoint as declared, e.g. "ShoppingCart/DeleteShoppingCartItem/". */
  endpoint: string;
  query: Record<string, unknown>;
  headers: Record<string, string | string[] | undefined>;
  body: unknown;
  at: string;
}

/**
 * All fields are optional, and playPlan acts on what is left out: a delay alone holds back the
 * real answer, a body alone is sent with 200, and without a status, a body or a delay above zero
 * the answer is a 500.
 */
export interface PlannedAnswer {
  status?: number;
  /** A JSON value, written as JSON. */
  body?: unknown;
  /** A text sent exactly as given, in place of a JSON body. */
  rawBody?: string;
  contentType?: string;
  delayMs?: number;
}

/**
 * Makes the key shared by plans and filters. The query is cut first, so a slash in front of it is
 * stripped too: "/ShoppingCart/MiniCart/?a=1" becomes "shoppingcart/minicart".
 */
const norm = (endpoint: string) => endpoint.split('?')[0].replace(/^\/+|\/+$/g, '').toLowerCase();

/** The declared endpoint of a route url: "/api-public-quarvel/Order/Details/:id" gives "Order/Details/". */
export function endpointOf(routeUrl: string | undefined): string {
  // An undefined url or a route outside the API prefix gives an empty text.
  if (!routeUrl?.startsWith(`${API_PREFIX}/`)) return '';
  return routeUrl.slice(API_PREFIX.length + 1).replace(/(:id|\*)$/, '');
}

export class Control {
  readonly received: ReceivedRequest[] = [];
  /**
   * Answers wait per endpoint, first in, first out; take deletes a list once it is empty.
   */
  private plans = new Map<string, PlannedAnswer[]>();

  constructor(private readonly store: DemoStore) {}

  reset(): void {
    this.store.reset();
    this.received.length = 0;
    this.plans.clear();
  }

  /**
   * New answers queue behind those already planned. With times above 1 the same object is queued
   * repeatedly, so it must not be changed after planning.
   */
  plan(endpoint: string, answer: PlannedAnswer, times = 1): void {
    const key = norm(endpoint);
    const list = this.plans.get(key) ?? [];
    for (let i = 0; i < times; i++) list.push(answer);
    this.plans.set(key, list);
  }

  /** Takes the next planned answer of an endpoint, if any. */
  take(endpoint: string): PlannedAnswer | undefined {
    const list = this.plans.get(norm(endpoint));
    const next = list?.shift();
    if (list && list.length === 0) this.plans.delete(norm(endpoint));
    return next;
  }

  /**
   * At 5000 entries the splice removes one before the push, so the length stays at 5000. For
   * "/api-public-quarvel/Order/Details/17?x=1" the path is "Order/Details/17" and the endpoint
   * "Order/Details/".
   */
  record(req: FastifyRequest, body: unknown): void {
    // A long development run keeps only the latest requests.
    if (this.received.length >= MAX_RECORDED) this.received.splice(0, this.received.length - MAX_RECORDED + 1);
    const url = req.url.split('?')[0];
    this.received.push({
      method: req.method,
      path: decodeURI(url.slice(API_PREFIX.length + 1)),
      endpoint: endpointOf(req.routeOptions.url),
      query: { ...(req.query as Record<string, unknown>) },
      headers: { ...req.headers },
      body,
      at: new Date().toISOString(),
    });
  }
}

const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));

/** Runs before every API handler: records the request and plays a planned answer. */
export async function playPlan(control: Control, req: FastifyRequest, reply: FastifyReply): Promise<boolean> {
  // The result is true once a reply has been sent, and the real handler must then not answer as
  // well. The plan is taken before the delay, so a second request arriving meanwhile gets the next
  // plan.
  const plan = control.take(endpointOf(req.routeOptions.url));
  if (!plan) return false;
  if (plan.delayMs) await sleep(plan.delayMs);
  // Compared with undefined because null is a valid JSON body and has to count as one.
  const hasBody = plan.body !== undefined || plan.rawBody !== undefined;
  // Only a delay: the real answer, late.
  if (plan.status === undefined && !hasBody && plan.delayMs) return false;
  // A body without a status stands for a success answer of a shape the app may refuse.
  const status = plan.status ?? (hasBody ? 200 : 500);
  // The raw text wins when both kinds of body are given.
  if (plan.rawBody !== undefined) {
    reply.code(status).type(plan.contentType ?? 'text/plain; charset=utf-8').send(plan.rawBody);
  } else {
    const value = plan.body === undefined ? 'The demo store was told to fail this answer' : plan.body;
    reply.code(status).type(plan.contentType ?? 'application/json; charset=utf-8').send(encodeJson(value));
  }
  return true;
}

const UPDATE_MODES: UpdateMode[] = ['none', 'optional', 'mandatory'];
const ENTITY_TYPES: (EntityType | null)[] = ['Product', 'Category', 'Manufacturer', null];

/**
 * These checks count on fail not returning: the handlers below run straight on to the store after
 * them.
 */
function bodyOf(req: FastifyRequest): Record<string, unknown> {
  const b = req.body;
  if (typeof b !== 'object' || b === null || Array.isArray(b)) return fail(400, 'The request body must be a JSON object');
  return b as Record<string, unknown>;
}

export function controlRoutes(app: FastifyInstance, control: Control, store: DemoStore): void {
  const ok = (reply: FastifyReply) => sendJson(reply, 200, { ok: true });

  app.post(`${CONTROL_PREFIX}/reset`, async (_req, reply) => {
    control.reset();
    return ok(reply);
  });

  app.post(`${CONTROL_PREFIX}/update`, async (req, reply) => {
    const mode = bodyOf(req).mode;
    if (!UPDATE_MODES.includes(mode as UpdateMode)) fail(400, `"mode" is one of ${UPDATE_MODES.join(', ')}`);
    store.updateMode = mode as UpdateMode;
    return ok(reply);
  });

  // Replaces the whole pop-up, so no earlier value carries over. A body of just "show": true gives
  // entityType null and entityId 0.
  app.post(`${CONTROL_PREFIX}/popup`, async (req, reply) => {
    const b = bodyOf(req);
    if (typeof b.show !== 'boolean') fail(400, '"show" must be true or false');
    const entityType = b.entityType === undefined ? null : b.entityType;
    if (!ENTITY_TYPES.includes(entityType as EntityType | null)) fail(400, '"entityType" is Product, Category, Manufacturer or null');
    const entityId = b.entityId ?? 0;
    if (typeof entityId !== 'number' || !Number.isSafeInteger(entityId)) fail(400, '"entityId" must be a whole number');
    store.popup = { show: b.show as boolean, entityType: entityType as EntityType | null, entityId: entityId as number };
    return ok(reply);
  });

  // The endpoint is not compared with the declared routes, so a misspelt name is accepted and its
  // plan stays queued. All checks come before control.plan, so a refused request leaves the queues
  // as they were.
  app.post(`${CONTROL_PREFIX}/next-answer`, async (req, reply) => {
    const b = bodyOf(req);
    if (typeof b.endpoint !== 'string' || b.endpoint.trim() === '') fail(400, '"endpoint" names the endpoint, e.g. "ShoppingCart/MiniCart"');
    const num = (k: string, min: number, max: number) => {
      const v = b[k];
      // An omitted number stays undefined, which lets playPlan choose the status; an explicit null
      // is refused.
      if (v === undefined) return undefined;
      if (typeof v !== 'number' || !Number.isInteger(v) || v < min || v > max) return fail(400, `"${k}" must be a whole number from ${min} to ${max}`);
      return v;
    };
    const status = num('status', 100, 599);
    const delayMs = num('delayMs', 0, 120_000);
    const times = num('times', 1, 1000) ?? 1;
    if (b.rawBody !== undefined && typeof b.rawBody !== 'string') fail(400, '"rawBody" must be a text');
    if (b.contentType !== undefined && typeof b.contentType !== 'string') fail(400, '"contentType" must be a text');
    control.plan(
      b.endpoint as string,
      { status, delayMs, body: b.body, rawBody: b.rawBody as string | undefined, contentType: b.contentType as string | undefined },
      times,
    );
    return ok(reply);
  });

  app.get(`${CONTROL_PREFIX}/requests`, async (req, reply) => {
    const endpoint = (req.query as Record<string, unknown>).endpoint;
    // Both sides go through norm, so case and outer slashes do not matter. Without a single
    // endpoint text in the query the full record is returned.
    const list = typeof endpoint === 'string' ? control.received.filter((r) => norm(r.endpoint) === norm(endpoint)) : control.received;
    return reply.code(200).type('application/json; charset=utf-8').send(JSON.stringify(list));
  });

  app.delete(`${CONTROL_PREFIX}/requests`, async (_req, reply) => {
    // Empties the array in place and, unlike reset, keeps the plans and the store's state.
    control.received.length = 0;
    return ok(reply);
  });
}
