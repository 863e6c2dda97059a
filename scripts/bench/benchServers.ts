// Shared by the benchmarks: a production build against a demo store on free ports, served
// together with the bare comparison pages, and chromium with the CPU slowed down.
import { readFile, writeFile } from 'node:fs/promises';
import { resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium, type Browser, type BrowserContext, type CDPSession, type Page } from 'playwright-core';
import { chromiumArgs, findChromium } from '../chromium.mjs';
import { freePort, startServedBuild } from '../servedBuild';

export const root = resolve(import.meta.dirname, '../..');
export const host = '127.0.0.1';
export const viewport = { width: 360, height: 740 };
export const cpuSlowdown = 4;
export const apiPrefix = '/api-public-quarvel';

export interface BenchServers {
  appUrl: string;
  storeUrl: string;
  outDir: string;
  /** Adds a page beside the build, served from the same origin as the app. */
  addPage(name: string, html: string): Promise<string>;
  /** The gzip size of a file of the build, by its address. */
  gzipSizeOf(url: string): Promise<number>;
  close(): Promise<void>;
}

export async function startBenchServers(): Promise<BenchServers> {
  const storePort = await freePort(host);
  const appPort = await freePort(host);
  const outDir = resolve(root, `dist-bench-${appPort}`);
  const storeUrl = `http://${host}:${storePort}`;
  process.env.VITE_SIGNUP_MAIL_DOMAIN ??= 'example.jo';
  const served = await startServedBuild({ host, storePort, appPort, outDir });
  const appUrl = `http://${host}:${appPort}/`;
  const sizes = new Map<string, number>();
  return {
    appUrl,
    storeUrl,
    outDir,
    async addPage(name, html) {
      await writeFile(resolve(outDir, name), html);
      return `${appUrl}${name}`;
    },
    async gzipSizeOf(url) {
      const path = new URL(url).pathname;
      let size = sizes.get(path);
      if (size === undefined) {
        size = gzipSync(await readFile(resolve(outDir, `.${path}`))).length;
        sizes.set(path, size);
      }
      return size;
    },
    close: () => served.close(),
  };
}

export async function launchBenchBrowser(): Promise<Browser> {
  const executablePath = findChromium();
  if (!executablePath) throw new Error('The benchmarks need Debian chromium (/usr/bin/chromium)');
  return chromium.launch({ executablePath, args: [...chromiumArgs, '--autoplay-policy=no-user-gesture-required'], headless: true });
}

/**
 * A fresh profile at the phone size with the CPU slowed down; nothing cached. With `touch`, a phone's
 * touch screen: taps and no mouse pointer resting over the page.
 */
export async function slowedPage(
  browser: Browser,
  setUp?: (context: BrowserContext) => Promise<unknown>,
  options: { touch?: boolean } = {},
): Promise<{ page: Page; cdp: CDPSession }> {
  const context = await browser.newContext({ viewport, hasTouch: options.touch, isMobile: options.touch });
  // tsx keeps function names with a helper that the functions sent to the page would call.
  await context.addInitScript({ content: 'globalThis.__name = (f) => f;' });
  if (setUp) await setUp(context);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
  await cdp.send('Performance.enable');
  return { page, cdp };
}

export function median(values: number[]): number {
  const s = [...values].sort((a, b) => a - b);
  if (s.length === 0) return NaN;
  const mid = Math.floor(s.length / 2);
  return s.length % 2 ? s[mid] : (s[mid - 1] + s[mid]) / 2;
}

export async function metric(cdp: CDPSession, name: string): Promise<number> {
  const { metrics } = await cdp.send('Performance.getMetrics');
  return metrics.find((m) => m.name === name)?.value ?? NaN;
}

/** Prints a table of rows: the label, then the app's and the bare page's figures and their ratio. */
export function printComparison(title: string, rows: { label: string; app: number; bare: number; unit: string; digits?: number }[]): void {
  console.log(`\n${title}`);
  const fmt = (v: number, digits = 0) => (Number.isFinite(v) ? v.toFixed(digits) : '-');
  const width = Math.max(...rows.map((r) => r.label.length));
  console.log(`${''.padEnd(width)}  ${'app'.padStart(10)}  ${'bare page'.padStart(10)}  ${'ratio'.padStart(6)}`);
  for (const r of rows) {
    const ratio = r.bare > 0 ? r.app / r.bare : NaN;
    console.log(
      `${r.label.padEnd(width)}  ${`${fmt(r.app, r.digits)} ${r.unit}`.padStart(10)}  ${`${fmt(r.bare, r.digits)} ${r.unit}`.padStart(10)}  ${fmt(ratio, 2).padStart(6)}`,
    );
  }
}

export const escapeHtml = (s: string) => s.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
