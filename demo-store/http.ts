// Request checks and answer helpers shared by the demo store's routes.
import type { FastifyReply, FastifyRequest } from 'fastify';
import { encodeJson } from './wire';

/** A refusal: the status and the message the app shows or keeps. */
export class HttpFailure extends Error {
  /**
   * The status becomes a read-only property, while the message goes to Error, so a handler of the
   * failure reads both from one object.
   */
  constructor(
    readonly status: number,
    message: string,
  ) {
    super(message);
  }
}

/**
 * Throws, so nothing after a call runs, and the type never lets it stand after "??" or "return". A
 * bare call doesn't narrow types, because the constant itself has no type annotation; that is why
 * some helpers below still cast after their check.
 */
export const fail = (status: number, message: string): never => {
  throw new HttpFailure(status, message);
};

export function sendJson(reply: FastifyReply, status: number, value: unknown): FastifyReply {
  return reply.code(status).type('application/json; charset=utf-8').send(encodeJson(value));
}

/** A path or query integer: decimal digits only. */
export function intParam(value: unknown, name: string): number {
  // At most 15 digits keeps the result below the largest safe integer, which has 16, so Number()
  // loses nothing. A leading minus passes. A missing parameter, or one repeated into an array, is
  // not a string and gets the 400.
  if (typeof value !== 'string' || !/^-?\d{1,15}$/.test(value)) fail(400, `"${name}" must be a whole number`);
  return Number(value);
}

export function boolParam(value: unknown, name: string): boolean {
  if (value === 'true' || value === 'True') return true;
  if (value === 'false' || value === 'False') return false;
  return fail(400, `"${name}" must be true or false`);
}

export function textParam(value: unknown, name: string): string {
  if (typeof value !== 'string') fail(400, `"${name}" is missing`);
  return value as string;
}

export type Body = Record<string, unknown>;

export function objectBody(req: FastifyRequest): Body {
  const b = req.body;
  // Arrays and null both have the type "object", so each needs its own test.
  if (typeof b !== 'object' || b === null || Array.isArray(b)) return fail(400, 'The request body must be a JSON object');
  return b as Body;
}

/**
 * Treats a missing key and null alike: an empty string, or a 400 when required. A required text of
 * blanks only is refused too, but an accepted text is returned untrimmed.
 */
export function text(body: Body, key: string, { required = false } = {}): string {
  const v = body[key];
  if (v === undefined || v === null) {
    if (required) fail(400, `"${key}" is required`);
    return '';
  }
  if (typeof v !== 'string') fail(400, `"${key}" must be a text`);
  if (required && (v as string).trim() === '') fail(400, `"${key}" is required`);
  return v as string;
}

export function integer(body: Body, key: string): number {
  const v = body[key];
  // Refuses 1.5, the string "5" and numbers beyond the safe range, without converting anything.
  if (typeof v !== 'number' || !Number.isSafeInteger(v)) return fail(400, `"${key}" must be a whole number`);
  return v;
}

export function flag(body: Body, key: string): boolean {
  const v = body[key];
  if (typeof v !== 'boolean') return fail(400, `"${key}" must be true or false`);
  return v;
}

/**
 * Uses the host name the client itself asked for, so picture addresses work from an emulator or
 * phone that doesn't reach the store as localhost.
 */
export function pictureBase(req: FastifyRequest): string {
  return `http://${req.headers.host ?? 'localhost'}`;
}
