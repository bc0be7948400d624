/*
 * Drives the language sheet through the rendered page as a customer would, then checks what the
 * page shows, which locale is active and which code the store holds. Each test of the sheet builds
 * its own store and selection, while the overlays and translations are shared by the whole module
 * and so are put back after each test. The first group runs with all the tables in place, so a
 * save needs no fetch. The second starts with English only and settles the other fetches by hand,
 * which fixes the order in which competing saves finish.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { outsideTopOverlay } from '../../test/overlayOutside';
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { observer } from 'mobx-react-lite';
import { ThemeProvider } from '@mui/material';
import { OverlayHost } from '../../framework/OverlayHost';
import { overlays, type SnackbarRequest } from '../../framework/overlays';
import { translations } from '../../framework/translations';
import { KeyValueStore, memoryBackend } from '../../platform/keyValueStore';
import { StorageKeys } from '../base/StorageKeys';
import { Themes } from '../theme/Themes';
import { SNACKBAR_RED } from '../function/snackbars';
import type { LanguageCode } from './languageChoices';
import { Languages } from './Languages';
import { LanguageSelection, rememberActiveLanguage } from './LanguageSelection';
import { getLanguageSelectionBottomSheet } from './languageSheet';
import { tr } from './tr';

/**
 * Stands in for a screen under the sheet. It reads its text through the observer, so a change of
 * locale has to redraw it without a new render call.
 */
const Screen = observer(function Screen() {
  return <p data-testid="screen-text">{tr('quick_actions')}</p>;
});

/**
 * Without `load` the selection falls back to its own default, `loadLanguage`, which resolves at
 * once for a table that is already there.
 */
function setUp(load?: (code: LanguageCode) => Promise<void>) {
  const store = new KeyValueStore(memoryBackend(), memoryBackend(), new Set());
  const selection = new LanguageSelection(() => store, load);
  render(
    <ThemeProvider theme={Themes.lightThemeData}>
      <Screen />
      <OverlayHost />
    </ThemeProvider>,
  );
  // Opens the sheet inside `act` so it is drawn on return. The promise handed back settles only
  // when the sheet closes, so a test must close the sheet before awaiting it, or it would hang.
  const open = () => {
    let closed: Promise<void> = Promise.resolve();
    act(() => {
      closed = getLanguageSelectionBottomSheet(selection);
    });
    return closed;
  };
  return { store, selection, open, user: userEvent.setup() };
}

/**
 * `getByRole` throws unless exactly one radio is checked, so each call also proves that two rows
 * are never highlighted together.
 */
function checkedLanguage(): string | null {
  return screen.getByRole('radio', { checked: true }).textContent;
}

beforeAll(() => {
  translations.setTables(Languages);
});

// The locale and the open overlays outlive a test. Left alone, a test that ends in Hindi would
// make the next one look for "Change Language" in vain.
afterEach(() => {
  act(() => {
    overlays.clearAll();
    translations.updateLocale('en_US');
  });
});

describe('language sheet', () => {
  it('lists the four languages in their own scripts, English highlighted at the start', () => {
    const { open } = setUp();
    void open();
    const sheet = screen.getByRole('radiogroup', { name: 'Change Language' });
    expect(
      within(sheet)
        .getAllByRole('radio')
        .map((row) => row.textContent),
    ).toEqual(['English', 'ಕನ್ನಡ', 'తెలుగు', 'हिन्दी']);
    expect(checkedLanguage()).toBe('English');
  });

  it('applies a tapped language only on Save, keeping the highlight across a closed sheet', async () => {
    const { open, store, user } = setUp();

    const first = open();
    await user.click(screen.getByRole('radio', { name: 'हिन्दी' }));
    expect(checkedLanguage()).toBe('हिन्दी');
    await user.click(screen.getByRole('button', { name: 'Close' }));
    await first;
    expect(screen.queryByRole('radiogroup')).toBeNull();
    expect(translations.locale).toBe('en_US');
    expect(screen.getByTestId('screen-text').textContent).toBe('Quick Actions');
    // The tap alone must have written nothing, so the code found after Save below can only come
    // from that save.
    expect(store.read(StorageKeys.selectedLang)).toBeUndefined();

    // The same selection object is opened again, and its index still points at the row tapped
    // before the close.
    const second = open();
    expect(checkedLanguage()).toBe('हिन्दी');
    await user.click(screen.getByRole('button', { name: 'Save' }));
    await second;
    expect(screen.queryByRole('radiogroup')).toBeNull();
    expect(translations.locale).toBe('hi_IN');
    expect(document.documentElement.lang).toBe('hi-IN');
    expect(screen.getByTestId('screen-text').textContent).toBe(Languages.hi_IN.quick_actions);
    expect(store.read(StorageKeys.selectedLang)).toBe('hi_IN');

    // The reopened sheet is in the new language and still marks it.
    void open();
    expect(
      screen.getByRole('radiogroup', { name: Languages.hi_IN.change_language_bottom_sheet_title }),
    ).toBeTruthy();
    expect(checkedLanguage()).toBe('हिन्दी');
  });

  it('closes without applying on a tap outside', async () => {
    const { open, store, user } = setUp();
    const closed = open();
    await user.click(screen.getByRole('radio', { name: 'ಕನ್ನಡ' }));
    await user.click(outsideTopOverlay());
    await closed;
    expect(screen.queryByRole('radiogroup')).toBeNull();
    expect(translations.locale).toBe('en_US');
    expect(store.read(StorageKeys.selectedLang)).toBeUndefined();
  });

  it('saving the active language again rewrites the stored code', async () => {
    const { open, store, user } = setUp();
    void open();
    await user.click(screen.getByRole('button', { name: 'Save' }));
    expect(store.read(StorageKeys.selectedLang)).toBe('en_US');
    // Removing the code first makes the last check mean something: the value left by the first
    // save would satisfy it even if the second save wrote nothing.
    await store.remove(StorageKeys.selectedLang);
    void open();
    await user.click(screen.getByRole('button', { name: 'Save' }));
    expect(store.read(StorageKeys.selectedLang)).toBe('en_US');
  });
});

/**
 * Table fetches the test settles by hand, one language at a time: `arrive` adds the table, `fail`
 * rejects as a fetch does offline. A table already there resolves at once.
 */
function fetches() {
  // A list per language, because each call gets a promise of its own here: opening the sheet
  // preloads Hindi and a save of Hindi asks again, so two entries wait under "hi_IN".
  const pending = new Map<LanguageCode, { arrive: () => void; fail: () => void }[]>();
  const load = (code: LanguageCode) =>
    translations.hasTable(code)
      ? Promise.resolve()
      : new Promise<void>((resolve, reject) => {
          // The table is added before the promise resolves, since the waiting save switches the
          // locale as soon as it continues.
          const arrive = () => {
            translations.addTable(code, Languages[code]);
            resolve();
          };
          const fail = () => reject(new TypeError('Failed to fetch dynamically imported module'));
          pending.set(code, [...(pending.get(code) ?? []), { arrive, fail }]);
        });
  /** Settles every fetch of `code` started so far and lets the sheet react. */
  const settle = async (code: LanguageCode, how: 'arrive' | 'fail') => {
    const started = pending.get(code) ?? [];
    // Fails loudly when nothing was requested; otherwise a save that never fetched would pass
    // unnoticed.
    if (started.length === 0) throw new Error(`no fetch of ${code} started`);
    // The list is dropped before its fetches settle, so a retry started afterwards collects in a
    // fresh one.
    pending.delete(code);
    await act(async () => {
      for (const fetch of started) fetch[how]();
      await Promise.resolve();
    });
  };
  return { load, settle };
}

describe('language sheet, tables not fetched yet', () => {
  let snackbars: string[] = [];
  beforeEach(() => {
    // With English alone in place, a save of another language has to wait for `load`.
    translations.setTables({ en_US: Languages.en_US });
    snackbars = [];
    // Records each snackbar as text instead of showing it, with the colour in front, so one
    // comparison covers both the message and its red colour.
    vi.spyOn(overlays, 'showSnackbar').mockImplementation((request: SnackbarRequest) => {
      snackbars.push(`${request.color === SNACKBAR_RED ? 'red' : 'other'}: ${request.message}`);
      return Promise.resolve();
    });
  });
  afterEach(() => {
    vi.restoreAllMocks();
    translations.setTables(Languages);
  });

  it('a table that cannot be fetched keeps the sheet open with the no-internet snackbar; a later try applies', async () => {
    const { load, settle } = fetches();
    const { open, store, user } = setUp(load);
    const closed = open();
    await user.click(screen.getByRole('radio', { name: 'हिन्दी' }));
    await user.click(screen.getByRole('button', { name: 'Save' }));
    // Two fetches fail here, the preload's and the save's. The preload swallows its error, so the
    // customer sees one snackbar and not two.
    await settle('hi_IN', 'fail');

    expect(snackbars).toEqual(['red: No Internet Connection.']);
    expect(screen.getByRole('radiogroup', { name: 'Change Language' })).toBeTruthy();
    expect(checkedLanguage()).toBe('हिन्दी');
    expect(translations.locale).toBe('en_US');
    expect(screen.getByTestId('screen-text').textContent).toBe('Quick Actions');
    expect(store.read(StorageKeys.selectedLang)).toBeUndefined();

    // The highlight is still on Hindi, so Save alone is enough. The table is still absent, which
    // makes this a new fetch, and the only one waiting.
    await user.click(screen.getByRole('button', { name: 'Save' }));
    await settle('hi_IN', 'arrive');
    await closed;
    expect(screen.queryByRole('radiogroup')).toBeNull();
    expect(translations.locale).toBe('hi_IN');
    expect(store.read(StorageKeys.selectedLang)).toBe('hi_IN');
    // The single entry is the one from the failed try; the successful save adds none.
    expect(snackbars).toHaveLength(1);
  });

  // Hindi is save 1 and Telugu save 2. Whenever Hindi's table arrives, 1 no longer equals the
  // latest number 2, so it applies nothing. If it arrives first the sheet stays open until
  // Telugu's does; if last, the sheet has already closed.
  it.each([
    ['the earlier table arrives last', ['tel_IN', 'hi_IN'] as const],
    ['the earlier table arrives first', ['hi_IN', 'tel_IN'] as const],
  ])('two quick saves apply only the last choice (%s)', async (_name, order) => {
    const { load, settle } = fetches();
    const { open, store, user } = setUp(load);
    const closed = open();
    await user.click(screen.getByRole('radio', { name: 'हिन्दी' }));
    await user.click(screen.getByRole('button', { name: 'Save' }));
    await user.click(screen.getByRole('radio', { name: 'తెలుగు' }));
    await user.click(screen.getByRole('button', { name: 'Save' }));

    for (const code of order) await settle(code, 'arrive');
    await closed;
    expect(translations.locale).toBe('tel_IN');
    expect(store.read(StorageKeys.selectedLang)).toBe('tel_IN');
    expect(screen.getByTestId('screen-text').textContent).toBe(Languages.tel_IN.quick_actions);
  });

  it('an overtaken save that fails says nothing; the last choice still applies', async () => {
    const { load, settle } = fetches();
    const { open, user } = setUp(load);
    const closed = open();
    await user.click(screen.getByRole('radio', { name: 'ಕನ್ನಡ' }));
    await user.click(screen.getByRole('button', { name: 'Save' }));
    await user.click(screen.getByRole('radio', { name: 'English' }));
    await user.click(screen.getByRole('button', { name: 'Save' }));
    // English needs no fetch, so the second save applies and closes the sheet while Kannada is
    // still pending. The failure below then reaches a save that has been overtaken, which reports
    // nothing.
    await closed;
    await settle('kan_IN', 'fail');
    expect(snackbars).toEqual([]);
    expect(translations.locale).toBe('en_US');
  });
});

describe('rememberActiveLanguage', () => {
  it('writes the language on screen back after the store was erased', async () => {
    const store = new KeyValueStore(memoryBackend(), memoryBackend(), new Set());
    const selection = new LanguageSelection(() => store);
    expect(await selection.updateLang('tel_IN')).toBe('applied');
    await store.erase();
    // Erasing empties the store but leaves the active locale alone; that gap is what the next call
    // closes.
    expect(store.read(StorageKeys.selectedLang)).toBeUndefined();
    await rememberActiveLanguage(store);
    expect(store.read(StorageKeys.selectedLang)).toBe('tel_IN');
    expect(translations.locale).toBe('tel_IN');
  });
});
