import type { Locator } from 'playwright-core';

export interface Box {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

/**
 * Every text, field, button, picture and step bar under `root` that the box of an element
 * matching `decoration` overlaps, described as "what at x,y wxh". Texts are measured by their
 * lines, not by the blocks that hold them.
 */
export function decorationOverlaps(root: Locator, decoration: string): Promise<string[]> {
  return root.evaluate((element, selector) => {
    const shapes = [...element.querySelectorAll(selector)].map((shape) =>
      shape.getBoundingClientRect(),
    );
    const found: string[] = [];
    const check = (what: string, rect: DOMRect) => {
      if (rect.width === 0 || rect.height === 0) return;
      for (const shape of shapes) {
        const apart =
          rect.right <= shape.left + 0.5 ||
          shape.right <= rect.left + 0.5 ||
          rect.bottom <= shape.top + 0.5 ||
          shape.bottom <= rect.top + 0.5;
        if (!apart) {
          const at = [rect.x, rect.y, rect.width, rect.height].map(Math.round);
          found.push(`${what} at ${at[0]},${at[1]} ${at[2]}x${at[3]}`);
        }
      }
    };
    const walker = document.createTreeWalker(element, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = node.textContent?.trim() ?? '';
      if (text === '' || node.parentElement?.checkVisibility() !== true) continue;
      const range = document.createRange();
      range.selectNodeContents(node);
      for (const rect of range.getClientRects()) check(`"${text}"`, rect);
    }
    const controls = 'input, textarea, select, button, img, [role="img"]';
    for (const control of element.querySelectorAll(controls)) {
      if (!control.checkVisibility() || control.matches(selector)) continue;
      const name = control.getAttribute('aria-label') ?? control.textContent?.trim() ?? '';
      check(`${control.tagName.toLowerCase()} "${name}"`, control.getBoundingClientRect());
    }
    return found;
  }, decoration);
}

/** The boxes of the elements `locator` finds, in page coordinates. */
export function boxes(locator: Locator): Promise<Box[]> {
  return locator.evaluateAll((elements) =>
    elements.map((element) => {
      const { x, y, width, height } = element.getBoundingClientRect();
      return { x, y, width, height };
    }),
  );
}

/** Whether `inner` lies inside `outer`, give or take half a pixel. */
export function within(inner: Box, outer: Box): boolean {
  return (
    inner.x >= outer.x - 0.5 &&
    inner.y >= outer.y - 0.5 &&
    inner.x + inner.width <= outer.x + outer.width + 0.5 &&
    inner.y + inner.height <= outer.y + outer.height + 0.5
  );
}
