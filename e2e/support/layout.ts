// What a narrow phone does to a page's look: single tokens broken over two lines although they
// fit their column, and controls pushed off the screen.

import type { Page } from '@playwright/test';

/** The phone widths every look is checked at: the narrowest the app is made for, and a Pixel 7. */
export const WIDTHS = [360, 412] as const;

/** The viewport of a phone `width` px wide (the Pixel 7 profile is 412 × 839). */
export const viewportOf = (width: number) => ({ width, height: width === 412 ? 839 : 780 });

/**
 * Words (runs without blanks) drawn on more than one line although they are narrower than the
 * row that holds them: a folio, an amount or a name broken through its middle. A word longer
 * than its row may break anywhere.
 */
export async function brokenTokens(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const broken: string[] = [];
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const parent = node.parentElement!;
      if (parent.closest('[inert], [aria-hidden="true"], script, style, textarea')) continue;
      // The room a word has is its row's: climb out of inline boxes and out of the columns of
      // flex and grid rows, whose widths are what is being judged.
      let block: HTMLElement = parent;
      const inRow = (e: HTMLElement) =>
        /flex|grid|contents/.test(getComputedStyle(e.parentElement!).display);
      while (block.parentElement && (getComputedStyle(block).display === 'inline' || inRow(block)))
        block = block.parentElement;
      const style = getComputedStyle(block);
      const room =
        block.clientWidth - parseFloat(style.paddingLeft) - parseFloat(style.paddingRight);
      const text = node.textContent!;
      for (const m of text.matchAll(/\S+/g)) {
        const range = document.createRange();
        range.setStart(node, m.index!);
        range.setEnd(node, m.index! + m[0].length);
        const rects = [...range.getClientRects()].filter((r) => r.width > 0);
        const lines = new Set(rects.map((r) => Math.round(r.top)));
        if (lines.size < 2) continue;
        const width = rects.reduce((w, r) => w + r.width, 0);
        if (width <= room + 0.5) broken.push(m[0].slice(0, 60));
      }
    }
    return broken;
  });
}

/** Shown controls that reach past either side of the screen, as "name x…right". */
export async function offScreen(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const out: string[] = [];
    for (const e of document.querySelectorAll<HTMLElement>(
      'button, a[href], input:not([type=hidden]), select, textarea, [role=button], [role=option], [role=switch]',
    )) {
      if (e.closest('[inert]')) continue;
      const r = e.getBoundingClientRect();
      if (r.width === 0 || r.height === 0 || getComputedStyle(e).visibility === 'hidden') continue;
      if (r.left >= -0.5 && r.right <= window.innerWidth + 0.5) continue;
      const name =
        e.getAttribute('aria-label') ||
        e.textContent?.replace(/\s+/g, ' ').trim().slice(0, 40) ||
        e.className;
      out.push(`${name} ${Math.round(r.left)}…${Math.round(r.right)}`);
    }
    return out;
  });
}
