/*
 * Checks a page with axe-core, whose source is read once when the module loads and then evaluated
 * inside the page. The results come back as plain data, are filtered by impact here, and end in
 * one thrown error that lists the failures.
 */
import { readFileSync } from 'node:fs';

import type { Page } from 'playwright-core';

const AXE_SOURCE = readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8');

interface AxeViolation {
  readonly id: string;
  readonly impact: string | null;
  readonly help: string;
  readonly nodes: readonly {
    readonly target: readonly unknown[];
    readonly html: string;
    readonly failureSummary?: string;
  }[];
}

/** Runs axe-core on the page and fails on any serious or critical violation. */
export async function expectAccessible(page: Page, screenName: string): Promise<void> {
  // A page checked before still has `axe` on its window; a navigation clears it, and the source is
  // then evaluated again.
  if (!(await page.evaluate(() => 'axe' in window))) {
    // Evaluated rather than added as a script element, which the page's policy refuses.
    await page.evaluate(AXE_SOURCE);
  }
  const violations = await page.evaluate(async () => {
    const axe = (
      window as unknown as {
        axe: { run(context: Document): Promise<{ violations: unknown[] }> };
      }
    ).axe;
    return (await axe.run(document)).violations;
  });
  // Moderate, minor and null impacts do not fail the check.
  const severe = (violations as AxeViolation[]).filter(
    (violation) => violation.impact === 'serious' || violation.impact === 'critical',
  );
  if (severe.length === 0) return;
  // One line per violation, then two per offending element: its selector with at most 300
  // characters of HTML, and the failure summary flattened to one line.
  const lines = severe.map(
    (violation) =>
      `  ${violation.impact} ${violation.id}: ${violation.help}\n` +
      violation.nodes
        .map(
          (node) =>
            `    at ${JSON.stringify(node.target)}: ${node.html.slice(0, 300)}\n` +
            `      ${(node.failureSummary ?? '').replace(/\n/g, ' ')}`,
        )
        .join('\n'),
  );
  throw new Error(`Accessibility violations on ${screenName}:\n${lines.join('\n')}`);
}
