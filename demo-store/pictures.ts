// Simple pictures the demo store draws itself, so it needs no picture files.
import { brandById, categoryById, productById } from './data/catalog';
import { homeBanners, promotionBanners } from './data/content';

export const PICTURES_PREFIX = '/pictures';

/**
 * The ampersand must be replaced first. Done later, it would escape the ampersands of the other
 * replacements and turn "&lt;" into "&amp;lt;".
 */
const esc = (s: string) =>
  s.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');

/**
 * Wraps text greedily at blanks into lines of at most max characters. With max 16, "Extra Virgin
 * Olive Oil" becomes "Extra Virgin" and "Olive Oil", since adding "Olive" to the first would make
 * 18. A single word longer than max is kept whole on its own line, and text beyond the third line
 * is dropped.
 */
function lines(text: string, max: number): string[] {
  const out: string[] = [];
  let line = '';
  for (const word of text.split(/\s+/)) {
    // The test for a non-empty line keeps an overlong first word from pushing an empty line before
    // it.
    if (line && (line + ' ' + word).length > max) {
      out.push(line);
      line = word;
    } else {
      line = line ? `${line} ${word}` : word;
    }
  }
  if (line) out.push(line);
  return out.slice(0, 3);
}

/**
 * Centres the lines on x. The y is the baseline of the first line, and each further one sits 1.25
 * times the font size lower: at size 18 and y 225, the baselines are 225, 247.5 and 270, still
 * inside the 300-high product picture.
 */
function textBlock(text: string, x: number, y: number, size: number, max: number, fill: string): string {
  return lines(text, max)
    .map(
      (l, i) =>
        `<text x="${x}" y="${y + i * size * 1.25}" font-family="sans-serif" font-size="${size}" font-weight="bold" fill="${fill}" text-anchor="middle">${esc(l)}</text>`,
    )
    .join('');
}

const svg = (w: number, h: number, body: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${body}</svg>`;

/**
 * Variant 1 draws an upright container with a cap, and every other digit the same wide box, so a
 * variant number never leads to null; only an unknown product does.
 */
function productPicture(id: number, variant: number): string | null {
  const p = productById.get(id);
  if (!p) return null;
  const shape =
    variant === 1
      ? `<rect x="110" y="50" width="80" height="140" rx="18" fill="${p.color}"/><rect x="130" y="30" width="40" height="24" rx="6" fill="#455a64"/>`
      : `<rect x="70" y="70" width="160" height="110" rx="10" fill="${p.color}"/><path d="M70 100 H230" stroke="#ffffff" stroke-width="6" opacity="0.6"/>`;
  return svg(300, 300, `<rect width="300" height="300" fill="#f5f5f5"/>${shape}${textBlock(p.name.en, 150, 225, 18, 24, '#263238')}`);
}

/**
 * Draws the square picture of a category or a brand. With initials, the first letters of the first
 * two words go into the circle, so "Crystal Home" shows "CH"; without them the circle stays empty
 * and fainter.
 */
function tile(name: string, color: string, initials: boolean): string {
  const mark = initials
    ? name
        .split(/\s+/)
        .map((w) => w[0])
        .join('')
        .slice(0, 2)
        .toUpperCase()
    : '';
  return svg(
    200,
    200,
    `<rect width="200" height="200" rx="24" fill="${color}"/>` +
      (initials
        ? `<circle cx="100" cy="82" r="46" fill="#ffffff" opacity="0.9"/><text x="100" y="98" font-family="sans-serif" font-size="42" font-weight="bold" fill="${color}" text-anchor="middle">${esc(mark)}</text>`
        : `<circle cx="100" cy="80" r="44" fill="#ffffff" opacity="0.35"/>`) +
      textBlock(name, 100, 160, 18, 16, '#ffffff'),
  );
}

/**
 * Places everything relative to the size: at 720 by 290 the circle is centred at 660, 145 and the
 * title starts at 360, 145.
 */
function banner(title: string, color: string, w: number, h: number): string {
  return svg(
    w,
    h,
    `<rect width="${w}" height="${h}" fill="${color}"/><circle cx="${w - 60}" cy="${h / 2}" r="${h / 3}" fill="#ffffff" opacity="0.25"/>` +
      textBlock(title, w / 2, h / 2, 30, 28, '#ffffff'),
  );
}

/** The SVG text for a picture path below the pictures prefix, or null when there is no such picture. */
export function drawPicture(path: string): string | null {
  // The variant is optional: "product/12-2.svg" asks for variant 2 of product 12, while
  // "product/12.svg" leaves the second group undefined and falls back to 1.
  let m = /^product\/(\d+)(?:-(\d))?\.svg$/.exec(path);
  if (m) return productPicture(Number(m[1]), Number(m[2] ?? 1));
  m = /^category\/(\d+)\.svg$/.exec(path);
  if (m) {
    const c = categoryById.get(Number(m[1]));
    return c ? tile(c.name.en, c.color, false) : null;
  }
  m = /^brand\/(\d+)\.svg$/.exec(path);
  if (m) {
    const b = brandById.get(Number(m[1]));
    return b ? tile(b.name.en, b.color, true) : null;
  }
  m = /^banner\/([a-z0-9-]+)\.svg$/.exec(path);
  if (m) {
    // Looks through both banner lists, because the path doesn't say which one the id belongs to.
    const b = [...homeBanners, ...promotionBanners].find((x) => x.id === m![1]);
    return b ? banner(b.title.en, b.color, 720, 290) : null;
  }
  // The popup has one fixed picture that doesn't depend on where the popup leads.
  if (path === 'popup.svg') return banner('Offers of the month, up to 15% off', '#c62828', 600, 800);
  return null;
}
