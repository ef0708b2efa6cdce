// Which texts on the screen a person can hardly read: too little contrast between a text's colour
// and what is drawn behind it, as the screen shows it.
import type { BrowserContext, Page } from 'playwright-core';
import { expect } from 'vitest';

export interface FaintText {
  text: string;
  /** where on the screen it stands: "x,y" of its top left corner */
  at: string;
  color: string;
  background: string;
  contrast: number;
}

interface ShownText {
  text: string;
  /** the text's colour with its alpha, as [r, g, b, a] */
  color: number[];
  box: { x: number; y: number; width: number; height: number };
}

/** The texts of `page` that are on screen and not covered by something else. */
function shownTexts(page: Page): Promise<ShownText[]> {
  return page.evaluate(() => {
    const probe = document.createElement('canvas').getContext('2d')!;
    const parse = (css: string): number[] => {
      // the canvas turns any colour syntax into #rrggbb or rgba()
      probe.fillStyle = '#000';
      probe.fillStyle = css;
      const value = String(probe.fillStyle);
      if (value.startsWith('#'))
        return [1, 3, 5].map((i) => parseInt(value.slice(i, i + 2), 16)).concat(1);
      const [r, g, b, a] = value.match(/[\d.]+/g)!.map(Number);
      return [r, g, b, a ?? 1];
    };
    // the element that `node` is drawn in: across slots and shadow roots
    const drawnParent = (node: Element): Element | null => {
      const parent = node.assignedSlot ?? node.parentNode;
      return parent instanceof ShadowRoot ? parent.host : parent instanceof Element ? parent : null;
    };
    const drawnAncestors = function* (element: Element) {
      for (let node: Element | null = element; node; node = drawnParent(node)) yield node;
    };
    const opacityOf = (element: Element) =>
      [...drawnAncestors(element)].reduce(
        (opacity, node) => opacity * Number(getComputedStyle(node).opacity),
        1,
      );
    // the innermost element at a point, through shadow roots
    const hitAt = (x: number, y: number) => {
      let hit = document.elementFromPoint(x, y);
      while (hit?.shadowRoot) {
        const inner = hit.shadowRoot.elementFromPoint(x, y);
        if (!inner || inner === hit) break;
        hit = inner;
      }
      return hit;
    };
    const within = (inner: Element, outer: Element) => [...drawnAncestors(inner)].includes(outer);

    const inDisabledControl = (element: Element) =>
      [...drawnAncestors(element)].some(
        (node) => node.matches(':disabled') || node.getAttribute('aria-disabled') === 'true',
      );

    const texts: Text[] = [];
    const collect = (root: Document | ShadowRoot) => {
      const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node; node = walker.nextNode())
        if (node.textContent?.trim()) texts.push(node as Text);
      for (const element of root.querySelectorAll('*'))
        if (element.shadowRoot) collect(element.shadowRoot);
    };
    collect(document);

    const shown: ShownText[] = [];
    for (const node of texts) {
      const element =
        node.parentElement ?? (node.parentNode instanceof ShadowRoot ? node.parentNode.host : null);
      if (!element || ['SCRIPT', 'STYLE', 'NOSCRIPT', 'TITLE'].includes(element.tagName)) continue;
      if (!element.checkVisibility({ opacityProperty: true, visibilityProperty: true })) continue;
      // a control that cannot be used is faded on purpose
      if (inDisabledControl(element)) continue;
      const range = document.createRange();
      range.selectNodeContents(node);
      // what of the text the page shows: inside the window and every area that clips it
      const text = range.getBoundingClientRect();
      let [left, top, right, bottom] = [text.left, text.top, text.right, text.bottom];
      let cutByEdge = false;
      const clipTo = (
        area: { left: number; top: number; right: number; bottom: number },
        scrolled: boolean,
      ) => {
        if (scrolled && (text.top < area.top - 1 || text.bottom > area.bottom + 1))
          cutByEdge = true;
        [left, top] = [Math.max(left, area.left), Math.max(top, area.top)];
        [right, bottom] = [Math.min(right, area.right), Math.min(bottom, area.bottom)];
      };
      clipTo({ left: 0, top: 0, right: innerWidth, bottom: innerHeight }, true);
      for (const clip of drawnAncestors(element)) {
        const { overflow, overflowY } = getComputedStyle(clip);
        if (overflow !== 'visible')
          clipTo(clip.getBoundingClientRect(), overflowY === 'auto' || overflowY === 'scroll');
      }
      // a text scrolled partly out of view (under a bar's shadow, say) is judged at the
      // screenful that shows it whole
      if (cutByEdge) continue;
      const [x, y, width, height] = [left, top, right - left, bottom - top];
      if (width < 2 || height < 2) continue;
      const hit = hitAt(x + width / 2, y + height / 2);
      // covered by a bar, an overlay or the edge of a scrolled row
      if (!hit || !(within(hit, element) || within(element, hit))) continue;
      const color = parse(getComputedStyle(element).color);
      color[3] *= opacityOf(element);
      shown.push({
        text: node.textContent!.trim().slice(0, 40),
        color,
        box: { x, y, width, height },
      });
    }
    return shown;
  });
}

const RULES = {
  // colours change at once while the screen is measured
  still: 'transition: none !important; animation-play-state: paused !important;',
  textless: `color: transparent !important; -webkit-text-fill-color: transparent !important;
    text-shadow: none !important; caret-color: transparent !important;`,
};

/** Puts the rules of `kind` on every element of `page` (in shadow roots too), or takes them off. */
async function setRules(page: Page, kind: keyof typeof RULES, on: boolean) {
  await page.evaluate(
    ({ kind, rules, on }) => {
      const className = `e2e-${kind}`;
      const roots: (Document | ShadowRoot)[] = [document];
      const walk = (root: Document | ShadowRoot) => {
        for (const element of root.querySelectorAll('*'))
          if (element.shadowRoot) {
            roots.push(element.shadowRoot);
            walk(element.shadowRoot);
          }
      };
      walk(document);
      for (const root of roots) {
        root.querySelectorAll(`style.${className}`).forEach((style) => style.remove());
        if (!on) continue;
        const style = document.createElement('style');
        style.className = className;
        style.textContent = `*, *::before, *::after, :host { ${rules} }`;
        (root instanceof Document ? root.head : root).append(style);
      }
    },
    { kind, rules: RULES[kind], on },
  );
}

/** The colour behind each box of a screenshot: the median of its pixels, channel by channel. */
function backgroundsIn(page: Page, png: Buffer, boxes: ShownText['box'][]): Promise<number[][]> {
  return page.evaluate(
    async ({ data, boxes }) => {
      const image = new Image();
      image.src = `data:image/png;base64,${data}`;
      await image.decode();
      const canvas = document.createElement('canvas');
      canvas.width = image.width;
      canvas.height = image.height;
      const context = canvas.getContext('2d', { willReadFrequently: true })!;
      context.drawImage(image, 0, 0);
      const scale = image.width / innerWidth;
      return boxes.map((box) => {
        const pixels = context.getImageData(
          Math.floor(box.x * scale),
          Math.floor(box.y * scale),
          Math.max(1, Math.floor(box.width * scale)),
          Math.max(1, Math.floor(box.height * scale)),
        ).data;
        const channels: number[][] = [[], [], []];
        for (let i = 0; i < pixels.length; i += 4)
          for (let c = 0; c < 3; c += 1) channels[c].push(pixels[i + c]);
        return channels.map((values) => values.sort((a, b) => a - b)[values.length >> 1]);
      });
    },
    { data: png.toString('base64'), boxes },
  );
}

const luminance = ([r, g, b]: number[]) => {
  const linear = (c: number) => {
    const s = c / 255;
    return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * linear(r) + 0.7152 * linear(g) + 0.0722 * linear(b);
};
const hex = (rgb: number[]) =>
  '#' + rgb.map((c) => Math.round(c).toString(16).padStart(2, '0')).join('');

/**
 * The texts on screen whose contrast with what is drawn behind them is below `minimum`. The
 * default lets the brand's white on orange (2.5) pass and catches text that fades into its
 * surface.
 */
export async function faintTexts(page: Page, minimum = 2.2): Promise<FaintText[]> {
  // a screen that changed while it was taken is taken again: a text is judged by the pixels of
  // its own place
  let texts: ShownText[] = [];
  let backgrounds: number[][] = [];
  await setRules(page, 'still', true);
  try {
    for (let attempt = 0; attempt < 5; attempt += 1) {
      const before = await shownTexts(page);
      await setRules(page, 'textless', true);
      let png: Buffer;
      try {
        png = await page.screenshot();
      } finally {
        await setRules(page, 'textless', false);
      }
      const after = new Set((await shownTexts(page)).map((text) => JSON.stringify(text)));
      texts = before.filter((text) => after.has(JSON.stringify(text)));
      backgrounds = await backgroundsIn(
        page,
        png,
        texts.map((t) => t.box),
      );
      if (texts.length === before.length) break;
    }
  } finally {
    await setRules(page, 'still', false);
  }
  return texts.flatMap(({ text, color, box }, i) => {
    const background = backgrounds[i];
    const [r, g, b, a] = color;
    const drawn = [r, g, b].map((c, k) => c * a + background[k] * (1 - a));
    const [light, dark] = [luminance(drawn), luminance(background)].sort((x, y) => y - x);
    const contrast = Math.round(((light + 0.05) / (dark + 0.05)) * 100) / 100;
    return contrast < minimum
      ? [
          {
            text,
            at: `${Math.round(box.x)},${Math.round(box.y)}`,
            color: hex(drawn),
            background: hex(background),
            contrast,
          },
        ]
      : [];
  });
}

/**
 * `faintTexts` of every screenful of `page`: the scrolled areas on screen (the page's content,
 * scrolled lists) moved down a screen at a time, `look` called at each stop (for a screenshot),
 * then back to the top.
 */
export async function faintTextsOfAllScreens(
  page: Page,
  look: (stop: number) => Promise<unknown> = async () => undefined,
  maxStops = 6,
): Promise<FaintText[]> {
  const seen = new Map<string, FaintText>();
  const scrollBy = (fraction: number | 'top') =>
    page.evaluate(async (fraction) => {
      const scrollers = new Set<Element>();
      for (const content of document.querySelectorAll('ion-content'))
        if (content.checkVisibility())
          scrollers.add(await (content as HTMLIonContentElement).getScrollElement());
      for (const element of document.querySelectorAll('*')) {
        const { overflowY } = getComputedStyle(element);
        if (
          (overflowY === 'auto' || overflowY === 'scroll') &&
          element.clientHeight > 200 &&
          element.scrollHeight > element.clientHeight &&
          element.checkVisibility()
        )
          scrollers.add(element);
      }
      let moved = false;
      for (const scroller of scrollers) {
        const before = scroller.scrollTop;
        scroller.scrollTop =
          fraction === 'top' ? 0 : before + Math.round(scroller.clientHeight * fraction);
        moved ||= scroller.scrollTop !== before;
      }
      return moved;
    }, fraction);
  for (let stop = 0; stop < maxStops; stop += 1) {
    if (stop > 0) {
      if (!(await scrollBy(0.8))) break;
      // what a virtual list draws for the new rows
      await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => r(undefined))));
    }
    await look(stop);
    for (const faint of await faintTexts(page)) seen.set(`${faint.text}|${faint.color}`, faint);
  }
  await scrollBy('top');
  return [...seen.values()];
}

/** Marks, in every tab of `context`, the kit's overlays that have finished coming in. */
export const markPresentedOverlays = (context: BrowserContext) =>
  context.addInitScript(() => {
    // the kit's events are heard on their way down
    const mark = (on: boolean) => (event: Event) =>
      (event.target as Element).toggleAttribute('data-e2e-presented', on);
    document.addEventListener('didPresent', mark(true), true);
    document.addEventListener('willDismiss', mark(false), true);
  });

/** Waits until every overlay on screen has finished coming in (see `markPresentedOverlays`). */
export async function overlaysPresented(page: Page): Promise<void> {
  await expect
    .poll(() =>
      page.evaluate(
        () =>
          [...document.querySelectorAll('ion-modal, ion-alert, ion-action-sheet, ion-popover')]
            .filter((overlay) => !overlay.classList.contains('overlay-hidden'))
            .filter((overlay) => !overlay.hasAttribute('data-e2e-presented')).length,
      ),
    )
    .toBe(0);
}
