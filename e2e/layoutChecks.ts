// Layout checks of the browser tests, run on what the page shows: text inputs inside their
// boxes, popups inside the window, bottom-tab labels whole, no text under a control's icon, and
// touch areas of 48 × 48 dp.
import type { Page } from 'playwright-core';

/** The smallest touch area of a pressable control, in CSS pixels (dp). */
export const MIN_TOUCH = 48;
// Half a pixel of rounding in the browser's layout.
const SLACK = 0.5;

// The test runner's compiler names the helpers declared inside a page function with a helper of
// its own, which the page lacks; give the page a stand-in.
const defineNameHelper = (page: Page) =>
  page.evaluate('window.__name = window.__name || ((fn) => fn)');

/**
 * What breaks the layout on the page as shown: an input wider than its box or column, a popup
 * wider than the window, a bottom-tab label cut or clipped, a text drawn under an icon of its
 * control. One line per fault; none is good.
 */
export async function layoutProblems(page: Page): Promise<string[]> {
  await defineNameHelper(page);
  return page.evaluate((slack) => {
    const problems: string[] = [];
    const viewWidth = window.innerWidth;
    const name = (element: Element) =>
      element.getAttribute('aria-label') ||
      element.getAttribute('placeholder') ||
      element.getAttribute('data-testid') ||
      (element.textContent ?? '').trim().slice(0, 40);
    const shown = (element: Element) => {
      const box = element.getBoundingClientRect();
      const style = getComputedStyle(element);
      return (
        box.width > 0 &&
        box.height > 0 &&
        style.visibility !== 'hidden' &&
        box.right > 0 &&
        box.left < viewWidth &&
        box.bottom > 0 &&
        box.top < window.innerHeight
      );
    };

    // Inputs: inside the box drawn round them, and that box inside the field's column.
    for (const input of document.querySelectorAll('input:not([type="hidden"]), textarea')) {
      if (!shown(input)) continue;
      let inner: Element = input;
      for (let level = 0; level < 3 && inner.parentElement; level += 1) {
        const outer = inner.parentElement;
        const a = inner.getBoundingClientRect();
        const b = outer.getBoundingClientRect();
        if (a.left < b.left - slack || a.right > b.right + slack) {
          problems.push(
            `input "${name(input)}": ${Math.round(a.width)} wide, past its ${level ? 'column' : 'box'} of ${Math.round(b.width)}`,
          );
          break;
        }
        inner = outer;
      }
    }

    // Popups: everything they show lies inside the window.
    for (const popup of document.querySelectorAll(
      '[aria-modal="true"], [role="dialog"], [role="alertdialog"]',
    )) {
      for (const part of [popup, ...popup.querySelectorAll('*')]) {
        if (!shown(part) || part.closest('[data-touch-slop]')) continue;
        const box = part.getBoundingClientRect();
        if (box.left < -slack || box.right > viewWidth + slack) {
          problems.push(
            `popup part "${name(part)}" spans ${Math.round(box.left)}..${Math.round(box.right)} in a window ${viewWidth} wide`,
          );
          break;
        }
      }
    }

    // Bottom tabs: every text of a tab fits its box, across and down.
    for (const tab of document.querySelectorAll('[data-testid^="tab-"][role="tab"]')) {
      if (!shown(tab)) continue;
      for (const text of tab.querySelectorAll('[dir="auto"]')) {
        // The label's text, not the icon's glyph.
        if (!shown(text) || !/[A-Za-z]/.test(text.textContent ?? '')) continue;
        const cut =
          text.scrollWidth > text.clientWidth ||
          text.scrollHeight > text.clientHeight + 1 ||
          text.getBoundingClientRect().right > tab.getBoundingClientRect().right + slack ||
          text.getBoundingClientRect().left < tab.getBoundingClientRect().left - slack;
        if (cut)
          problems.push(
            `tab label "${text.textContent}" is cut: ${text.scrollWidth}×${text.scrollHeight} in ${text.clientWidth}×${text.clientHeight}`,
          );
      }
    }

    // Controls: no text runs under an icon of the same control, such as a card's summary line
    // under its chevron. Icon fonts draw their glyphs from the private use area.
    const glyph = /^[\uE000-\uF8FF]+$/;
    const overlap = (a: DOMRect, b: DOMRect) =>
      a.left < b.right - 1 && b.left < a.right - 1 && a.top < b.bottom - 1 && b.top < a.bottom - 1;
    for (const control of document.querySelectorAll('[role="button"], [role="link"]')) {
      if (!shown(control)) continue;
      const icons = [...control.querySelectorAll('[dir="auto"]')].filter(
        (element) => shown(element) && glyph.test((element.textContent ?? '').trim()),
      );
      if (!icons.length) continue;
      // A badge is laid over its icon on purpose; it is placed absolutely.
      const laidOver = (element: Element | null) => {
        for (let up = element; up && up !== control; up = up.parentElement) {
          if (getComputedStyle(up).position === 'absolute') return true;
        }
        return false;
      };
      const walker = document.createTreeWalker(control, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        const text = (node.textContent ?? '').trim();
        if (!text || glyph.test(text) || laidOver(node.parentElement)) continue;
        const range = document.createRange();
        range.selectNodeContents(node);
        // A text cut short with an ellipsis draws only inside its own box.
        const own = node.parentElement!.getBoundingClientRect();
        const runs = [...range.getClientRects()].map((run) => {
          const left = Math.max(run.left, own.left);
          const right = Math.min(run.right, own.right);
          return new DOMRect(left, run.top, Math.max(0, right - left), run.height);
        });
        const under = icons.find((icon) =>
          runs.some((run) => run.width > 1 && overlap(run, icon.getBoundingClientRect())),
        );
        if (under) {
          problems.push(`text "${text.slice(0, 40)}" runs under an icon of "${name(control)}"`);
          break;
        }
      }
    }

    return problems;
  }, SLACK);
}

/**
 * Pressable controls of the page as shown whose touch area is under 48 × 48 dp. A control's
 * touch area is its own box with the pad the app lays round a smaller control (the browser's
 * stand-in for hit slop); the check presses-tests it: every probe point of a 48 × 48 square
 * centred on the control must land on the control itself, not on a neighbour.
 */
export async function touchProblems(page: Page): Promise<string[]> {
  await defineNameHelper(page);
  return page.evaluate(
    ({ min, slack }) => {
      const problems: string[] = [];
      const selector =
        '[role="button"], [role="link"], [role="tab"], [role="checkbox"], [role="radio"], [role="switch"], a[href], button';
      const controls = [...document.querySelectorAll(selector)].filter(
        (element) => !element.closest('[aria-hidden="true"]'),
      );
      const name = (element: Element) =>
        element.getAttribute('aria-label') ||
        element.getAttribute('data-testid') ||
        (element.textContent ?? '').trim().slice(0, 40) ||
        element.tagName;
      const inWindow = (x: number, y: number) =>
        x >= 0 && y >= 0 && x < window.innerWidth && y < window.innerHeight;
      const owner = (x: number, y: number) => {
        const hit = document.elementFromPoint(x, y);
        return hit?.closest(selector) ?? null;
      };

      // Partly scrolled out of its list or page: the user scrolls it into view to press it.
      const clipped = (element: Element) => {
        const box = element.getBoundingClientRect();
        for (let up = element.parentElement; up; up = up.parentElement) {
          const style = getComputedStyle(up);
          if (style.overflowX === 'visible' && style.overflowY === 'visible') continue;
          const view = up.getBoundingClientRect();
          if (
            box.top < view.top ||
            box.bottom > view.bottom ||
            box.left < view.left ||
            box.right > view.right
          )
            return true;
        }
        return box.bottom > window.innerHeight || box.right > window.innerWidth;
      };

      // While a popup shows, only its own controls take presses.
      const popups = document.querySelectorAll('[aria-modal="true"]');
      const topPopup = popups.length ? popups[popups.length - 1] : null;

      for (const control of controls) {
        if (topPopup && !topPopup.contains(control)) continue;
        const box = control.getBoundingClientRect();
        if (box.width === 0 || box.height === 0) continue;
        const cx = box.left + box.width / 2;
        const cy = box.top + box.height / 2;
        // Only what the user can press now: its middle lies in the window and is not covered
        // by something else (a popup, the drawer), unless by a neighbour's touch pad.
        if (!inWindow(cx, cy) || clipped(control)) continue;
        const atMiddle = document.elementFromPoint(cx, cy);
        if (!atMiddle) continue;
        if (!control.contains(atMiddle)) {
          // Covered by another control's own box (a popup's shade): not pressable now. Covered by
          // the slop around another control: that control takes this one's presses.
          const pad = atMiddle.closest('[data-touch-slop]');
          const padOwner = pad?.parentElement?.getBoundingClientRect();
          const inOwner =
            padOwner &&
            cx >= padOwner.left &&
            cx <= padOwner.right &&
            cy >= padOwner.top &&
            cy <= padOwner.bottom;
          if (pad && !inOwner)
            problems.push(
              `"${name(control)}": covered by the touch pad of "${name(pad.parentElement ?? pad)}"`,
            );
          continue;
        }
        let area = box;
        for (const pad of control.querySelectorAll(':scope > [data-touch-slop]')) {
          const p = pad.getBoundingClientRect();
          const left = Math.min(area.left, p.left);
          const top = Math.min(area.top, p.top);
          area = new DOMRect(
            left,
            top,
            Math.max(area.right, p.right) - left,
            Math.max(area.bottom, p.bottom) - top,
          );
        }
        if (area.width < min - slack || area.height < min - slack) {
          problems.push(`"${name(control)}": ${Math.round(area.width)}×${Math.round(area.height)}`);
          continue;
        }
        // Two pixels in from the edges: borders and the window's pixel grid blur them.
        const half = min / 2 - 2;
        const mx = area.left + area.width / 2;
        const my = area.top + area.height / 2;
        for (const [dx, dy] of [
          [-half, -half],
          [half, -half],
          [-half, half],
          [half, half],
          [0, -half],
          [0, half],
          [-half, 0],
          [half, 0],
        ]) {
          const x = mx + dx;
          const y = my + dy;
          if (!inWindow(x, y)) continue;
          const hit = document.elementFromPoint(x, y);
          if (hit && !control.contains(hit)) {
            problems.push(
              `"${name(control)}": a press at ${Math.round(x)},${Math.round(y)} lands on "${name(owner(x, y) ?? hit)}"`,
            );
            break;
          }
        }
      }
      return problems;
    },
    { min: MIN_TOUCH, slack: SLACK },
  );
}
