import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from '@playwright/test';

import type { L10N } from '../src/l10n/l10n';
import { L10NEn } from '../src/l10n/l10n_en';
import { L10NNl } from '../src/l10n/l10n_nl';

/** Every text of a catalogue: its texts, and its messages filled with sample values. */
function catalogueTexts(catalogue: L10N): string[] {
  const record = catalogue as unknown as Record<string, unknown>;
  const texts = Object.values(record).filter((value): value is string => typeof value === 'string');
  for (const key of Object.getOwnPropertyNames(Object.getPrototypeOf(catalogue))) {
    const message = record[key];
    if (key === 'constructor' || typeof message !== 'function') continue;
    for (const count of [0, 1, 2]) {
      try {
        texts.push(String(message.call(catalogue, count, count, count)));
      } catch {
        // The one message with a date: a size and the day of the download.
        texts.push(String(message.call(catalogue, count, new Date(2030, 0, 1))));
      }
    }
  }
  return texts;
}

const wordsOf = (text: string) => text.toLowerCase().match(/\p{L}{3,}/gu) ?? [];

/** The words of the English texts that no Dutch text uses: on a Dutch screen they are English. */
const englishOnly = (() => {
  const dutch = new Set(catalogueTexts(new L10NNl()).flatMap(wordsOf));
  return new Set(
    catalogueTexts(new L10NEn())
      .flatMap(wordsOf)
      .filter((word) => !dutch.has(word)),
  );
})();

/** The shown texts that carry a word of the English catalogue the Dutch one has not. */
export function englishIn(texts: readonly string[]): string[] {
  return texts.filter((text) => wordsOf(text).some((word) => englishOnly.has(word)));
}

/** An axe finding a screen-reader or keyboard user runs into: where, and what. */
export interface Finding {
  readonly rule: string;
  readonly impact: string;
  /** How many elements break the rule, and the first few of them. */
  readonly count: number;
  readonly targets: readonly string[];
}

/**
 * The critical and serious findings of axe on the app's own part of the page: the web shop's page
 * in the web view is the shop's, not the app's. Colour contrast is measured on its own (below).
 */
export async function axeFindings(page: Page): Promise<Finding[]> {
  const results = await new AxeBuilder({ page }).exclude('iframe').disableRules(['color-contrast']).analyze();
  return results.violations
    .filter((violation) => violation.impact === 'critical' || violation.impact === 'serious')
    .map((violation) => ({
      rule: violation.id,
      impact: violation.impact ?? '',
      count: violation.nodes.length,
      targets: violation.nodes
        .slice(0, 3)
        .map((node) => `${node.target.join(' ')}: ${node.failureSummary ?? ''}`.slice(0, 300)),
    }));
}

/** A text drawn below the contrast it needs against what is behind it. */
export interface ContrastShortfall {
  readonly text: string;
  readonly ratio: number;
  readonly needed: number;
  readonly colour: string;
  readonly background: string;
}

/**
 * Every text drawn on screen, its colour measured against the first opaque background behind it
 * (its own box or an ancestor's): 4.5:1, or 3:1 for large text (24 px, or 18.66 px bold). A text
 * whose colour is see-through is blended onto that background first, as the screen shows it.
 */
export async function contrastShortfalls(page: Page): Promise<ContrastShortfall[]> {
  return page.evaluate(() => {
    type Rgba = [number, number, number, number];
    const parse = (css: string): Rgba => {
      const m = css.match(/rgba?\(([^)]+)\)/);
      if (!m) return [0, 0, 0, 0];
      const parts = m[1]
        .split(/[ ,/]+/)
        .filter(Boolean)
        .map(Number);
      return [parts[0], parts[1], parts[2], parts.length > 3 ? parts[3] : 1];
    };
    const over = (top: Rgba, bottom: Rgba): Rgba => {
      const a = top[3];
      return [0, 1, 2].map((i) => top[i] * a + bottom[i] * (1 - a)).concat(1) as Rgba;
    };
    const luminance = ([r, g, b]: Rgba) => {
      const channel = (c: number) => {
        const s = c / 255;
        return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
      };
      return 0.2126 * channel(r) + 0.7152 * channel(g) + 0.0722 * channel(b);
    };
    const backgroundOf = (element: Element): Rgba => {
      const layers: Rgba[] = [];
      for (let at: Element | null = element; at; at = at.parentElement) {
        const style = getComputedStyle(at);
        const colour = parse(style.backgroundColor);
        if (colour[3] > 0) layers.push(colour);
        if (colour[3] >= 1) break;
      }
      let shown: Rgba = [255, 255, 255, 1];
      for (const layer of layers.reverse()) shown = over(layer, shown);
      return shown;
    };
    const visible = (element: Element) => {
      const box = element.getBoundingClientRect();
      if (box.width < 1 || box.height < 1) return false;
      if (box.bottom <= 0 || box.top >= innerHeight || box.right <= 0 || box.left >= innerWidth) return false;
      for (let at: Element | null = element; at; at = at.parentElement) {
        const style = getComputedStyle(at);
        if (style.visibility === 'hidden' || style.display === 'none' || Number(style.opacity) === 0)
          return false;
        if (at.getAttribute('aria-hidden') === 'true') return false;
      }
      return true;
    };
    const found: {
      text: string;
      ratio: number;
      needed: number;
      colour: string;
      background: string;
    }[] = [];
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    const seen = new Set<Element>();
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const element = node.parentElement;
      const text = (node.textContent ?? '').replace(/[\u200b\s]+/g, ' ').trim();
      if (!element || seen.has(element) || text === '') continue;
      // Icon-font glyphs are pictures, not text to read.
      if (/^[\ue000-\uf8ff\u{f0000}-\u{ffffd}]+$/u.test(text)) continue;
      seen.add(element);
      if (!visible(element)) continue;
      const style = getComputedStyle(element);
      const background = backgroundOf(element);
      const colour = over(parse(style.color), background);
      const [light, dark] = [luminance(colour), luminance(background)].sort((a, b) => b - a);
      const ratio = (light + 0.05) / (dark + 0.05);
      const size = parseFloat(style.fontSize);
      const bold = Number(style.fontWeight) >= 700;
      const needed = size >= 24 || (bold && size >= 18.66) ? 3 : 4.5;
      if (ratio + 0.005 < needed) {
        found.push({
          text: text.slice(0, 60),
          ratio: Math.round(ratio * 100) / 100,
          needed,
          colour: style.color,
          background: `rgb(${background.slice(0, 3).join(',')})`,
        });
      }
    }
    return found;
  });
}

/** The texts drawn on screen (outside the web view's page), each once, as a reader sees them. */
export async function shownTexts(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const texts = new Set<string>();
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const element = node.parentElement;
      const text = (node.textContent ?? '').replace(/[\u200b\s]+/g, ' ').trim();
      if (!element || text === '' || element.closest('script, style')) continue;
      const box = element.getBoundingClientRect();
      if (box.width < 1 || box.height < 1 || box.bottom <= 0 || box.top >= innerHeight) continue;
      if (getComputedStyle(element).visibility === 'hidden') continue;
      texts.add(text);
    }
    for (const element of document.querySelectorAll('[aria-label], [placeholder]')) {
      for (const name of ['aria-label', 'placeholder']) {
        const text = element.getAttribute(name)?.trim();
        if (text) texts.add(text);
      }
    }
    return [...texts];
  });
}
