import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';

import { expect, type Page } from '@playwright/test';
import type { AxeResults, NodeResult, Result } from 'axe-core';

const axeSource = readFileSync(createRequire(import.meta.url).resolve('axe-core/axe.min.js'), 'utf8');

/**
 * Findings the app keeps on purpose: a rule, a piece of what axe reports of the element (its selector, its
 * markup, or its colours as "#text on #background"), and why it stays.
 */
export const acceptedFindings: { rule: string; match: string; reason: string }[] = [
  {
    rule: 'color-contrast',
    match: '#aeabc9 on',
    reason: "a chat message's time keeps its own light colour, 0xFFAEABC9",
  },
  {
    rule: 'color-contrast',
    match: '#ffffff on #ffa101',
    reason: 'white text on the secondary colour 0xFFFFA101, the colour of those buttons',
  },
  {
    rule: 'color-contrast',
    match: 'wizard-note-light',
    reason: "the lesson title's note is grey, as asked",
  },
  {
    rule: 'color-contrast',
    match: 'wizard-warning',
    reason: "the project request's warning is red, as asked",
  },
  {
    rule: 'color-contrast',
    match: 'toast-message',
    reason: "the toasts' text is the primary colour on the theme's colour for unselected controls",
  },
  {
    rule: 'aria-allowed-attr',
    match: 'calendar-day',
    reason: "the date picker's day buttons, the toolkit's own markup inside its shadow root",
  },
  {
    rule: 'label-content-name-mismatch',
    match: 'calendar-month-year-toggle',
    reason: "the date picker's month and year button, the toolkit's own markup inside its shadow root",
  },
  {
    rule: 'label-content-name-mismatch',
    match: 'media-time-display',
    reason: "the video player's time, named by the player's own controls",
  },
  {
    rule: 'scrollable-region-focusable',
    match: 'inner-scroll',
    reason: "a page content's scroller inside the toolkit's shadow root; on a phone it scrolls by touch",
  },
];

function accepted(rule: string, node: NodeResult) {
  const data = node.any.find((check) => check.data?.fgColor)?.data as
    { fgColor: string; bgColor: string } | undefined;
  const seen = [
    node.target.map(String).join(' '),
    node.html,
    data ? `${data.fgColor} on ${data.bgColor}` : '',
  ]
    .join(' ')
    .toLowerCase();
  return acceptedFindings.some((finding) => finding.rule === rule && seen.includes(finding.match));
}

/** What a screen reader would stumble on: axe's critical and serious findings, less the accepted ones. */
function blocking(violations: Result[]) {
  return violations
    .filter((violation) => violation.impact === 'critical' || violation.impact === 'serious')
    .flatMap((violation) =>
      violation.nodes
        .filter((node) => !accepted(violation.id, node))
        .map((node) => `${violation.id}: ${node.target.map(String).join(' ')} ${node.html.slice(0, 120)}`),
    );
}

/**
 * Waits until no animation with an end is running. Colours are read as they end up: a sheet or dialog
 * fading in or out reads paler than it is. An overlay's entrance may start a frame or two after its
 * content is drawn, so it looks again once the animations end.
 */
async function settle(page: Page) {
  await page.evaluate(async () => {
    const deadline = performance.now() + 1500;
    const frames = () =>
      new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));
    for (;;) {
      await frames();
      const ending = document
        .getAnimations()
        .filter((animation) => animation.playState !== 'finished')
        .filter((animation) => animation.effect?.getComputedTiming().endTime !== Infinity);
      const left = deadline - performance.now();
      if (ending.length === 0 || left <= 0) return;
      await Promise.race([
        Promise.allSettled(ending.map((animation) => animation.finished)),
        new Promise((resolve) => setTimeout(resolve, left)),
      ]);
    }
  });
}

async function findings(page: Page) {
  await settle(page);
  if (!(await page.evaluate(() => 'axe' in window))) await page.evaluate(axeSource);
  const results = await page.evaluate(() =>
    (window as unknown as { axe: { run(options: object): Promise<unknown> } }).axe.run({
      resultTypes: ['violations'],
    }),
  );
  return blocking((results as AxeResults).violations);
}

/**
 * Runs axe on the page as it stands and fails on any critical or serious finding not accepted above. A
 * finding is looked at twice: one that a dialog closing by itself (or another change that started while
 * axe read the page) caused is gone the second time.
 */
export async function expectReadable(page: Page, screen: string) {
  const first = await findings(page);
  const lasting = first.length === 0 ? first : (await findings(page)).filter((f) => first.includes(f));
  expect(lasting, `accessibility findings on ${screen}`).toEqual([]);
}
