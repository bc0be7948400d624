/*
 * Checks that the greeting in each Indian language is drawn with a font the app ships. Each test
 * saves a language in the sheet, then measures the same word twice, in the app's font family and
 * in the plain sans-serif. Differing widths show that another face was used, and the browser's own
 * font list confirms that the expected one was loaded. For the two languages with a Noto face,
 * that list must be empty for their script beforehand.
 */
import { expect, test } from './fixtures';
import { signIn } from './pages/CustomerSession';
import { HomePage } from './pages/HomePage';
import { TABLES, type Language } from './pages/ScreenTexts';

/** Each language, the face that draws its letters and a code point of its script. */
const SCRIPTS: readonly { language: Language; name: string; face: string; codePoint: number }[] = [
  { language: 'hi_IN', name: 'हिन्दी', face: 'Poppins', codePoint: 0x0928 },
  { language: 'tel_IN', name: 'తెలుగు', face: 'Noto Sans Telugu Variable', codePoint: 0x0c28 },
  { language: 'kan_IN', name: 'ಕನ್ನಡ', face: 'Noto Sans Kannada', codePoint: 0x0ca8 },
];

/** The faces of a family the page knows that cover a code point, with their load status. */
function facesFor([family, codePoint]: readonly [string, number]): string[] {
  // Runs inside the page, so the function may use only its argument and browser globals. A range
  // such as U+0900-097F gives the limits 0x0900 and 0x097F, and 0x0928 lies between them; a part
  // without a dash stands for a single code point.
  const covers = (range: string) =>
    range.split(',').some((part) => {
      const [from, to] = part.trim().replace(/^U\+/i, '').split('-');
      const low = parseInt(from ?? '', 16);
      return codePoint >= low && codePoint <= (to === undefined ? low : parseInt(to, 16));
    });
  // A family can be split into several faces by range, so only those covering the letter count.
  // Quotes are removed because the browser may report the family name with them.
  return [...document.fonts]
    .filter((face) => face.family.replaceAll('"', '') === family && covers(face.unicodeRange))
    .map((face) => face.status);
}

test.describe('letters of the Indian languages', () => {
  for (const script of SCRIPTS) {
    test(`${script.language}: the greeting is drawn by the shipped face, not in fallback boxes`, async ({
      page,
    }) => {
      await signIn(page, '9876543210');
      const home = new HomePage(page);
      if (script.face !== 'Poppins') {
        // Not brought in before its language is wanted.
        expect(await page.evaluate(facesFor, [script.face, script.codePoint] as const)).toEqual([]);
      }
      await home.openLanguageSheet();
      await page.getByRole('radio', { name: script.name }).tap();
      await page.getByRole('button', { name: TABLES.en_US.save, exact: true }).tap();
      // This word appears in the greeting in the chosen language, so it doubles as proof of the
      // switch and as the sample to measure.
      const word = TABLES[script.language].useName;
      await expect(home.greeting()).toContainText(word);

      const widths = await home.greeting().evaluate(async (greeting, text) => {
        const family = getComputedStyle(greeting).fontFamily;
        // Without this wait the word could be measured while the fallback is still drawn, and both
        // widths would be equal.
        await document.fonts.load(`32px ${family}`, text);
        const width = (fontFamily: string) => {
          // Taken out of the page's flow and kept on one line, the probe is exactly as wide as its
          // text.
          const probe = document.createElement('span');
          Object.assign(probe.style, {
            fontFamily,
            fontSize: '32px',
            position: 'absolute',
            whiteSpace: 'pre',
          });
          probe.textContent = text;
          document.body.append(probe);
          const measured = probe.getBoundingClientRect().width;
          probe.remove();
          return measured;
        };
        // The machine's own sans-serif has no Indian scripts: it shows the word as boxes.
        return { app: width(family), boxes: width('sans-serif') };
      }, word);
      // A difference of up to one pixel could be mere rounding, so it does not count as another
      // face.
      expect(Math.abs(widths.app - widths.boxes)).toBeGreaterThan(1);
      expect(await page.evaluate(facesFor, [script.face, script.codePoint] as const)).toContain('loaded');
    });
  }
});
