/*
 * Holds the message data, the generated accessor and the app's sources to one another. The data is
 * read once and shared by the tests, which compare the catalogues, render the accessor again, and
 * search the sources for the messages they use.
 */
import { readFileSync, readdirSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { outputFile, readMessageData, renderL10n } from './generate-l10n.mjs';

const data = readMessageData();

/**
 * Walks the tree and returns the .ts and .tsx paths, leaving out tests and any directory named
 * "generated", whose accessor would otherwise count as a user of messages.
 */
function sourceFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((entry) => {
    const path = join(dir, entry);
    if (statSync(path).isDirectory()) return entry === 'generated' ? [] : sourceFiles(path);
    return /\.tsx?$/.test(entry) && !/\.test\.tsx?$/.test(entry) ? [path] : [];
  });
}

describe('message data', () => {
  it('the generated accessor is up to date with the data files', () => {
    expect(readFileSync(outputFile, 'utf8')).toBe(renderL10n(data));
  });

  it('only the Arabic catalogue holds the discount-removed text', () => {
    const en = new Set(Object.keys(data.en));
    expect(Object.keys(data.ar).filter((n) => !en.has(n))).toEqual(['discountRemovedSuccess']);
    expect(Object.keys(data.en).filter((n) => !(n in data.ar))).toEqual([]);
  });

  it('every message the app reads has an Arabic text and an English one or its getter\'s own', () => {
    const src = join(import.meta.dirname, '..', 'src');
    const used = new Set<string>();
    for (const file of sourceFiles(src)) {
      const text = readFileSync(file, 'utf8');
      // S counts as the accessor only in files that import it; elsewhere the name could mean
      // something else.
      if (!/from '[./]*generated\/l10n'/.test(text)) continue;
      // Both `S.someName` and `S.current.someName` yield someName.
      for (const m of text.matchAll(/\bS\.(?:current\.)?([A-Za-z0-9]+)/g)) used.add(m[1]);
    }
    // These are the accessor's own members, not messages.
    for (const own of ['current', 'load', 'delegate']) used.delete(own);
    expect(used.size).toBeGreaterThan(0);
    const missing = [...used].filter((name) => {
      const arabic = name in data.ar || name in data.args;
      // A getter can supply the English text by itself, but never the Arabic one.
      const english = name in data.en || name in data.args || name in data.getters;
      return !arabic || !english || data.catalogueOnly.includes(name);
    });
    expect(missing).toEqual([]);
  });

  it('rejects a read message without any English text', () => {
    // The copy leaves the shared data intact for the other tests; the error has to name the
    // message at fault.
    const broken = { ...data, ar: { ...data.ar, madeUpName: 'نص' } };
    expect(() => renderL10n(broken)).toThrow(/madeUpName/);
  });
});
