/**
 * Accessibility checks of the journeys: axe's rules on the page as it stands, the size of every
 * control a finger can reach, and which routes were looked at.
 */
import { AxeBuilder } from '@axe-core/playwright';
import type { Locator, Page } from 'playwright-core';

/** The smallest side of a touch target, in CSS pixels (dp on the phone). */
export const MIN_TARGET = 48;

/** What a run of checks found, screen by screen. */
export class Findings {
  readonly problems: string[] = [];
  readonly paths = new Set<string>();
  /** The last screen checked, to tell where a walk got stuck. */
  last = 'nothing';

  /** Runs axe and the target check on what is shown now; `where` names it in the report. */
  async check(page: Page, where: string): Promise<void> {
    this.paths.add(await page.evaluate(() => location.pathname));
    const { violations } = await new AxeBuilder({ page }).analyze();
    for (const v of violations) {
      if (v.impact !== 'serious' && v.impact !== 'critical') continue;
      const targets = v.nodes.slice(0, 4).map((n) => n.target.join(' '));
      this.problems.push(`${where}: ${v.id} (${v.impact}, ${v.nodes.length}×) ${targets.join(' | ')}`);
    }
    for (const small of await smallTargets(page)) this.problems.push(`${where}: target ${small}`);
    this.last = where;
  }
}

// In-page code is plain text: functions compiled with the test would call helpers the page lacks.
const inPage = <A, R>(param: string, body: string) => new Function(param, body) as (arg: A) => R;

/**
 * Controls on screen smaller than a finger: buttons, links, tabs, fields and anything else the
 * keyboard can reach, unless partly off screen (a row half scrolled away, a pager's neighbour).
 */
function smallTargets(page: Page): Promise<string[]> {
  return page.evaluate(`(() => {
    const min = ${MIN_TARGET};
    const controls = document.querySelectorAll(
      '[role="button"], [role="link"], [role="tab"], [role="slider"], button, a[href], input, textarea, [tabindex="0"]',
    );
    const found = [];
    for (const el of controls) {
      if (el.closest('[inert], [aria-hidden="true"]')) continue;
      const box = el.getBoundingClientRect();
      if (box.width === 0 || box.height === 0 || getComputedStyle(el).visibility === 'hidden') continue;
      if (box.left < 0 || box.top < 0 || box.right > innerWidth || box.bottom > innerHeight) continue;
      if (box.width >= min - 0.5 && box.height >= min - 0.5) continue;
      const name = el.getAttribute('aria-label') || (el.textContent || '').trim().slice(0, 30);
      found.push('"' + name + '" ' + Math.round(box.width) + '×' + Math.round(box.height));
    }
    return found;
  })()`);
}

/** Waits until an element has stopped moving and fading (a dialog's entrance has played). */
export async function settled(locator: Locator): Promise<void> {
  await locator.waitFor();
  await locator.evaluate(whenStill);
}

const whenStill = inPage<Element, Promise<void>>(
  'el',
  `return new Promise((resolve) => {
      const look = () => {
        const box = el.getBoundingClientRect();
        let opacity = 1;
        for (let node = el; node; node = node.parentElement) opacity *= Number(getComputedStyle(node).opacity);
        return [box.x, box.y, box.width, box.height, opacity].join(',');
      };
      let last = look();
      let still = 0;
      const tick = () => {
        const now = look();
        still = now === last && now.endsWith(',1') ? still + 1 : 0;
        last = now;
        if (still >= 3) resolve();
        else requestAnimationFrame(tick);
      };
      requestAnimationFrame(tick);
    });`,
);
