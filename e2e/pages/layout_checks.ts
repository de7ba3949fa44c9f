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

/**
 * Every text under `root` that its box cuts: a line clamped or clipped short of its text, a text
 * wider than its box, a field whose hint or value is wider than the space for it. Each is
 * described as "what (needs w x h, has w x h)".
 */
export function cutTexts(root: Locator): Promise<string[]> {
  return root.evaluate((element) => {
    const found: string[] = [];
    const size = (width: number, height: number) => `${Math.ceil(width)}x${Math.ceil(height)}`;
    const holdsText = (node: Element) =>
      [...node.childNodes].some(
        (child) => child.nodeType === Node.TEXT_NODE && (child.textContent ?? '').trim() !== '',
      );
    const clips = (style: CSSStyleDeclaration) =>
      style.overflowX !== 'visible' ||
      style.overflowY !== 'visible' ||
      style.textOverflow !== 'clip';
    for (const node of element.querySelectorAll('*')) {
      if (!(node instanceof HTMLElement) || !node.checkVisibility()) continue;
      const style = getComputedStyle(node);
      if (node instanceof HTMLInputElement || node instanceof HTMLTextAreaElement) {
        const text = node.value !== '' ? node.value : node.placeholder;
        if (text === '' || node.type === 'hidden') continue;
        const context = document.createElement('canvas').getContext('2d');
        if (context === null) continue;
        context.font = style.font;
        context.letterSpacing = style.letterSpacing;
        const needs = context.measureText(text).width;
        const room =
          node.clientWidth - parseFloat(style.paddingLeft) - parseFloat(style.paddingRight);
        if (node instanceof HTMLInputElement && needs > room + 1) {
          found.push(`field "${text}" (needs ${size(needs, 0)}, has ${size(room, 0)})`);
        }
        continue;
      }
      if (!holdsText(node) && node.childElementCount > 0) continue;
      const text = node.textContent?.trim() ?? '';
      if (text === '' || !clips(style)) continue;
      // A scrolling list is no cut text: its texts are checked one by one.
      if (style.overflowY === 'auto' || style.overflowY === 'scroll') continue;
      const wide = node.scrollWidth > node.clientWidth + 1;
      const tall = node.scrollHeight > node.clientHeight + 1;
      if (wide || tall) {
        found.push(
          `"${text}" (needs ${size(node.scrollWidth, node.scrollHeight)}, has ${size(node.clientWidth, node.clientHeight)})`,
        );
      }
    }
    return found;
  });
}

/** Whether two boxes share more than half a pixel each way. */
export function overlap(first: Box, second: Box): boolean {
  return !(
    first.x + first.width <= second.x + 0.5 ||
    second.x + second.width <= first.x + 0.5 ||
    first.y + first.height <= second.y + 0.5 ||
    second.y + second.height <= first.y + 0.5
  );
}
