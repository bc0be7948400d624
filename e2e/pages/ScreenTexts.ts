import type { Page } from '@playwright/test';
import { en_US, type TranslationKey } from '../../src/utility/translation/en_US';
import { hi_IN } from '../../src/utility/translation/hi_IN';
import { kan_IN } from '../../src/utility/translation/kan_IN';
import { tel_IN } from '../../src/utility/translation/tel_IN';

export type Language = 'en_US' | 'hi_IN' | 'tel_IN' | 'kan_IN';

/** The app's texts per language. */
export const TABLES: Readonly<Record<Language, Readonly<Record<TranslationKey, string>>>> = {
  en_US,
  hi_IN,
  tel_IN,
  kan_IN,
};

/** Each language's entry in the language sheet. */
export const LANGUAGE_NAMES: Readonly<Record<Language, string>> = {
  en_US: 'English',
  hi_IN: 'हिन्दी',
  tel_IN: 'తెలుగు',
  kan_IN: 'ಕನ್ನಡ',
};

/** The visible texts of the route on top: text nodes (and their parts between commas) and labels. */
export async function visibleTexts(page: Page): Promise<string[]> {
  return page.locator('.route:not([hidden])').evaluate((route) => {
    const found: string[] = [];
    const walker = document.createTreeWalker(route, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const parent = node.parentElement;
      if (!parent?.checkVisibility({ visibilityProperty: true })) continue;
      const text = node.textContent ?? '';
      found.push(text, ...text.split(/[,!]/));
    }
    for (const element of route.querySelectorAll('[aria-label]')) {
      if (element.checkVisibility({ visibilityProperty: true }))
        found.push(element.getAttribute('aria-label') ?? '');
    }
    return found.map((text) => text.trim()).filter((text) => text !== '');
  });
}

/**
 * The texts shown that belong to another language: a text of some other table that the active
 * language's table does not have.
 */
export function otherLanguageTexts(texts: readonly string[], active: Language): string[] {
  const own = new Set(Object.values(TABLES[active]).map((text) => text.trim()));
  const others = new Set(
    (Object.keys(TABLES) as Language[])
      .filter((language) => language !== active)
      .flatMap((language) => Object.values(TABLES[language]).map((text) => text.trim())),
  );
  return [...new Set(texts.filter((text) => others.has(text) && !own.has(text)))];
}
