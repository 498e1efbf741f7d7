// axe-core over the page once its dialogs have come to rest, at the level the
// app is held to (WCAG 2.1 A and AA).
import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from 'playwright-core';

const WCAG_TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'];

export interface Found {
  rule: string;
  targets: string[];
}

/** What a check leaves out or looks at; every rule runs everywhere else. */
export interface Leave {
  /** Elements left out of every rule. */
  exclude?: string;
  /** Only these elements are checked. */
  include?: string;
  /** One rule left out for the elements of `selector` only. */
  ruleOff?: { rule: string; selector: string };
}

/** Each wait keeps its own record of the last frame's dialogs, so no earlier wait's record counts. */
let settleWaits = 0;

/**
 * Waits until no dialog is opening or closing: every element marked modal has
 * its dialog role (a browser modal takes it only once it has faded in), no
 * fade runs on one, and the same dialogs are there as one animation frame
 * before. A plain value is polled: waitForFunction does not await a promise.
 */
export async function untilDialogsSettle(page: Page): Promise<void> {
  settleWaits += 1;
  await page.waitForFunction(
    (wait) => {
      const record = window as unknown as { __dialogsSeen?: string };
      const modals = Array.from(document.querySelectorAll('[aria-modal]'));
      const halfMade = modals.some((modal) => !/^(dialog|alertdialog)$/.test(modal.getAttribute('role') || ''));
      const fading = document.getAnimations().some((animation) => {
        const target = animation.effect instanceof KeyframeEffect ? animation.effect.target : null;
        return animation.playState === 'running' && target !== null && modals.some((modal) => target.contains(modal));
      });
      const seen = `${wait}:${modals.map((modal) => modal.getAttribute('aria-label') || modal.id).join('|')}:${modals.length}`;
      const steady = record.__dialogsSeen === seen;
      record.__dialogsSeen = seen;
      return !halfMade && !fading && steady;
    },
    settleWaits,
    { polling: 'raf', timeout: 30000 },
  );
}

async function found(builder: AxeBuilder): Promise<Found[]> {
  const results = await builder.analyze();
  return results.violations.map((violation) => ({
    rule: violation.id,
    targets: violation.nodes.map((node) => node.target.join(' ')),
  }));
}

/**
 * What axe-core finds wrong on the page once its dialogs have settled, leaving
 * out what `leave` names. No rule is switched off anywhere else.
 */
export async function wcagViolations(page: Page, leave: Leave = {}): Promise<Found[]> {
  await untilDialogsSettle(page);
  const builder = (rules?: string[]) => {
    const made = new AxeBuilder({ page });
    if (rules) made.withRules(rules);
    else made.withTags(WCAG_TAGS);
    if (leave.include) made.include(leave.include);
    if (leave.exclude) made.exclude(leave.exclude);
    return made;
  };
  if (!leave.ruleOff) return found(builder());
  const { rule, selector } = leave.ruleOff;
  return [...(await found(builder().disableRules([rule]))), ...(await found(builder([rule]).exclude(selector)))];
}
