// A products grid grown to 200 products (20 pages of 10) in the production build, against a bare
// page with 200 plain tiles of the same kind: frames per second while scrolling, style
// recalculations while idle, and the heap at 100 and at 200 products. Chromium at 360 x 740 with
// the CPU slowed down; medians of several runs.
import type { Browser, BrowserContext, CDPSession, Page } from 'playwright-core';
import { productsInCategory, rootCategories } from '../../demo-store/data/catalog';
import { apiPrefix, escapeHtml, launchBenchBrowser, median, metric, printComparison, slowedPage, startBenchServers, type BenchServers } from './benchServers';

/**
 * The default of 3 is odd, so the median is a figure that one run really gave; an even number
 * would give the mean of the two middle runs.
 */
const runs = Number(process.env.BENCH_RUNS ?? 3);
const pageSize = 10;
/**
 * Used only for the title, where 20 * 10 gives 200. The counts that are measured stand as 100 and
 * 200 in gridFigures and main, so a change here has to be made there too.
 */
const pages = 20;
const scrollMs = 4000;
const idleMs = 2000;

// The largest category of the demo store; its real pages are served over and over to make 20.
const category = rootCategories.map((c) => ({ id: c.id, size: productsInCategory(c.id).length })).sort((a, b) => b.size - a.size)[0];
/**
 * Rounded down so that only full pages are served: 37 products would give 3 pages and leave the
 * last 7 out. The category needs at least 10 products, because the route handler divides by this
 * number.
 */
const realPages = Math.floor(category.size / pageSize);

interface GridFigures {
  fps: number;
  /**
   * The longest gap between two frames in a row, in milliseconds.
   */
  worstFrame: number;
  recalcPerSecond: number;
  /**
   * A share from 0 to 1; it becomes a percentage only when the table is built.
   */
  busyShare: number;
  heapAt100: number;
  heapAt200: number;
  nodesAt200: number;
}

interface WireProduct {
  id: number;
  name: string;
  product_price: { price: string; price_value: number; old_price: string | null };
  picture_models: { image_url: string }[];
}

async function customerToken(storeUrl: string): Promise<string> {
  const res = await fetch(`${storeUrl}${apiPrefix}/Authenticate/GetToken`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ is_guest: false, username: '9620791234567', password: 'demo1234' }),
  });
  const body = (await res.json()) as { token?: string };
  // The test is on the token and not on the status, so a refusal that still answers with JSON
  // stops the benchmark here, with its status in the message.
  if (!body.token) throw new Error(`no customer token (${res.status})`);
  return body.token;
}

/** A signed-in customer's session as the app stores it, in English. */
async function seedSession(context: BrowserContext, token: string): Promise<void> {
  await context.addInitScript((t) => {
    // An init script runs again on each navigation. The mark in sessionStorage outlives a reload
    // of the tab, so the session is written once and what the app stores later is not overwritten.
    if (sessionStorage.getItem('seeded')) return;
    sessionStorage.setItem('seeded', '1');
    const pad = (n: number, l = 2) => String(n).padStart(l, '0');
    const d = new Date(Date.now() + 30 * 86400_000);
    // Built from the local parts of the date, with getMonth counting from 0, so January's 0 is
    // written as "01".
    const expiry = `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}.000`;
    // Values are stored as JSON text, so the language is kept with its quotes, as "en", and the
    // flag as the bare word true.
    const pref = (k: string, v: unknown) => localStorage.setItem(`CapacitorStorage.${k}`, JSON.stringify(v));
    pref('pref_language', 'en');
    pref('logged', true);
    localStorage.setItem('capacitor-storage_pref_access_token', JSON.stringify(t));
    pref('pref_token_expire_date', expiry);
  }, token);
  // Every page is a full page of the category: the list goes on after 200, as a long one would.
  await context.route(`**${apiPrefix}/Catalog/GetCategoryProducts/**`, async (route) => {
    const body = JSON.parse(route.request().postData() ?? '{}') as { page_number: number };
    const asked = body.page_number;
    // Wraps the page number round, counting from 1. With 3 real pages, page 3 stays 3, page 4
    // becomes (3 % 3) + 1 = 1, and page 20 becomes (19 % 3) + 1 = 2.
    const real = ((asked - 1) % realPages) + 1;
    // Only the page number in the request changes; the store still answers it, so the app handles
    // a real response with its usual cost.
    await route.continue({ postData: JSON.stringify({ ...body, page_number: real }) });
  });
}

async function storeControl(storeUrl: string, path: string, body: unknown): Promise<void> {
  const res = await fetch(`${storeUrl}/__control/${path}`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) });
  if (!res.ok) throw new Error(`control ${path}: ${res.status}`);
}

/** Finds the grid's scrolling element, through shadow roots, and marks it for the page's scripts. */
async function markScroller(page: Page): Promise<void> {
  await page.evaluate(() => {
    let el: Element | null = document.querySelector('[data-testid="paged-grid-tile"], .bare-tile');
    while (el) {
      const style = getComputedStyle(el);
      // Both tests are needed: an element may overflow without being scrollable, or be styled to
      // scroll while its content fits.
      if (el.scrollHeight > el.clientHeight + 10 && /(auto|scroll)/.test(style.overflowY)) break;
      // A slotted element goes first to its slot, so that scrolling boxes inside the shadow tree
      // are not passed over. At the top of a shadow tree the walk goes on from its host; at the
      // top of the document there is no host, and the null ends the loop.
      const next: Element | null = el.assignedSlot ?? el.parentElement ?? ((el.getRootNode() as ShadowRoot).host || null);
      el = next;
    }
    if (!el) throw new Error('no scrolling element around the grid');
    // The element stays in the page, as a global, for the later evaluate calls of growTo and
    // scrollFrames. A navigation discards it, so the grid must be marked again after each goto.
    (window as unknown as { __scroller: Element }).__scroller = el;
  });
}

const tileCount = (page: Page) => page.evaluate(() => document.querySelectorAll('[data-testid="paged-grid-tile"], .bare-tile').length);

/** Scrolls to the end until the grid holds `count` tiles. */
async function growTo(page: Page, count: number): Promise<void> {
  const deadline = Date.now() + 120_000;
  while ((await tileCount(page)) < count) {
    if (Date.now() > deadline) throw new Error(`the grid did not reach ${count} products`);
    // Looked up anew in each round, so that the scroll goes to the element that holds the grid
    // now, even if the page has replaced it meanwhile.
    await markScroller(page);
    await page.evaluate(() => {
      const s = (window as unknown as { __scroller: Element }).__scroller;
      // The browser clamps this to the furthest position, which brings the end of the list into
      // view and makes the app ask for its next page.
      s.scrollTop = s.scrollHeight;
    });
    await page.waitForTimeout(150);
  }
}

async function settledHeap(page: Page, cdp: CDPSession): Promise<number> {
  await page.waitForTimeout(1500);
  // Without a forced collection the figure would include garbage that happened not to be freed
  // yet, and the heaps at 100 and 200 could not be compared.
  await cdp.send('HeapProfiler.collectGarbage');
  return (await metric(cdp, 'JSHeapUsedSize')) / 1024 / 1024;
}

/** Scrolls down a fixed distance per frame for a while and counts the frames drawn. */
async function scrollFrames(page: Page): Promise<{ fps: number; worstFrame: number }> {
  await page.evaluate(() => {
    const s = (window as unknown as { __scroller: Element }).__scroller;
    s.scrollTop = 0;
  });
  // Lets the work caused by the jump to the top finish before frames are counted.
  await page.waitForTimeout(1000);
  return page.evaluate(
    (ms) =>
      new Promise<{ fps: number; worstFrame: number }>((done) => {
        const s = (window as unknown as { __scroller: Element }).__scroller;
        const stamps: number[] = [];
        const step = (t: number) => {
          stamps.push(t);
          // The step is per frame and not per millisecond, so a slower page also covers less
          // ground: 240 frames move it 2880 pixels, 120 frames only 1440.
          s.scrollTop += 12;
          if (t - stamps[0] < ms) requestAnimationFrame(step);
          else {
            // After slice(1), index i points at the stamp before v. Stamps of 0, 16 and 50 give
            // gaps of 16 and 34, so 2 * 1000 / 50 = 40 frames per second and a worst frame of 34
            // ms.
            const gaps = stamps.slice(1).map((v, i) => v - stamps[i]);
            done({ fps: (gaps.length * 1000) / (stamps[stamps.length - 1] - stamps[0]), worstFrame: Math.max(...gaps) });
          }
        };
        requestAnimationFrame(step);
      }),
    scrollMs,
  );
}

async function idleFigures(page: Page, cdp: CDPSession): Promise<{ recalcPerSecond: number; busyShare: number }> {
  await page.waitForTimeout(1500);
  // These counters only grow, so each figure is the difference between two readings taken around
  // the idle wait.
  const recalc0 = await metric(cdp, 'RecalcStyleCount');
  const busy0 = await metric(cdp, 'TaskDuration');
  await page.waitForTimeout(idleMs);
  const recalc1 = await metric(cdp, 'RecalcStyleCount');
  const busy1 = await metric(cdp, 'TaskDuration');
  // TaskDuration is in seconds, hence the division of idleMs. Over 2000 ms, 30 more recalculations
  // make 15 per second, and 0.1 s of tasks makes a share of 0.05.
  return { recalcPerSecond: ((recalc1 - recalc0) * 1000) / idleMs, busyShare: (busy1 - busy0) / (idleMs / 1000) };
}

async function measureApp(browser: Browser, servers: BenchServers, token: string): Promise<GridFigures> {
  // Set before the page opens, since the app asks for its pop-up while starting, and the tap below
  // relies on that pop-up leading to the chosen category.
  await storeControl(servers.storeUrl, 'popup', { show: true, entityType: 'Category', entityId: category.id });
  const { page, cdp } = await slowedPage(browser, (context) => seedSession(context, token), { touch: true });
  await page.goto(servers.appUrl);
  // The splash's pop-up picture opens the category's product list.
  await page.locator('[data-testid="pop-up-picture"]').tap({ timeout: 60_000 });
  await page.locator('[data-testid="paged-grid-tile"]').first().waitFor({ timeout: 60_000 });
  return gridFigures(page, cdp, (count) => growTo(page, count));
}

/** The figures of one grid: `showProducts` brings it to 100 and then to 200 products. */
async function gridFigures(page: Page, cdp: CDPSession, showProducts: (count: 100 | 200) => Promise<void>): Promise<GridFigures> {
  // The smaller count has to come first, because the app's grid is only ever grown here. The heaps
  // are read before any measured scrolling, and showProducts must leave the scroller marked for
  // scrollFrames.
  await showProducts(100);
  const heapAt100 = await settledHeap(page, cdp);
  await showProducts(200);
  const heapAt200 = await settledHeap(page, cdp);
  // Read after the collection in settledHeap, so that detached nodes it could free are not
  // counted.
  const nodesAt200 = await metric(cdp, 'Nodes');
  // The traced scroll is a separate pass that ends before the measured one, which keeps the cost
  // of tracing out of the frame figures.
  if (process.env.BENCH_TRACE) await traceScroll(page, cdp);
  const frames = await scrollFrames(page);
  const idle = await idleFigures(page, cdp);
  await page.context().close();
  return { ...frames, ...idle, heapAt100, heapAt200, nodesAt200 };
}

/** Where the main thread's time goes while scrolling: the longest kinds of trace events. */
async function traceScroll(page: Page, cdp: CDPSession): Promise<void> {
  const events: { name: string; ph: string; dur?: number; tid: number; args?: { data?: { url?: string; functionName?: string } } }[] = [];
  cdp.on('Tracing.dataCollected', (e) => events.push(...(e.value as unknown as typeof events)));
  // The listener is in place before the trace is ended, so the completion event cannot be missed.
  // The events arrive in batches, and the list is whole only once this promise resolves.
  const done = new Promise<void>((r) => cdp.once('Tracing.tracingComplete', () => r()));
  await cdp.send('Tracing.start', { categories: 'devtools.timeline,blink', transferMode: 'ReportEvents' });
  await scrollFrames(page);
  await cdp.send('Tracing.end');
  await done;
  // The main thread is recognised by work done on it, parsing or style updates. If neither kind
  // was recorded, the id stays undefined and no rows are printed.
  const main = events.find((e) => e.name === 'ParseHTML' || e.name === 'UpdateLayoutTree')?.tid;
  const total = new Map<string, number>();
  for (const e of events) {
    if (e.ph !== 'X' || e.tid !== main || !e.dur) continue;
    const fn = e.args?.data?.functionName ? `:${e.args.data.functionName}` : '';
    const key = `${e.name}${fn}`;
    // Durations come in microseconds, so 2500 adds 2.5 ms. An event's time includes the events
    // nested in it, so the rows overlap and do not add up to the time spent scrolling.
    total.set(key, (total.get(key) ?? 0) + e.dur / 1000);
  }
  for (const [k, v] of [...total].sort((a, b) => b[1] - a[1]).slice(0, 25)) console.log(`${v.toFixed(0).padStart(7)} ms  ${k}`);
}

async function measureBare(browser: Browser, url100: string, url200: string): Promise<GridFigures> {
  const { page, cdp } = await slowedPage(browser, undefined, { touch: true });
  return gridFigures(page, cdp, async (count) => {
    // Each count is a page of its own, so the bare heap at 200 belongs to a freshly loaded
    // document and not to one that grew from 100.
    await page.goto(count === 100 ? url100 : url200);
    await markScroller(page);
  });
}

async function categoryProducts(storeUrl: string, token: string): Promise<WireProduct[]> {
  const all: WireProduct[] = [];
  for (let p = 1; p <= realPages; p++) {
    // Sent from Node, so the browser context's route does not rewrite the page number; that is why
    // the loop stops at the last real page.
    const res = await fetch(`${storeUrl}${apiPrefix}/Catalog/GetCategoryProducts/${category.id}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', Authorization: token },
      body: JSON.stringify({ page_size: pageSize, order_by: 0, page_number: p }),
    });
    const body = (await res.json()) as { catalog_products_model: { products: WireProduct[] } };
    all.push(...body.catalog_products_model.products);
  }
  return all;
}

/** Plain tiles of the same size and content as the app's product tiles, in a scrolling box. */
function bareGridPage(products: WireProduct[], count: number): string {
  const tiles: string[] = [];
  for (let i = 0; i < count; i++) {
    // Starts over when the products run out, in the same order as the app's wrapped pages: with 30
    // products, tile 30 shows product 0 again.
    const p = products[i % products.length];
    const picture = p.picture_models[0]?.image_url ?? '';
    tiles.push(`<div class="bare-tile"><div class="card">
  <div class="pic"><img src="${escapeHtml(picture)}" alt="" loading="lazy"><img class="heart" src="/assets/images/heart.svg" alt=""></div>
  <div class="text"><span class="name">${escapeHtml(p.name)}</span>${p.product_price.old_price ? `<span class="old">${escapeHtml(p.product_price.old_price)}</span>` : ''}<span class="price">${escapeHtml(p.product_price.price)}</span></div>
  <div class="fill"></div><span class="cart"></span><div style="height:9px"></div>
</div></div>`);
  }
  return `<!doctype html>
<html lang="en" dir="ltr">
  <head>
    <meta charset="UTF-8" />
    <meta name="viewport" content="width=device-width, initial-scale=1.0, viewport-fit=cover" />
    <title>bare grid</title>
    <style>
      body { margin: 0; font-family: sans-serif; }
      .scroller { position: absolute; inset: 150px 0 0 0; overflow-y: auto; }
      .grid { display: grid; grid-template-columns: repeat(3, minmax(0, 1fr)); gap: 5px; padding: 5px; }
      .bare-tile { aspect-ratio: 83 / 120; min-width: 0; overflow: hidden; }
      .card { position: relative; height: 165px; box-sizing: border-box; border: 1px solid #eee; border-radius: 10px; display: flex; flex-direction: column; background: #fff; }
      .pic { position: relative; height: 70px; margin-top: 6px; }
      .pic img { width: 100%; height: 100%; object-fit: contain; display: block; }
      .pic .heart { position: absolute; top: 5px; right: 5px; width: 20px; height: 20px; }
      .text { padding: 4px 6px 0; display: flex; flex-direction: column; align-items: flex-start; }
      .name { font-size: 11px; font-weight: 500; color: #606060; display: -webkit-box; -webkit-line-clamp: 2; -webkit-box-orient: vertical; overflow: hidden; }
      .old { font-size: 10px; color: rgba(158,158,158,.6); text-decoration: line-through; white-space: nowrap; overflow: hidden; text-overflow: ellipsis; max-width: 100%; }
      .price { font-size: 13px; font-weight: 700; color: #cd0099; white-space: nowrap; overflow: hidden; text-overflow: ellipsis; max-width: 100%; }
      .fill { flex: 1; }
      .cart { display: block; align-self: center; width: 15px; height: 15px; background: #42e100; mask: url(/assets/images/cart.svg) center / contain no-repeat; }
    </style>
  </head>
  <body>
    <div class="scroller"><div class="grid">
${tiles.join('\n')}
    </div><div style="height:80px"></div></div>
  </body>
</html>
`;
}

async function main() {
  const servers = await startBenchServers();
  const browser = await launchBenchBrowser();
  try {
    const token = await customerToken(servers.storeUrl);
    const products = await categoryProducts(servers.storeUrl, token);
    const url100 = await servers.addPage('bare-grid-100.html', bareGridPage(products, 100));
    const url200 = await servers.addPage('bare-grid-200.html', bareGridPage(products, 200));
    const app: GridFigures[] = [];
    const bare: GridFigures[] = [];
    // App and bare page take turns within each run, so a slow drift in the machine's speed falls
    // on both alike.
    for (let i = 0; i < runs; i++) {
      app.push(await measureApp(browser, servers, token));
      bare.push(await measureBare(browser, url100, url200));
      process.stdout.write('.');
    }
    // The pick is applied to each run before the median is taken, so the heap growth row is the
    // median of the runs' own ratios, not a ratio of two medians.
    const row = (label: string, pick: (f: GridFigures) => number, unit: string, digits = 0) => ({
      label,
      app: median(app.map(pick)),
      bare: median(bare.map(pick)),
      unit,
      digits,
    });
    printComparison(`Products grid of ${pages * pageSize}, median of ${runs} runs, 360 x 740, CPU slowed 4x`, [
      row('frames per second while scrolling', (f) => f.fps, 'fps', 1),
      row('worst frame while scrolling', (f) => f.worstFrame, 'ms'),
      row('style recalculations per second, idle', (f) => f.recalcPerSecond, '/s', 1),
      row('main thread busy while idle', (f) => f.busyShare * 100, '%', 1),
      row('heap at 100 products', (f) => f.heapAt100, 'MB', 1),
      row('heap at 200 products', (f) => f.heapAt200, 'MB', 1),
      row('heap at 200 over heap at 100', (f) => f.heapAt200 / f.heapAt100, 'x', 2),
      row('DOM nodes at 200 products', (f) => f.nodesAt200, ''),
    ]);
  } finally {
    // Runs after a failure too, and closes the browser first so that no page is left calling
    // servers that are gone.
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
