// axe-core over the page as it is now, at the level the app is held to (WCAG 2.1 A and AA).
import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from 'playwright-core';

const WCAG_TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'];

export interface Found {
  rule: string;
  targets: string[];
}

/** What axe-core finds wrong on the page (or inside `include`), leaving out `exclude`. No rule is switched off. */
export async function wcagViolations(page: Page, exclude?: string, include?: string): Promise<Found[]> {
  const builder = new AxeBuilder({ page }).withTags(WCAG_TAGS);
  if (include) builder.include(include);
  if (exclude) builder.exclude(exclude);
  const results = await builder.analyze();
  return results.violations.map((violation) => ({
    rule: violation.id,
    targets: violation.nodes.map((node) => node.target.join(' ')),
  }));
}
