// The stored-session plugins load their code on first use, one chunk after another, while start-up
// waits for them. Announcing those chunks in the page lets them download beside the entry chunk.
import type { Plugin, Rollup } from 'vite';

/** Modules that start-up loads on first use while it waits for them. */
export const startModules = [/@capacitor\/preferences\/dist\/esm\//, /@aparajita\/capacitor-secure-storage\/dist\/esm\//];

/** The chunks, other than the entry, that hold one of the start modules. */
export function startChunks(bundle: Rollup.OutputBundle): string[] {
  return Object.values(bundle)
    .filter((out) => out.type === 'chunk' && !out.isEntry && out.moduleIds.some((id) => startModules.some((m) => m.test(id))))
    .map((out) => out.fileName)
    .sort();
}

export function preloadStartChunks(): Plugin {
  let base = '/';
  return {
    name: 'preload-start-chunks',
    apply: 'build',
    configResolved(config) {
      base = config.base;
    },
    transformIndexHtml: {
      order: 'post',
      handler(_html, ctx) {
        const files = startChunks(ctx.bundle ?? {});
        return files.map((file) => ({
          tag: 'link',
          attrs: { rel: 'modulepreload', crossorigin: true, href: `${base}${file}` },
          injectTo: 'head' as const,
        }));
      },
    },
  };
}
