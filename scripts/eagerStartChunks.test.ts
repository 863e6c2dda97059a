/*
 * Runs the plugin's generateBundle hook on a small hand-made bundle and reads the outcome from
 * that same object, because the hook rewrites chunk code and map text in place. The file names
 * stand for the ways a chunk can be reached at start, and for one that is not.
 */
import { describe, expect, it } from 'vitest';
import type { Rollup } from 'vite';
import { compileHint, eagerStartChunks } from './eagerStartChunks';

function chunk(fileName: string, opts: { isEntry?: boolean; imports?: string[]; moduleIds?: string[] } = {}) {
  return { type: 'chunk', fileName, code: `export const x = '${fileName}';\n`, isEntry: opts.isEntry ?? false, imports: opts.imports ?? [], moduleIds: opts.moduleIds ?? [] };
}

function run(bundle: Record<string, unknown>) {
  // The plugin declares the hook as an object with an order and a handler, hence the cast; the
  // handler uses neither `this` nor the options, so empty objects do.
  const hook = eagerStartChunks().generateBundle as { handler: (this: unknown, o: unknown, b: Rollup.OutputBundle) => void };
  hook.handler.call({}, {}, bundle as unknown as Rollup.OutputBundle);
  return bundle as Record<string, { code?: string; source?: string }>;
}

describe('eagerStartChunks', () => {
  it('marks the entry, what it imports, and the stored-session chunks; lazily loaded screens stay lazy', () => {
    // No chunk imports web.js: only its module id selects it, and base.js follows as its import.
    // HomeScreen.js imports a marked chunk, which must not mark HomeScreen.js itself.
    const out = run({
      'index.js': chunk('index.js', { isEntry: true, imports: ['react.js'] }),
      'react.js': chunk('react.js'),
      'web.js': chunk('web.js', { moduleIds: ['/app/node_modules/@capacitor/preferences/dist/esm/web.js'], imports: ['base.js'] }),
      'base.js': chunk('base.js'),
      'HomeScreen.js': chunk('HomeScreen.js', { imports: ['react.js'] }),
      'index.js.map': { type: 'asset', fileName: 'index.js.map', source: JSON.stringify({ mappings: 'AAAA' }) },
    });
    const marked = Object.keys(out).filter((f) => out[f].code?.startsWith(compileHint));
    expect(marked.sort()).toEqual(['base.js', 'index.js', 'react.js', 'web.js']);
    // Marked once, and the map moves down by the added line.
    expect(out['index.js'].code!.indexOf(compileHint, 1)).toBe(-1);
    // In a source map's mappings each ';' ends one generated line, so the leading one stands for
    // the hint line, which maps to nothing.
    expect(JSON.parse(out['index.js.map'].source!).mappings).toBe(';AAAA');
  });
});
