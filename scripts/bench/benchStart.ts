// Cold start of the production build against a bare page: one HTML file whose inline script
// adds the same start video and sends the same two start-up requests, with no framework.
// Prints the medians of several runs in chromium at 360 x 740 with the CPU slowed down.
import { gzipSync } from 'node:zlib';
import type { Browser, Request } from 'playwright-core';
import { escapeHtml, launchBenchBrowser, median, printComparison, slowedPage, startBenchServers, type BenchServers } from './benchServers';

const runs = Number(process.env.BENCH_RUNS ?? 5);
const startVideo = 'assets/videos/logo.mp4';
/**
 * The order here sets the order of the recorded requests, of the `sent` times and of the table
 * rows. An endpoint is matched as a part of the address, so neither may be contained in the other.
 */
const startRequests = [
  { label: 'update check sent', endpoint: 'Common/HasAppUpdates' },
  { label: 'pop-up check sent', endpoint: 'Common/HasPopup' },
] as const;

interface SentRequest {
  method: string;
  url: string;
  headers: Record<string, string>;
}

interface StartFigures {
  splashPainted: number;
  videoPlaying: number;
  sent: number[];
  /** Scripts whose download had ended when the splash was painted. */
  scripts: string[];
  /** Every script the page loaded by the end of the run, with its end time. */
  allScripts: { url: string; end: number }[];
}

// Headers the browser adds by itself; the bare page sends only what the app chose to send.
const browserHeaders = /^(user-agent|referer|origin|accept-encoding|accept-language|connection|host|sec-.*)$/i;

/** Marks the first frame drawn after the start video has joined the document. */
function markSplashPaint() {
  // This function is sent to the page as text and runs before the page's own scripts, so it can
  // use nothing from this module and leaves its results on a global for measure to read.
  const bench: { splashPainted?: number; videoPlaying?: number } = {};
  (window as unknown as { __bench: typeof bench }).__bench = bench;
  const observer = new MutationObserver(() => {
    const video = document.querySelector('video');
    if (!video) return;
    observer.disconnect();
    // Playback may stall and resume, which fires the event again; only the first time is kept.
    video.addEventListener('playing', () => (bench.videoPlaying ??= performance.now()));
    // A callback given to requestAnimationFrame runs before its frame is painted, so taking the
    // time right here would be too early.
    requestAnimationFrame(() => {
      // The message runs after the frame that rAF led into has been drawn.
      const channel = new MessageChannel();
      channel.port1.onmessage = () => {
        bench.splashPainted = performance.now();
      };
      channel.port2.postMessage(0);
    });
  });
  // The whole document is watched because neither the body nor the video exists yet when an init
  // script runs.
  observer.observe(document, { childList: true, subtree: true });
}

async function measure(browser: Browser, url: string): Promise<StartFigures> {
  // Each measurement gets a new context, so nothing is cached from the run before and the start
  // stays cold.
  const { page } = await slowedPage(browser, (context) => context.addInitScript(markSplashPaint));
  await page.goto(url);
  await page.waitForFunction(
    (endpoints) => {
      const w = window as unknown as { __bench?: { splashPainted?: number; videoPlaying?: number } };
      // A resource is listed here only after its request has ended. Waiting for both endpoints
      // therefore ensures that the lookups of their start times below find an entry.
      const names = performance.getEntriesByType('resource').map((e) => e.name);
      return w.__bench?.splashPainted !== undefined && w.__bench.videoPlaying !== undefined && endpoints.every((p) => names.some((n) => n.includes(p)));
    },
    startRequests.map((r) => r.endpoint),
    { timeout: 60_000 },
  );
  // Let the page go on a little, to see which scripts it loads while the video plays.
  await page.waitForTimeout(1500);
  const figures = await page.evaluate((endpoints) => {
    const { splashPainted: painted, videoPlaying } = (window as unknown as { __bench: { splashPainted: number; videoPlaying: number } }).__bench;
    const entries = performance.getEntriesByType('resource') as PerformanceResourceTiming[];
    const scripts = entries.filter((e) => /\.m?js(\?|$)/.test(e.name));
    return {
      splashPainted: painted,
      videoPlaying,
      sent: endpoints.map((p) => entries.find((e) => e.name.includes(p))!.startTime),
      scripts: scripts.filter((e) => e.responseEnd <= painted).map((e) => e.name),
      allScripts: scripts.map((e) => ({ url: e.name, end: e.responseEnd })),
    };
  }, startRequests.map((r) => r.endpoint));
  await page.context().close();
  return figures;
}

/** The app's two start-up requests as it sends them on a fresh start. */
async function recordStartRequests(browser: Browser, servers: BenchServers): Promise<SentRequest[]> {
  const { page } = await slowedPage(browser);
  const seen = new Map<string, SentRequest>();
  const onRequest = async (req: Request) => {
    const hit = startRequests.find((r) => req.url().includes(r.endpoint));
    // A cross-origin call may be preceded by an OPTIONS preflight, which the browser makes by
    // itself and will make again for the bare page, so it is not recorded.
    if (!hit || req.method() === 'OPTIONS' || seen.has(hit.endpoint)) return;
    // Names that start with ":" are HTTP/2 pseudo-headers, which fetch would refuse as header
    // names.
    const headers = Object.fromEntries(Object.entries(await req.allHeaders()).filter(([name]) => !browserHeaders.test(name) && !name.startsWith(':')));
    seen.set(hit.endpoint, { method: req.method(), url: req.url(), headers });
  };
  page.on('request', (req) => void onRequest(req));
  await page.goto(servers.appUrl);
  await page.waitForFunction(() => true);
  // The handler reads headers asynchronously and nobody awaits it, so its results are polled for,
  // up to 100 * 100 ms = 10 seconds. The context must stay open until then.
  for (let i = 0; i < 100 && seen.size < startRequests.length; i++) await page.waitForTimeout(100);
  await page.context().close();
  if (seen.size < startRequests.length) throw new Error('The app did not send its two start-up requests');
  return startRequests.map((r) => seen.get(r.endpoint)!);
}

function barePageScript(requests: SentRequest[]): string {
  // Playing with sound is tried first, and a refusal leads to a muted second try. The recorded
  // values are written with JSON.stringify, which makes them valid script literals whatever quotes
  // they contain. A failed request is ignored so that it cannot disturb the page.
  return `
const video = document.createElement('video');
video.preload = 'auto';
video.playsInline = true;
video.src = '/${startVideo}';
video.style.cssText = 'display:block;width:100%;height:100%;object-fit:contain';
document.getElementById('box').append(video);
video.play().catch(() => { video.muted = true; video.play().catch(() => {}); });
${requests.map((r) => `fetch(${JSON.stringify(r.url)}, { method: ${JSON.stringify(r.method)}, headers: ${JSON.stringify(r.headers)} }).catch(() => {});`).join('\n')}
`;
}

function barePage(script: string): string {
  // The script is inserted unescaped, since browsers do not decode entities inside script text; it
  // must therefore never contain a closing script tag.
  return `<!doctype html>
<html lang="ar" dir="rtl">
  <head>
    <meta charset="UTF-8" />
    <meta name="viewport" content="width=device-width, initial-scale=1.0, viewport-fit=cover" />
    <title>${escapeHtml('bare start')}</title>
  </head>
  <body style="margin:0">
    <div style="position:absolute;inset:0;background:#fff;display:flex;align-items:center;justify-content:center">
      <div id="box" style="width:100%;aspect-ratio:1"></div>
    </div>
    <script>${script}</script>
  </body>
</html>
`;
}

async function main() {
  const servers = await startBenchServers();
  const browser = await launchBenchBrowser();
  try {
    // The recording has to come first, because the bare page is built from what the app really
    // sent.
    const requests = await recordStartRequests(browser, servers);
    const script = barePageScript(requests);
    const bareUrl = await servers.addPage('bare-start.html', barePage(script));
    const app: StartFigures[] = [];
    const bare: StartFigures[] = [];
    for (let i = 0; i < runs; i++) {
      app.push(await measure(browser, servers.appUrl));
      bare.push(await measure(browser, bareUrl));
      process.stdout.write('.');
    }
    const gzipBefore = async (f: StartFigures) => {
      let total = 0;
      for (const s of f.scripts) total += await servers.gzipSizeOf(s);
      return total;
    };
    const appJs = median(await Promise.all(app.map(gzipBefore))) / 1024;
    // The bare page's script is inline and has no resource entry of its own, so its text is
    // compressed here instead of being summed by gzipBefore.
    const bareJs = gzipSync(script).length / 1024;
    const rows = [
      { label: 'splash painted', app: median(app.map((f) => f.splashPainted)), bare: median(bare.map((f) => f.splashPainted)), unit: 'ms' },
      { label: 'start video playing', app: median(app.map((f) => f.videoPlaying)), bare: median(bare.map((f) => f.videoPlaying)), unit: 'ms' },
      ...startRequests.map((r, i) => ({ label: r.label, app: median(app.map((f) => f.sent[i])), bare: median(bare.map((f) => f.sent[i])), unit: 'ms' })),
      { label: 'JS before the splash paints (gzip)', app: appJs, bare: bareJs, unit: 'KB', digits: 1 },
    ];
    printComparison(`Cold start, median of ${runs} runs, 360 x 740, CPU slowed 4x (times from navigation start)`, rows);
    // The lists below describe one run only, as the set of scripts that beat the splash can differ
    // between runs. At least one run is needed for this to exist.
    const last = app[app.length - 1];
    console.log('\nScripts loaded before the splash painted (last run, gzip):');
    for (const s of last.scripts) console.log(`  ${new URL(s).pathname}  ${((await servers.gzipSizeOf(s)) / 1024).toFixed(1)} KB`);
    // What remains are scripts whose download ended after the splash was painted: with a paint at
    // 900 ms, one that ended at 850 is left out and one at 950 is kept.
    const later = last.allScripts.filter((s) => !last.scripts.includes(s.url));
    console.log(`Scripts loaded while the video played (last run): ${later.length}, ${((await Promise.all(later.map((s) => servers.gzipSizeOf(s.url)))).reduce((a, b) => a + b, 0) / 1024).toFixed(1)} KB gzip`);
  } finally {
    await browser.close();
    await servers.close();
  }
}

void main().then(
  () => process.exit(0),
  (e: unknown) => {
    console.error(e);
    process.exit(1);
  },
);
