// Accessibility checks with axe-core, injected into the page under test.
import { createRequire } from 'node:module';
import type { Page } from 'playwright-core';

const axePath = createRequire(import.meta.url).resolve('axe-core/axe.min.js');

export interface AxeViolation {
  id: string;
  impact: string | null;
  help: string;
  nodes: { target: (string | string[])[]; html: string }[];
}

/**
 * Faults inside the shadow markup of Ionic's calendar, which the app cannot reach: its day buttons
 * carry aria-selected, and its month-and-year button is named "Show year picker" over the month's
 * name. Anything else in the calendar, and these rules everywhere else, still count.
 */
const libraryFaults: readonly { rule: string; shadowHost: string }[] = [
  { rule: 'aria-allowed-attr', shadowHost: 'ion-datetime' },
  { rule: 'label-content-name-mismatch', shadowHost: 'ion-datetime' },
];

// A target inside a shadow root is the list of selectors from the host inward.
const isLibraryFault = (rule: string, target: (string | string[])[]) => {
  const path = target.flat();
  return path.length > 1 && libraryFaults.some((f) => f.rule === rule && path[0].startsWith(f.shadowHost));
};

/**
 * The violations of impact serious or critical on the page as it stands. Colour contrast is left
 * out: the colours are fixed by the design.
 */
export async function seriousViolations(page: Page): Promise<AxeViolation[]> {
  if (!(await page.evaluate(() => 'axe' in window))) await page.addScriptTag({ path: axePath });
  const violations = await page.evaluate(async () => {
    const axe = (window as unknown as { axe: { run: (ctx: unknown, options: unknown) => Promise<{ violations: AxeViolation[] }> } }).axe;
    const result = await axe.run(document, { rules: { 'color-contrast': { enabled: false } }, resultTypes: ['violations'] });
    return result.violations.map((v) => ({
      id: v.id,
      impact: v.impact,
      help: v.help,
      nodes: v.nodes.map((n) => ({ target: n.target, html: n.html })),
    }));
  });
  return violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .map((v) => ({ ...v, nodes: v.nodes.filter((n) => !isLibraryFault(v.id, n.target)) }))
    .filter((v) => v.nodes.length > 0);
}

/**
 * The serious and critical faults of the page as one line per element ("screen: rule: element"),
 * so that a test can gather several screens and compare the whole list with an empty one.
 */
export async function accessibilityFaults(page: Page, screen: string): Promise<string[]> {
  const found = await seriousViolations(page);
  return found.flatMap((v) => v.nodes.map((n) => `${screen}: ${v.id} (${v.help}): ${n.target.flat().join(' ')} ${n.html.slice(0, 200)}`));
}
