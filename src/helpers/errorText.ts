import { JsonNumber } from '../data/api/json';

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
    const name = (v as { constructor?: { name?: unknown } }).constructor?.name;
    return typeof name === 'string' && name !== '' ? name : 'Object';
  } finally {
    seen.delete(v);
  }
}
