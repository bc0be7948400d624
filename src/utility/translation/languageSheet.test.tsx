import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { observer } from 'mobx-react-lite';
import { ThemeProvider } from '@mui/material';
import { OverlayHost } from '../../framework/OverlayHost';
import { overlays } from '../../framework/overlays';
import { translations } from '../../framework/translations';
import { KeyValueStore, memoryBackend } from '../../platform/keyValueStore';
import { StorageKeys } from '../base/StorageKeys';
import { Themes } from '../theme/Themes';
import { Languages } from './Languages';
import { LanguageSelection, rememberActiveLanguage } from './LanguageSelection';
import { getLanguageSelectionBottomSheet } from './languageSheet';
import { tr } from './tr';

const Screen = observer(function Screen() {
  return <p data-testid="screen-text">{tr('quick_actions')}</p>;
});

function setUp() {
  const store = new KeyValueStore(memoryBackend(), memoryBackend(), new Set());
  const selection = new LanguageSelection(() => store);
  render(
    <ThemeProvider theme={Themes.lightThemeData}>
      <Screen />
      <OverlayHost />
    </ThemeProvider>,
  );
  const open = () => {
    let closed: Promise<void> = Promise.resolve();
    act(() => {
      closed = getLanguageSelectionBottomSheet(selection);
    });
    return closed;
  };
  return { store, selection, open, user: userEvent.setup() };
}

function checkedLanguage(): string | null {
  return screen.getByRole('radio', { checked: true }).textContent;
}

beforeAll(() => {
  translations.setTables(Languages);
});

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
    expect(store.read(StorageKeys.selectedLang)).toBeUndefined();

    const second = open();
    expect(checkedLanguage()).toBe('हिन्दी');
    await user.click(screen.getByRole('button', { name: 'Save' }));
    await second;
    expect(screen.queryByRole('radiogroup')).toBeNull();
    expect(translations.locale).toBe('hi_IN');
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
    const backdrop = document.querySelector('.MuiBackdrop-root');
    expect(backdrop).not.toBeNull();
    if (backdrop) await user.click(backdrop);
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
    await store.remove(StorageKeys.selectedLang);
    void open();
    await user.click(screen.getByRole('button', { name: 'Save' }));
    expect(store.read(StorageKeys.selectedLang)).toBe('en_US');
  });
});

describe('rememberActiveLanguage', () => {
  it('writes the language on screen back after the store was erased', async () => {
    const store = new KeyValueStore(memoryBackend(), memoryBackend(), new Set());
    const selection = new LanguageSelection(() => store);
    selection.updateLang('tel_IN');
    await store.erase();
    expect(store.read(StorageKeys.selectedLang)).toBeUndefined();
    await rememberActiveLanguage(store);
    expect(store.read(StorageKeys.selectedLang)).toBe('tel_IN');
    expect(translations.locale).toBe('tel_IN');
  });
});
