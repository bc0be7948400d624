/*
 * Checks the app bars, the get-in-touch sheet, the care call, two dialogs and the name splitter
 * against the real router and overlay stack, with only the telephone links faked. Router and
 * overlays are module-wide state, so the tests that care about navigation begin on two pushed
 * routes and read the current route afterwards: "/second" means the screen stayed, "/first" means
 * one step back was taken. Sheets and dialogs are found on screen only where an OverlayHost is
 * rendered; the app bar test renders none and asks the overlay stack itself.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { outsideTopOverlay } from '../../test/overlayOutside';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { router } from '../../framework/navigation';
import { OverlayHost } from '../../framework/OverlayHost';
import { overlays } from '../../framework/overlays';
import { registry } from '../../framework/registry';
import { tr } from '../../framework/translations';
import { settings } from '../../flavors';
import { externalLinks } from '../../platform/externalLinks';
import { fakeExternalLinks } from '../../platform/testing/fakeExternalLinks';
import { startBaseServices } from '../base/testing/baseHarness';
import {
  appBarWidget,
  callOnMobileNumber,
  dashboardAppBarWidget,
  dashboardGreeting,
  extractNames,
  getInTouchBottomSheet,
  showLogoutDialog,
} from './commonMethods';
import { showTermsAndConditionDialog } from './dialogs';

// These objects outlive a test: a sheet, dialog or route left behind would change where the next
// one starts. Restoring the mocks also gives the shared link object and console.warn their own
// methods back.
afterEach(() => {
  overlays.clearAll();
  registry.reset();
  router.reset();
  vi.restoreAllMocks();
});

async function onSecondRoute() {
  await startBaseServices();
  void router.unchecked.toNamed('/first');
  void router.unchecked.toNamed('/second');
}

/** A tap outside an open dialog: on its container, around the panel. */
function tapOutsideDialog() {
  // fireEvent.click sends no press of its own, so the mouse-down comes first to make the pair of
  // events a real tap gives.
  const container = outsideTopOverlay();
  fireEvent.mouseDown(container);
  fireEvent.click(container);
}

describe('extractNames', () => {
  // With four names, split gives four parts and slice(1, -1) keeps "Kumar" and "Venkat" for the
  // middle. A leading blank gives ["", "Ravi"]: two parts, so the only word lands in lastName and
  // firstName is empty.
  it.each([
    ['Ravi', { firstName: 'Ravi', middleName: '', lastName: '' }],
    ['Ravi Kumar', { firstName: 'Ravi', middleName: '', lastName: 'Kumar' }],
    ['Ravi Kumar Sharma', { firstName: 'Ravi', middleName: 'Kumar', lastName: 'Sharma' }],
    ['Ravi Kumar Venkat Sharma', { firstName: 'Ravi', middleName: 'Kumar Venkat', lastName: 'Sharma' }],
    // The empty part between two blanks is the only inner part.
    ['Ravi  Sharma', { firstName: 'Ravi', middleName: '', lastName: 'Sharma' }],
    ['', { firstName: '', middleName: '', lastName: '' }],
    [' Ravi', { firstName: '', middleName: '', lastName: 'Ravi' }],
  ])('splits %j', (fullName, parts) => {
    expect(extractNames(fullName)).toEqual(parts);
  });
});

describe('dashboardAppBarWidget', () => {
  // Empty, null and undefined names are all falsy, so each leaves just the translated word and the
  // blank that follows it in the template.
  it.each<[string | null | undefined, string]>([
    ['Ravi', `${tr('useName')} , Ravi!`],
    ['', `${tr('useName')} `],
    [null, `${tr('useName')} `],
    [undefined, `${tr('useName')} `],
  ])('greets %j as %j', (name, greeting) => {
    expect(dashboardGreeting(name)).toBe(greeting);
  });

  it('hands the chosen menu entry to the menu action and runs the language action', async () => {
    await startBaseServices();
    const chosen: number[] = [];
    const onLanguage = vi.fn();
    render(dashboardAppBarWidget((value) => chosen.push(value), 'Asha', onLanguage));
    expect(screen.getByRole('heading').textContent).toBe(`${tr('useName')} , Asha!`);

    await userEvent.click(screen.getByRole('button', { name: 'menu' }));
    await userEvent.click(screen.getByRole('menuitem', { name: tr('logout') }));
    // Choosing an entry clears the menu's anchor and so closes it; it has to be opened again for
    // the second choice.
    await userEvent.click(screen.getByRole('button', { name: 'menu' }));
    await userEvent.click(screen.getByRole('menuitem', { name: tr('profile') }));
    // Logout was chosen first, so the order 1, 0 shows that the value belongs to the entry and not
    // to the order of the clicks.
    expect(chosen).toEqual([1, 0]);

    await userEvent.click(screen.getByRole('button', { name: 'language' }));
    expect(onLanguage).toHaveBeenCalledOnce();
  });
});

describe('appBarWidget', () => {
  it('goes back by default, runs onBackPress when given, and opens the sheet from the phone', async () => {
    await onSecondRoute();
    const { unmount } = render(appBarWidget('Pay EMI', { subTitle: 'Loan 12' }));
    expect(screen.getByText('Loan 12')).toBeTruthy();
    await userEvent.click(screen.getByRole('button', { name: tr('get_in_touch') }));
    expect(overlays.isBottomSheetOpen).toBe(true);
    // The sheet has to go before the back button is pressed: with an overlay open, a step back
    // closes that overlay and the route stays "/second".
    act(() => void overlays.closeTop());
    await userEvent.click(screen.getByRole('button', { name: 'back' }));
    expect(router.currentRoute).toBe('/first');
    // Without this, two bars would be on the page and the lookup of a single "back" button would
    // throw.
    unmount();

    const onBackPress = vi.fn();
    render(appBarWidget('Profile', { isPhoneIconRequired: false, onBackPress }));
    await userEvent.click(screen.getByRole('button', { name: 'back' }));
    expect(onBackPress).toHaveBeenCalledOnce();
    // Still "/first": a given onBackPress replaces the step back rather than running beside it.
    expect(router.currentRoute).toBe('/first');
    expect(screen.queryByRole('button', { name: tr('get_in_touch') })).toBeNull();
  });
});

describe('get-in-touch sheet', () => {
  it('dials customer care with +91 and closes; stays open when no app takes the link', async () => {
    await onSecondRoute();
    render(<OverlayHost />);
    const links = fakeExternalLinks(false);
    // The sheet calls callOnMobileNumber without an argument, so it uses the shared platform
    // links; the fake can only reach it through spies on that object.
    vi.spyOn(externalLinks, 'canOpen').mockImplementation((url) => links.canOpen(url));
    vi.spyOn(externalLinks, 'open').mockImplementation((url) => links.open(url));

    // A development build says why nothing happened.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);

    const closed = vi.fn();
    act(() => void getInTouchBottomSheet().then(closed));
    const number = await screen.findByRole('button', { name: settings.customerCareNumber });
    await userEvent.click(number);
    // canOpen answered false, so the call threw before both open and the step back that closes the
    // sheet.
    expect(links.opened).toEqual([]);
    expect(overlays.isBottomSheetOpen).toBe(true);
    // The message is logged in the catch of a promise the click handler does not await, so it may
    // come after the click has resolved.
    await waitFor(() =>
      expect(warn).toHaveBeenCalledWith(`Could not launch tel:+91${settings.customerCareNumber}`),
    );

    // The same fake and the same open sheet serve the second try, which shows that a refused call
    // can simply be repeated.
    links.openable = true;
    await userEvent.click(number);
    await waitFor(() => expect(closed).toHaveBeenCalledOnce());
    expect(links.opened).toEqual([`tel:+91${settings.customerCareNumber}`]);
    // The step back after the call was spent on the sheet, so the screen under it is unchanged.
    expect(router.currentRoute).toBe('/second');
  });

  it('is not dismissed by a tap outside; its close button closes it', async () => {
    await onSecondRoute();
    render(<OverlayHost />);
    act(() => void getInTouchBottomSheet());
    const backdrop = await waitFor(() => {
      return outsideTopOverlay();
    });
    await userEvent.click(backdrop);
    expect(overlays.isBottomSheetOpen).toBe(true);
    await userEvent.click(screen.getByRole('button', { name: 'close' }));
    expect(overlays.isBottomSheetOpen).toBe(false);
  });
});

describe('callOnMobileNumber', () => {
  it('fails with "Could not launch" and the link when no app takes it, and goes nowhere', async () => {
    await onSecondRoute();
    const links = fakeExternalLinks(false);
    await expect(callOnMobileNumber(links)).rejects.toThrow(
      `Could not launch tel:+91${settings.customerCareNumber}`,
    );
    expect(router.currentRoute).toBe('/second');
  });

  it('does not leave the screen when no sheet is open', async () => {
    await onSecondRoute();
    const links = fakeExternalLinks(true);
    // No sheet is open here, so the step back must be skipped; taken anyway, it would end on
    // "/first".
    await callOnMobileNumber(links);
    expect(links.opened).toHaveLength(1);
    expect(router.currentRoute).toBe('/second');
  });
});

describe('showLogoutDialog', () => {
  it('closes on a tap outside or cancel without logging out, and logs out after closing on confirm', async () => {
    await onSecondRoute();
    render(<OverlayHost />);
    // The check runs at the moment logout is called, which is how the order "close first, then log
    // out" is tested.
    const logout = vi.fn(() => expect(overlays.isDialogOpen).toBe(false));

    act(() => void showLogoutDialog(logout));
    expect(await screen.findByText(tr('txt_sure_you_want_to_logout'))).toBeTruthy();
    tapOutsideDialog();
    await waitFor(() => expect(overlays.isDialogOpen).toBe(false));

    act(() => void showLogoutDialog(logout));
    await userEvent.click(await screen.findByRole('button', { name: tr('cancel') }));
    expect(overlays.isDialogOpen).toBe(false);
    // Placed after both dismissals, so one check covers the outside tap and the cancel button.
    expect(logout).not.toHaveBeenCalled();

    act(() => void showLogoutDialog(logout));
    expect(screen.getByText(tr('confirm_logout'))).toBeTruthy();
    await userEvent.click(await screen.findByRole('button', { name: tr('logout') }));
    await waitFor(() => expect(logout).toHaveBeenCalledOnce());
  });
});

describe('showTermsAndConditionDialog', () => {
  it('closes only by its Ok', async () => {
    await onSecondRoute();
    render(<OverlayHost />);
    const closed = vi.fn();
    act(() => void showTermsAndConditionDialog().then(closed));
    // The dialog's content is imported on demand, so the text has to be awaited rather than read
    // at once.
    expect(await screen.findByText(tr('terms_and_conditions_content'))).toBeTruthy();
    tapOutsideDialog();
    expect(overlays.isDialogOpen).toBe(true);
    await userEvent.click(screen.getByRole('button', { name: tr('txt_ok') }));
    await waitFor(() => expect(closed).toHaveBeenCalledOnce());
  });
});
