// What a look at a screen catches first: a text drawn over another text, a text over or against
// an icon (closer than 2 px beside it in its line), and a text off the window's edge. Only what is drawn on top counts: a row
// under a header or a tab bar is hidden there, not clashing.
import type { Page } from 'playwright-core';

export interface Clash {
  kind: 'overlap' | 'off screen';
  what: string;
}

/** The clashes on the screen as it stands, in words. */
export function layoutClashes(page: Page): Promise<Clash[]> {
  return page.evaluate(CLASHES) as Promise<Clash[]>;
}

// Run in the page as written: the bundler of the tests would name inner functions with a
// helper the page does not have.
const CLASHES = `(() => {
    const W = window.innerWidth;
    const H = window.innerHeight;
    const clip = (el, r) => {
      let box = r;
      for (let up = el; up && up !== document.body; up = up.parentElement) {
        const style = getComputedStyle(up);
        if (style.overflowX === 'visible' && style.overflowY === 'visible') continue;
        const b = up.getBoundingClientRect();
        box = {
          left: Math.max(box.left, b.left),
          top: Math.max(box.top, b.top),
          right: Math.min(box.right, b.right),
          bottom: Math.min(box.bottom, b.bottom),
        };
        if (box.right - box.left < 1 || box.bottom - box.top < 1) return null;
      }
      return box;
    };
    const onTop = (el, r) => {
      const x = Math.min(Math.max((r.left + r.right) / 2, 0), W - 1);
      const y = Math.min(Math.max((r.top + r.bottom) / 2, 0), H - 1);
      const hit = document.elementFromPoint(x, y);
      return Boolean(hit && (hit === el || el.contains(hit) || hit.contains(el)));
    };
    const shown = (el) =>
      el.checkVisibility({ opacityProperty: true, visibilityProperty: true });
    const name = (el) =>
      (el.textContent ?? '').trim().slice(0, 30) ||
      el.closest('[data-testid]')?.getAttribute('data-testid') ||
      el.tagName;

    const items = [];
    for (const el of document.querySelectorAll('div, span')) {
      const own = [...el.childNodes].filter(
        (n) => n.nodeType === Node.TEXT_NODE && (n.textContent ?? '').trim(),
      );
      if (!own.length || !shown(el)) continue;
      const range = document.createRange();
      range.selectNodeContents(el);
      const d = range.getBoundingClientRect();
      const r = clip(el, { left: d.left, top: d.top, right: d.right, bottom: d.bottom });
      if (r && onTop(el, r)) items.push({ el, r, text: true });
    }
    // Pictures: vector icons, and bitmaps, which the browser build paints as a background.
    const pictures = [...document.querySelectorAll('svg, div')].filter(
      (el) => el.tagName === 'svg' || getComputedStyle(el).backgroundImage.startsWith('url('),
    );
    for (const el of pictures) {
      const d = el.getBoundingClientRect();
      if (d.width < 8 || d.height < 8 || d.width > 64 || d.height > 64 || !shown(el)) continue;
      if (el.parentElement?.closest('svg')) continue;
      const r = clip(el, { left: d.left, top: d.top, right: d.right, bottom: d.bottom });
      // A bitmap's painted layer lies under its own transparent image: the picture is its parent.
      const picture = el.tagName === 'svg' ? el : el.parentElement;
      if (r && picture && onTop(picture, r)) items.push({ el: picture, r, text: false });
    }

    const clashes = [];
    const GAP = 2;
    // A picture's box may hold a transparent margin beyond what it draws: texts alone count.
    for (const { el, r } of items.filter((item) => item.text)) {
      const out = r.left < -1 || r.right > W + 1 || r.top < -1 || r.bottom > H + 1;
      if (out) clashes.push({ kind: 'off screen', what: \`\${name(el)} at \${Math.round(r.left)}\` });
    }
    for (let i = 0; i < items.length; i += 1) {
      for (let j = i + 1; j < items.length; j += 1) {
        const [a, b] = [items[i], items[j]];
        if (!a.text && !b.text) continue;
        if (a.el.contains(b.el) || b.el.contains(a.el)) continue;
        const wide = Math.min(a.r.right, b.r.right) - Math.max(a.r.left, b.r.left);
        const high = Math.min(a.r.bottom, b.r.bottom) - Math.max(a.r.top, b.r.top);
        // Two texts may touch (a figure and its unit letter); a text and an icon in one line
        // (more than GAP of height shared) keep GAP apart.
        const near = a.text && b.text ? GAP : -GAP;
        if (wide > near && high > GAP) {
          clashes.push({ kind: 'overlap', what: \`\${name(a.el)} / \${name(b.el)}\` });
        }
      }
    }
    return clashes;
})()`;
