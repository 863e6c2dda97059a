// Chromium compiles a function only when it is first called, on the main thread, unless the
// script asks for all of them up front: then they are compiled while the script streams in, off
// the main thread. Nearly everything in the chunks that run before the splash is called at start
// (React above all), so those chunks carry the request.
import type { Plugin } from 'vite';
import { startChunks } from './preloadStartChunks';

export const compileHint = '//# allFunctionsCalledOnLoad\n';

/** Marks the entry chunk, the chunks start-up loads on first use, and what they import statically. */
export function eagerStartChunks(): Plugin {
  return {
    name: 'eager-start-chunks',
    apply: 'build',
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        const start = new Set<string>();
        const visit = (fileName: string) => {
          const out = bundle[fileName];
          if (!out || out.type !== 'chunk' || start.has(fileName)) return;
          start.add(fileName);
          out.imports.forEach(visit);
        };
        for (const out of Object.values(bundle)) if (out.type === 'chunk' && out.isEntry) visit(out.fileName);
        startChunks(bundle).forEach(visit);
        for (const fileName of start) {
          const out = bundle[fileName];
          // The hint counts only before any code; nothing but comments may come first.
          if (out.type !== 'chunk' || out.code.startsWith(compileHint)) continue;
          out.code = compileHint + out.code;
          // A source map, when built, moves down by the one line.
          const map = bundle[`${fileName}.map`];
          if (map?.type === 'asset' && typeof map.source === 'string') {
            const json = JSON.parse(map.source) as { mappings: string };
            json.mappings = `;${json.mappings}`;
            map.source = JSON.stringify(json);
          }
        }
      },
    },
  };
}
