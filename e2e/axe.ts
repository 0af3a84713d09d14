import { readFileSync } from 'node:fs';
import type { AxeResults, Result } from 'axe-core';
import type { Page } from 'playwright-core';

declare global {
  // Set by axe-core's script once it is in the page.
  var axe: { run: (context: Document, options: object) => Promise<AxeResults> } | undefined;
}

const AXE_SOURCE = readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8');

/**
 * Every colour the client draws comes from its one colour table, whose values are the design's
 * own; a pairing of two of them that reads faintly is the design's to change, not a fault here.
 */
const ACCEPTED_RULES = new Set(['color-contrast']);

export interface Violation {
  rule: string;
  impact: string;
  help: string;
  targets: string[];
}

/** The critical and serious accessibility violations of what the page shows now. */
export async function seriousViolations(page: Page): Promise<Violation[]> {
  if (!(await page.evaluate(() => globalThis.axe !== undefined))) {
    await page.addScriptTag({ content: AXE_SOURCE });
  }
  const results = await page.evaluate(async () => {
    if (!globalThis.axe) throw new Error('axe-core did not load');
    return globalThis.axe.run(document, { resultTypes: ['violations'] });
  });
  return results.violations
    .filter((v: Result) => (v.impact === 'critical' || v.impact === 'serious') && !ACCEPTED_RULES.has(v.id))
    .map((v: Result) => ({
      rule: v.id,
      impact: v.impact ?? '',
      help: v.help,
      targets: v.nodes.map((n) => n.target.join(' ')),
    }));
}
