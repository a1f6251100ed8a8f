import type { Page } from '@playwright/test';
import sharp from 'sharp';

/** One run of visible text and the worst contrast it has against what is painted behind it. */
export interface TextContrast {
  text: string;
  /** The lowest contrast ratio over every pixel behind the text. */
  ratio: number;
  /** 3 for large text (24 px, or 18.66 px bold), 4.5 for the rest. */
  required: number;
}

interface TextRun {
  text: string;
  color: [number, number, number, number];
  large: boolean;
  rects: { x: number; y: number; width: number; height: number }[];
}

/**
 * Measures every visible text of the page against its real background: the text is made
 * transparent, the page is photographed, and each text's colour is set against each pixel behind
 * its line boxes. This is what a reader sees over a picture or a translucent card, where a
 * checker that reads colours from the style sheet can only give up. With `inside`, only the
 * texts within the elements it selects: those of a dialog, over a page it shades.
 */
export async function textContrasts(page: Page, inside?: string): Promise<TextContrast[]> {
  const runs = await page.evaluate((inside) => {
    const parse = (color: string) => {
      const probe = document.createElement('canvas').getContext('2d')!;
      probe.fillStyle = color;
      probe.fillRect(0, 0, 1, 1);
      return [...probe.getImageData(0, 0, 1, 1).data] as [number, number, number, number];
    };
    const opacityOf = (el: Element) => {
      let opacity = 1;
      for (let node: Element | null = el; node;) {
        opacity *= Number(getComputedStyle(node).opacity);
        node = node.parentElement ?? ((node.getRootNode() as ShadowRoot).host || null);
      }
      return opacity;
    };
    /** The element, or the host or parent it is drawn in, across shadow roots. */
    const up = (node: Node): Node | null =>
      node.parentNode instanceof ShadowRoot ? node.parentNode.host : node.parentNode;
    const within = (inner: Node, outer: Node) => {
      for (let node: Node | null = inner; node; node = up(node)) if (node === outer) return true;
      return false;
    };
    /**
     * Whether a line of text lies, in whole or in part, under something else, such as a title bar
     * the content scrolled beneath: what is on top at one of its middle points is neither the
     * text's element nor around it. The reader does not see that line, so it is not measured.
     */
    const covered = (el: Element, r: DOMRect) => {
      const onTop = (x: number, y: number) => {
        let top = document.elementFromPoint(x, y);
        while (top?.shadowRoot) {
          const inner = top.shadowRoot.elementFromPoint(x, y);
          if (!inner || inner === top) break;
          top = inner;
        }
        return top;
      };
      const middle = Math.min(Math.max(r.x + r.width / 2, 0), innerWidth - 1);
      return [r.top + 1, r.y + r.height / 2, r.bottom - 1]
        .filter((y) => y >= 0 && y < innerHeight)
        .some((y) => {
          const top = onTop(middle, y);
          return top !== null && !within(top, el) && !within(el, top);
        });
    };
    /**
     * What the boxes around an element that clip their content (a scrolling dialog, say) leave
     * of it on screen: the part of a line scrolled out of such a box is not seen, so not measured.
     */
    const clipOf = (el: Element) => {
      const clip = { left: 0, top: 0, right: innerWidth, bottom: innerHeight };
      for (let node: Node | null = up(el); node; node = up(node)) {
        if (!(node instanceof Element)) continue;
        const style = getComputedStyle(node);
        if (style.overflowX === 'visible' && style.overflowY === 'visible') continue;
        const box = node.getBoundingClientRect();
        clip.left = Math.max(clip.left, box.left);
        clip.top = Math.max(clip.top, box.top);
        clip.right = Math.min(clip.right, box.right);
        clip.bottom = Math.min(clip.bottom, box.bottom);
      }
      return clip;
    };
    const found: (TextRun & { el: HTMLElement })[] = [];
    const walk = (root: Document | ShadowRoot) => {
      const texts = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
      for (let node = texts.nextNode(); node; node = texts.nextNode()) {
        const el = node.parentElement;
        const text = node.textContent?.trim();
        if (
          !el ||
          !text ||
          !el.checkVisibility({ opacityProperty: true, visibilityProperty: true }) ||
          (inside && !el.closest(inside))
        )
          continue;
        const range = document.createRange();
        range.selectNodeContents(node);
        const clip = clipOf(el);
        const rects = [...range.getClientRects()]
          .filter((r) => !covered(el, r))
          .map((r) => {
            const left = Math.max(0, r.left, clip.left);
            const top = Math.max(0, r.top, clip.top);
            const right = Math.min(innerWidth, r.right, clip.right);
            const bottom = Math.min(innerHeight, r.bottom, clip.bottom);
            return {
              x: Math.floor(left),
              y: Math.floor(top),
              width: Math.floor(right - left),
              height: Math.floor(bottom - top),
            };
          })
          .filter((r) => r.width > 0 && r.height > 0);
        if (rects.length === 0) continue;
        const style = getComputedStyle(el);
        const [r, g, b, a] = parse(style.color);
        const size = parseFloat(style.fontSize);
        const bold = Number(style.fontWeight) >= 700;
        found.push({
          el,
          text,
          color: [r, g, b, (a / 255) * opacityOf(el)],
          large: size >= 24 || (bold && size >= 18.66),
          rects,
        });
      }
      for (const el of root.querySelectorAll('*')) {
        if (el.shadowRoot) walk(el.shadowRoot);
      }
    };
    walk(document);
    for (const { el } of found) {
      el.style.setProperty('color', 'transparent', 'important');
      el.style.setProperty('-webkit-text-fill-color', 'transparent', 'important');
      el.style.setProperty('text-shadow', 'none', 'important');
      el.dataset['legibilityProbe'] = '';
    }
    return found.map(({ text, color, large, rects }) => ({ text, color, large, rects }));
  }, inside);
  const shot = await page.screenshot({ scale: 'css', animations: 'disabled', caret: 'hide' });
  await page.evaluate(() => {
    for (const el of document.querySelectorAll<HTMLElement>('[data-legibility-probe]')) {
      for (const property of ['color', '-webkit-text-fill-color', 'text-shadow']) {
        el.style.removeProperty(property);
      }
      delete el.dataset['legibilityProbe'];
    }
  });
  const { data, info } = await sharp(shot)
    .removeAlpha()
    .raw()
    .toBuffer({ resolveWithObject: true });
  return runs.map((run) => ({
    text: run.text,
    ratio: worstContrast(run, (x, y) => {
      const i = (y * info.width + x) * info.channels;
      return [data[i], data[i + 1], data[i + 2]];
    }),
    required: run.large ? 3 : 4.5,
  }));
}

type Rgb = [number, number, number];

function worstContrast(run: TextRun, pixel: (x: number, y: number) => Rgb): number {
  const [r, g, b, alpha] = run.color;
  let worst = Infinity;
  for (const rect of run.rects) {
    for (let y = rect.y; y < rect.y + rect.height; y++) {
      for (let x = rect.x; x < rect.x + rect.width; x++) {
        const back = pixel(x, y);
        const fore: Rgb = [
          alpha * r + (1 - alpha) * back[0],
          alpha * g + (1 - alpha) * back[1],
          alpha * b + (1 - alpha) * back[2],
        ];
        worst = Math.min(worst, contrast(fore, back));
      }
    }
  }
  return Math.round(worst * 100) / 100;
}

/** WCAG's contrast ratio of two sRGB colours. */
export function contrast(a: Rgb, b: Rgb): number {
  const [high, low] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (high + 0.05) / (low + 0.05);
}

function luminance(rgb: Rgb): number {
  const [r, g, b] = rgb.map((channel) => {
    const c = channel / 255;
    return c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

/**
 * Visible texts that are cut: a line box that reaches past an ancestor that hides its overflow
 * (an ellipsis, a fixed-size bar), or past the left or right edge of the screen.
 */
export function clippedTexts(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const clipped: string[] = [];
    const parentOf = (node: Node): Element | null =>
      node.parentElement ??
      (node.parentNode instanceof ShadowRoot ? node.parentNode.host : null) ??
      null;
    const walk = (root: Document | ShadowRoot) => {
      const texts = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
      for (let node = texts.nextNode(); node; node = texts.nextNode()) {
        const el = node.parentElement;
        const text = node.textContent?.trim();
        if (!el || !text || !el.checkVisibility({ visibilityProperty: true })) continue;
        const range = document.createRange();
        range.selectNodeContents(node);
        const lines = [...range.getClientRects()].filter((r) => r.width > 0);
        const cut = lines.some((line) => {
          if (line.left < -1 || line.right > innerWidth + 1) return true;
          // Slotted text lays out in the slot's box: follow the flattened tree up. Past a box that
          // scrolls in a direction, the text can be scrolled to in that direction.
          let [acrossX, acrossY] = [true, true];
          for (let box: Element | null = el; box; box = box.assignedSlot ?? parentOf(box)) {
            const style = getComputedStyle(box);
            const hides = (value: string) => value === 'hidden' || value === 'clip';
            const x = acrossX && hides(style.overflowX);
            const y = acrossY && hides(style.overflowY);
            if (x || y) {
              const edge = box.getBoundingClientRect();
              if (
                (x && (line.left < edge.left - 1 || line.right > edge.right + 1)) ||
                (y && (line.top < edge.top - 1 || line.bottom > edge.bottom + 1))
              )
                return true;
            }
            if (!hides(style.overflowX) && style.overflowX !== 'visible') acrossX = false;
            if (!hides(style.overflowY) && style.overflowY !== 'visible') acrossY = false;
          }
          return false;
        });
        if (cut) clipped.push(text);
      }
      for (const el of root.querySelectorAll('*')) {
        if (el.shadowRoot) walk(el.shadowRoot);
      }
    };
    walk(document);
    return clipped;
  });
}
