// Deep equality and hashing for state payloads: lists, maps and sets compare by content,
// decoded JSON numbers and plain numbers by value, and every other object (models,
// exceptions) by identity. General-purpose libraries compare class instances key by key,
// which would make two different models with equal fields look equal.
import { JsonNumber } from '../data/api/json';

type PlainMap = Record<string, unknown>;

function isPlainMap(v: unknown): v is PlainMap {
  if (typeof v !== 'object' || v === null || Array.isArray(v)) return false;
  const proto: unknown = Object.getPrototypeOf(v);
  return proto === Object.prototype || proto === null;
}

function asNumber(v: unknown): number | undefined {
  if (typeof v === 'number') return v;
  if (v instanceof JsonNumber) return v.toNumber();
  return undefined;
}

export function deepEquals(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  const na = asNumber(a);
  const nb = asNumber(b);
  if (na !== undefined || nb !== undefined) return na === nb;
  if (Array.isArray(a) || Array.isArray(b)) {
    if (!Array.isArray(a) || !Array.isArray(b) || a.length !== b.length) return false;
    return a.every((x, i) => deepEquals(x, b[i]));
  }
  if (a instanceof Map || b instanceof Map) {
    if (!(a instanceof Map) || !(b instanceof Map) || a.size !== b.size) return false;
    for (const [k, v] of a) if (!b.has(k) || !deepEquals(v, b.get(k))) return false;
    return true;
  }
  if (a instanceof Set || b instanceof Set) {
    if (!(a instanceof Set) || !(b instanceof Set) || a.size !== b.size) return false;
    for (const x of a) {
      if (b.has(x)) continue;
      let found = false;
      for (const y of b) if ((found = deepEquals(x, y))) break;
      if (!found) return false;
    }
    return true;
  }
  if (isPlainMap(a) && isPlainMap(b)) {
    const keys = Object.keys(a);
    if (keys.length !== Object.keys(b).length) return false;
    return keys.every((k) => Object.hasOwn(b, k) && deepEquals(a[k], b[k]));
  }
  return false;
}

export function combineHash(h: number, x: number): number {
  return (Math.imul(h, 31) + x) | 0;
}

export function stringHash(s: string): number {
  let h = 0;
  for (let i = 0; i < s.length; i++) h = combineHash(h, s.charCodeAt(i));
  return h;
}

const identities = new WeakMap<object, number>();
let nextIdentity = 1;

/** A hash fixed for one object for its lifetime. */
export function identityHash(o: object): number {
  let h = identities.get(o);
  if (h === undefined) identities.set(o, (h = stringHash(`#${nextIdentity++}`)));
  return h;
}

function numberHash(n: number): number {
  return Number.isSafeInteger(n) ? (n | 0) ^ Math.floor(n / 2 ** 32) : stringHash(String(n));
}

/** A plain value's hash: texts and numbers by value, objects by identity. */
export function valueHash(v: unknown): number {
  if (v === null || v === undefined) return 0;
  const n = asNumber(v);
  if (n !== undefined) return numberHash(n);
  if (typeof v === 'string') return stringHash(v);
  if (typeof v === 'boolean') return v ? 1231 : 1237;
  if (typeof v === 'object' || typeof v === 'function') return identityHash(v);
  return stringHash(String(v));
}

/** Consistent with deepEquals: lists in order, maps and sets regardless of order. */
export function deepHash(v: unknown): number {
  if (Array.isArray(v)) return v.reduce<number>((h, x) => combineHash(h, deepHash(x)), 17);
  if (v instanceof Map) {
    let sum = 19;
    for (const [k, x] of v) sum = (sum + (deepHash(k) ^ deepHash(x))) | 0;
    return sum;
  }
  if (v instanceof Set) {
    let sum = 23;
    for (const x of v) sum = (sum + deepHash(x)) | 0;
    return sum;
  }
  if (isPlainMap(v)) {
    let sum = 19;
    for (const k of Object.keys(v)) sum = (sum + (stringHash(k) ^ deepHash(v[k]))) | 0;
    return sum;
  }
  return valueHash(v);
}
