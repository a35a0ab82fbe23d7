import { readFileSync } from 'node:fs';

import { expect, type Page } from '@playwright/test';

// axe-core's WCAG 2.1 A and AA rules in the page. It is put into the page as an inline script, which
// the app's content policy refuses: a spec that uses it sets `test.use({ bypassCSP: true })`.

const AXE_SOURCE = readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8');
const WCAG_TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'];

interface Finding {
  id: string;
  impact: string | null;
  tags: string[];
  nodes: string[];
}

/** Runs axe's WCAG 2.1 A and AA rules over the page as it shows now (the experimental name rule too). */
const runAxe = async (page: Page): Promise<Finding[]> => {
  if (!(await page.evaluate(() => 'axe' in window))) await page.addScriptTag({ content: AXE_SOURCE });
  return page.evaluate(async (tags) => {
    const axe = (window as unknown as { axe: { run: (...args: unknown[]) => Promise<any> } }).axe;
    const result = await axe.run(document, {
      // The best practices too, for the note of lesser findings; only the WCAG rules are asserted.
      runOnly: { type: 'tag', values: [...tags, 'best-practice'] },
      rules: { 'label-content-name-mismatch': { enabled: true } },
      iframes: false,
    });
    return result.violations.map((violation: any) => ({
      id: violation.id,
      impact: violation.impact,
      tags: violation.tags,
      nodes: violation.nodes.slice(0, 3).map((node: any) => String(node.html).slice(0, 300)),
    }));
  }, WCAG_TAGS);
};

/** The moderate and minor findings of every pass, for the closing note. */
const lesser = new Map<string, Set<string>>();

/** No serious or critical violation where the page is now; lesser ones are noted. */
export const expectNoSeriousViolation = async (page: Page, where: string) => {
  // A dialog still fading in would be read with its texts half drawn.
  await expect
    .poll(() =>
      page.evaluate(() =>
        [...document.querySelectorAll<HTMLElement>('[role="dialog"]')].every((dialog) => {
          let opacity = 1;
          for (let node: HTMLElement | null = dialog; node; node = node.parentElement)
            opacity *= Number(getComputedStyle(node).opacity);
          return opacity >= 0.999;
        }),
      ),
    )
    .toBe(true);
  const findings = await runAxe(page);
  const isSevere = (finding: Finding) =>
    (finding.impact === 'serious' || finding.impact === 'critical') &&
    finding.tags.some((tag) => WCAG_TAGS.includes(tag));
  for (const finding of findings.filter((f) => !isSevere(f))) {
    const key = `${finding.impact} ${finding.id}`;
    lesser.set(key, (lesser.get(key) ?? new Set()).add(where));
  }
  const severe = findings.filter(isSevere).map(({ tags: _tags, ...finding }) => finding);
  expect(severe, `serious or critical violations on ${where}`).toEqual([]);
};

/** Prints the lesser findings of the file's passes (call it after all of them). */
export const reportLesserFindings = () => {
  if (lesser.size === 0) return;
  const lines = [...lesser].map(([key, places]) => `${key}: ${[...places].join(', ')}`);
  console.log(`Lesser axe findings:\n${lines.join('\n')}`);
};
