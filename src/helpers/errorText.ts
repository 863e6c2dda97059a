import { isJsonMap, JsonNumber } from '../data/api/json';
import { ApiException } from '../data/repositories/ApiException';
import { failureTexts } from './localization/failureTexts';

/** Where a class keeps its fixed name for text forms; a production build renames classes. */
const typeName = Symbol('typeName');

/** Gives each class its key as its fixed name in text forms (`{ Cart }` names `Cart` "Cart"). */
export function nameTypes(types: Readonly<Record<string, unknown>>): void {
  for (const [name, type] of Object.entries(types)) {
    if (typeof type === 'function' && /^[A-Z]/.test(name) && !Object.hasOwn(type, typeName)) {
      Object.defineProperty(type, typeName, { value: name });
    }
  }
}

/**
 * The text that error states show for a failure value: decoded maps as
 * "{key: value}", lists as "[a, b]", texts as they are, numbers as written,
 * errors by their message. Other objects (models, requests, answers) show only
 * their class name, so no header, body or token ever reaches the screen.
 */
export function errorText(e: unknown): string {
  return textOf(e, new Set());
}

function textOf(v: unknown, seen: Set<object>): string {
  if (v === null || v === undefined) return 'null';
  if (typeof v === 'string') return v;
  if (typeof v === 'number' || typeof v === 'boolean' || typeof v === 'bigint') return String(v);
  if (typeof v !== 'object') return typeof v;
  if (v instanceof JsonNumber) return v.text;
  if (v instanceof TypeError) return v.message || 'Unexpected answer';
  if (v instanceof Error) return v.message || v.name;
  if (seen.has(v)) return '…';
  seen.add(v);
  try {
    if (Array.isArray(v)) return `[${v.map((x) => textOf(x, seen)).join(', ')}]`;
    if (v instanceof Set) return `{${[...v].map((x) => textOf(x, seen)).join(', ')}}`;
    if (v instanceof Map) {
      return `{${[...v].map(([k, x]) => `${textOf(k, seen)}: ${textOf(x, seen)}`).join(', ')}}`;
    }
    const proto: unknown = Object.getPrototypeOf(v);
    if (proto === Object.prototype || proto === null) {
      const entries = Object.entries(v as Record<string, unknown>);
      return `{${entries.map(([k, x]) => `${k}: ${textOf(x, seen)}`).join(', ')}}`;
    }
    const type = (v as { constructor?: { name?: unknown; [typeName]?: unknown } }).constructor;
    const name = type?.[typeName] ?? type?.name;
    return typeof name === 'string' && name !== '' ? name : 'Object';
  } finally {
    seen.delete(v);
  }
}

/**
 * What a failure message tells the customer: the server's own message text (an error body
 * `{"message": "..."}`, or a body of plain text), or else the generic failure text. Decoding and
 * connection failures, and error pages, say nothing the customer can act on.
 */
export function failureMessage(e: unknown, generic: string = failureTexts().title): string {
  const body = e instanceof ApiException ? e.error : e;
  const text = (v: unknown) => (typeof v === 'string' && v.trim() !== '' && !v.trimStart().startsWith('<') ? v : undefined);
  if (typeof body === 'string') return text(body) ?? generic;
  // A decoded error body only; an exception's own message is no word from the server.
  if (isJsonMap(body) && !(body instanceof Error)) return text(body.message) ?? text(body.Message) ?? generic;
  return generic;
}
