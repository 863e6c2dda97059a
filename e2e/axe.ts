// Accessibility checks with axe-core, injected into the page under test.
import { createRequire } from 'node:module';
import type { Page } from 'playwright-core';

const axePath = createRequire(import.meta.url).resolve('axe-core/axe.min.js');

export interface AxeViolation {
  id: string;
  impact: string | null;
  help: string;
  nodes: { target: string[]; html: string }[];
}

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
  return violations.filter((v) => v.impact === 'serious' || v.impact === 'critical');
}

/**
 * The serious and critical faults of the page as one line per element ("screen: rule: element"),
 * so that a test can gather several screens and compare the whole list with an empty one.
 */
export async function accessibilityFaults(page: Page, screen: string): Promise<string[]> {
  const found = await seriousViolations(page);
  return found.flatMap((v) => v.nodes.map((n) => `${screen}: ${v.id} (${v.help}): ${n.target.join(' ')} ${n.html.slice(0, 200)}`));
}
