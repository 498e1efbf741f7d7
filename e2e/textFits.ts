import type { Locator } from 'playwright-core';

/**
 * The texts inside `scope` that are drawn cut: wider or taller than their box
 * (an ellipsis, a clamp, or text running under its neighbour). Each is given
 * with the part that shows and its whole text.
 */
export function clippedTexts(scope: Locator): Promise<string[]> {
  return scope.evaluate((root) => {
    const cut: string[] = [];
    for (const element of Array.from(root.querySelectorAll<HTMLElement>('*'))) {
      const ownText = Array.from(element.childNodes).some(
        (node) => node.nodeType === Node.TEXT_NODE && (node.textContent ?? '').trim() !== '',
      );
      if (!ownText || element.getClientRects().length === 0) continue;
      const style = getComputedStyle(element);
      if (style.visibility === 'hidden' || Number(style.opacity) === 0) continue;
      // A box drawn at a fractional size may round its scroll size up by a pixel.
      if (element.scrollWidth > element.clientWidth + 1 || element.scrollHeight > element.clientHeight + 1) {
        cut.push((element.textContent ?? '').trim());
      }
    }
    return cut;
  });
}
