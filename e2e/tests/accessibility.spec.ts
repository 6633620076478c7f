import { Page } from '@playwright/test';

import { ANNA, expect, signIn, test } from '../fixtures';

// The tests run from the repository's root.
const axeSource = 'node_modules/axe-core/axe.min.js';

interface Violation {
  id: string;
  impact: string | null;
  help: string;
  nodes: { target: string[]; failureSummary?: string }[];
}

/** The serious and critical failures of the WCAG 2.1 A and AA rules on the page as it stands. */
async function seriousViolations(page: Page): Promise<string[]> {
  await page.addScriptTag({ path: axeSource });
  const violations = await page.evaluate(async () => {
    const axe = (window as unknown as { axe: { run: (...args: unknown[]) => Promise<unknown> } })
      .axe;
    const result = (await axe.run(document, {
      runOnly: { type: 'tag', values: ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'] },
      // The page keeps its size on phones on purpose (the viewport forbids zooming).
      rules: { 'meta-viewport': { enabled: false } },
    })) as { violations: Violation[] };
    return result.violations;
  });
  return violations
    .filter((violation) => violation.impact === 'serious' || violation.impact === 'critical')
    .map(
      (violation) =>
        `${violation.id} (${violation.help}): ` +
        violation.nodes
          .slice(0, 5)
          .map((node) => node.target.join(' '))
          .join(', '),
    );
}

/**
 * The lowest contrast of the texts that `selector` finds against the nearest background behind them
 * (opaque backgrounds only, as the panels have), as a ratio of relative luminances.
 */
async function lowestContrast(
  page: Page,
  selector: string,
): Promise<{ ratio: number; text: string }> {
  return page.locator(selector).evaluateAll((elements) => {
    const channels = (colour: string) => (colour.match(/[\d.]+/g) ?? []).map(Number);
    const luminance = (colour: string) => {
      const [r, g, b] = channels(colour).map((value) => {
        const c = value / 255;
        return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
      });
      return 0.2126 * r + 0.7152 * g + 0.0722 * b;
    };
    const background = (element: Element | null): string => {
      for (let at = element; at; at = at.parentElement) {
        const colour = getComputedStyle(at).backgroundColor;
        const alpha = channels(colour)[3];
        if (alpha === undefined || alpha > 0) return colour;
      }
      return 'rgb(255, 255, 255)';
    };
    let lowest = { ratio: Infinity, text: '' };
    for (const element of elements) {
      if (!element.textContent?.trim() || element.getClientRects().length === 0) continue;
      const [light, dark] = [
        luminance(getComputedStyle(element).color),
        luminance(background(element)),
      ].sort((a, b) => b - a);
      const ratio = (light + 0.05) / (dark + 0.05);
      if (ratio < lowest.ratio) lowest = { ratio, text: element.textContent.trim() };
    }
    return lowest;
  });
}

/** The report screen with a production report open: its chart, its dates and its footnote. */
async function openProductionReport(page: Page): Promise<void> {
  await page.locator('.chapter_header', { hasText: 'Production' }).click();
  await page.locator('.report_item[data-report="machine_m3"]').click();
  await expect(page.locator('.bark_note')).toBeVisible({ timeout: 15_000 });
}

/** Each screen as a user comes to it, and what shows that it stands. */
const screens: [
  name: string,
  address: string,
  ready: string,
  open?: (page: Page) => Promise<void>,
][] = [
  ['the fleet map', '/#/fleetManagement', '.map_object'],
  ['the report screen', '/#/maravoReport', '.report_chapter', openProductionReport],
  ['the dashboard', '/#/report', '.report_body'],
  ['the general settings', '/#/management/general', '.tab_content select'],
  ['the company settings', '/#/management/company', '.tab_content input'],
  ['the billing settings', '/#/management/billing', 'button.change_level'],
  ['the profiles', '/#/management/profile', '.tab_content li, .tab_content tr'],
  ['the users', '/#/management/users/', '.tab_content li, .tab_content tr'],
  ['the machines', '/#/management/machines', '.tab_content li, .tab_content tr'],
];

test.describe('text contrast of at least 4.5:1', () => {
  test('the fleet list’s machine names and “Updated” lines, and the report’s footnote', async ({
    page,
  }) => {
    await signIn(page, ANNA);
    await page.goto('/#/fleetManagement');
    await expect(page.locator('.map_object').first()).toBeVisible({ timeout: 15_000 });
    const list = page.locator('.list_container');
    if (!(await list.isVisible())) await page.locator('.list_button.machines').click();
    // The list holds machines with notifications (their names stand out) and fresh positions.
    await expect(page.locator('.notification .entry_name').first()).toBeVisible();
    await expect(page.locator('.last_updated').first()).toBeVisible();
    for (const selector of ['.entry_name', '.last_updated', '.entry_value']) {
      const { ratio, text } = await lowestContrast(page, selector);
      expect(ratio, `${selector} "${text}"`).toBeGreaterThanOrEqual(4.5);
    }

    await page.goto('/#/maravoReport');
    await openProductionReport(page);
    const { ratio, text } = await lowestContrast(page, '.bark_note');
    expect(ratio, text).toBeGreaterThanOrEqual(4.5);
  });
});

test.describe('WCAG 2.1 A and AA rules', () => {
  test('the sign-in screen', async ({ page }) => {
    await page.goto('/#/login');
    await expect(page.locator('.language_select option:checked')).not.toHaveAttribute('disabled');
    expect(await seriousViolations(page)).toEqual([]);
  });

  test('the home screen', async ({ page }) => {
    await signIn(page, ANNA);
    await expect(page.locator('.news_item').first()).toBeVisible();
    expect(await seriousViolations(page)).toEqual([]);
  });

  for (const [name, address, ready, open] of screens) {
    test(name, async ({ page }) => {
      await signIn(page, ANNA);
      await page.goto(address);
      await expect(page.locator(ready).first()).toBeVisible({ timeout: 15_000 });
      await open?.(page);
      await page.waitForTimeout(500);
      expect(await seriousViolations(page)).toEqual([]);
    });
  }
});
