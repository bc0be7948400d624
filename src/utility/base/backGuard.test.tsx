/*
 * Checks how the loader, dialogs, a bottom sheet and snackbars hold back the system back button,
 * and how each of these layers closes again. Most cases start from onSecondRoute, which puts
 * '/first' and '/second' on the router's stack and renders the overlay host, so a back press that
 * gets through shows as a move from '/second' to '/first'. The overlays, the registry and the
 * router are shared between cases and are reset after each one. Timers are faked before the
 * services start, so a snackbar's life is stepped through by hand.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { outsideTopOverlay } from '../../test/overlayOutside';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { router } from '../../framework/navigation';
import { OverlayHost } from '../../framework/OverlayHost';
import { overlays, SNACKBAR_SLIDE_MS } from '../../framework/overlays';
import { registry } from '../../framework/registry';
import { tr } from '../../framework/translations';
import { showDialogWithConfirmAndCancel } from '../common/commonMethods';
import { showRedSnackbar, showLimeGreenSnackbarWithIcon } from '../function/snackbars';
import { BaseService } from './BaseService';
import { LoaderService } from './LoaderService';
import { startBaseServices } from './testing/baseHarness';

const SHOWN_MS = 3000;
/**
 * From the start of sliding in to the end of sliding out: one slide on either side of the 3000 ms
 * at rest. One millisecond less must still find the snackbar on screen.
 */
const SNACKBAR_TOTAL_MS = SHOWN_MS + 2 * SNACKBAR_SLIDE_MS;

beforeEach(() => vi.useFakeTimers());
// An open dialog or a pushed route left behind would change what back does in the next case. Real
// timers return last, after the overlays have been cleared under the faked clock.
afterEach(() => {
  overlays.clearAll();
  registry.reset();
  router.reset();
  vi.useRealTimers();
});

/** The app's services, two routes on the stack and the overlay host on screen. */
async function onSecondRoute() {
  const started = await startBaseServices();
  void router.unchecked.toNamed('/first');
  void router.unchecked.toNamed('/second');
  render(<OverlayHost />);
  return started;
}

/**
 * Takes the path of the device's back button, which an open overlay can hold back. router.back(),
 * used in one loader case, closes the route even while the loader shows.
 */
function pressBack() {
  act(() => router.handleSystemBack());
}

function advance(ms: number) {
  act(() => {
    vi.advanceTimersByTime(ms);
  });
}

const route = () => router.currentRoute;

describe('LoaderService', () => {
  it('does not nest: two shows and one hide leave no overlay; a hide with none shown does nothing', async () => {
    await onSecondRoute();
    const loader = registry.find(LoaderService);
    act(() => {
      // The second show finds the loader visible and returns without counting, which is why the
      // single hide further down is enough.
      loader.show();
      loader.show();
    });
    expect(screen.getAllByRole('progressbar')).not.toHaveLength(0);
    act(() => loader.hide());
    expect(screen.queryByRole('progressbar')).toBeNull();
    act(() => loader.hide());
    expect(loader.isShown).toBe(false);
  });

  it('shows nothing before the first route exists', async () => {
    await startBaseServices();
    const loader = registry.find(LoaderService);
    loader.show();
    expect(loader.isShown).toBe(false);
  });

  it('is hidden when a call ends after its screen has closed', async () => {
    await onSecondRoute();
    const service = registry.find(BaseService);
    let finish: () => void = () => undefined;
    // A server call that ends when the case decides: finish holds the resolver, and running waits
    // inside its try block until then.
    const call = new Promise<void>((resolve) => (finish = resolve));
    const running = (async () => {
      service.showLoader();
      try {
        await call;
      } finally {
        service.hideLoader();
      }
    })();
    // The screen closes while the call is pending. The loader's state sits in the overlays and not
    // in the route, so hideLoader in the finally block works without the screen that asked for it.
    act(() => router.back());
    expect(route()).toBe('/first');
    finish();
    await act(() => running);
    expect(screen.queryByRole('progressbar')).toBeNull();
  });
});

describe('back-button guard', () => {
  it('ignores back while the loader shows; after hide, back closes the top route', async () => {
    await onSecondRoute();
    const service = registry.find(BaseService);
    act(() => service.showLoader());
    pressBack();
    expect(route()).toBe('/second');
    act(() => service.hideLoader());
    pressBack();
    expect(route()).toBe('/first');
  });

  it('ignores back while the error dialog is open; after Ok, back closes the top route', async () => {
    const { service } = await onSecondRoute();
    act(() => void service.showErrorDialog('Error', 'No Internet Connection.'));
    pressBack();
    expect(screen.getByText('No Internet Connection.')).toBeTruthy();
    expect(route()).toBe('/second');
    fireEvent.click(screen.getByRole('button', { name: tr('txt_ok') }));
    pressBack();
    expect(route()).toBe('/first');
  });

  it('ignores back while a confirmation dialog or a bottom sheet is open', async () => {
    await onSecondRoute();
    act(() => void showDialogWithConfirmAndCancel('Register?', () => undefined, 'Confirm', 'No', 'Yes'));
    pressBack();
    expect(screen.getByText('Register?')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'No' }));
    expect(overlays.isDialogOpen).toBe(false);

    act(() => void overlays.bottomSheet(() => <p>Pick a language</p>, { isDismissible: false }));
    pressBack();
    expect(screen.getByText('Pick a language')).toBeTruthy();
    expect(route()).toBe('/second');
    // The sheet is not dismissible and offers no button, so the case closes it through the
    // overlays before showing that back works again.
    act(() => void overlays.closeTop());
    pressBack();
    expect(route()).toBe('/first');
  });

  it('ignores back for as long as a snackbar shows, then lets it through', async () => {
    await onSecondRoute();
    act(() => showRedSnackbar('Download failed'));
    // Sliding in, shown, sliding out.
    let elapsed = 0;
    // Moments counted from the request: the start, just after sliding in, just after sliding out
    // has begun, and the last millisecond. As advance takes differences, the steps are 0, slide +
    // 10, 3000 and slide - 11, which add up to SNACKBAR_TOTAL_MS - 1.
    for (const at of [0, SNACKBAR_SLIDE_MS + 10, SNACKBAR_SLIDE_MS + SHOWN_MS + 10, SNACKBAR_TOTAL_MS - 1]) {
      advance(at - elapsed);
      elapsed = at;
      pressBack();
      expect(route()).toBe('/second');
      expect(screen.getByText('Download failed')).toBeTruthy();
    }
    advance(1);
    expect(screen.queryByText('Download failed')).toBeNull();
    pressBack();
    expect(route()).toBe('/first');
  });

  it('leaves the app on back from the last route', async () => {
    const { exits } = await startBaseServices();
    void router.unchecked.toNamed('/first');
    pressBack();
    // With a single route there is nothing to go back to: the press counts as one exit and the
    // route stays.
    expect(exits()).toBe(1);
    expect(route()).toBe('/first');
  });
});

describe('confirmation dialog', () => {
  it('closes before its action runs, so a screen the action opens is not covered', async () => {
    await onSecondRoute();
    // Starts as undefined, so the check for false also fails if the action did not run at all.
    let dialogOpenDuringAction: boolean | undefined;
    act(
      () =>
        void showDialogWithConfirmAndCancel(
          'No applicant found',
          () => {
            dialogOpenDuringAction = overlays.isDialogOpen;
            void router.unchecked.toNamed('/first');
          },
          'Register',
          'No',
          'Yes',
        ),
    );
    // A tap outside does nothing.
    const container = outsideTopOverlay();
    fireEvent.mouseDown(container);
    fireEvent.click(container);
    expect(overlays.isDialogOpen).toBe(true);
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: 'Yes' }));
      await Promise.resolve();
    });
    expect(dialogOpenDuringAction).toBe(false);
    // The action's route lands on top of '/second' as an entry of its own, although the same name
    // is already at the bottom.
    expect(router.stack.map((entry) => entry.name)).toEqual(['/first', '/second', '/first']);
  });
});

describe('snackbars', () => {
  it('shows two requested at once one after the other, each for 3 seconds, onDismiss after each closes', async () => {
    await onSecondRoute();
    const dismissed: string[] = [];
    act(() => {
      showRedSnackbar('First', { onDismiss: () => dismissed.push('first') });
      showLimeGreenSnackbarWithIcon('Second', <span>ok</span>, { onDismiss: () => dismissed.push('second') });
    });
    expect(screen.getByText('First')).toBeTruthy();
    expect(screen.queryByText('Second')).toBeNull();

    advance(SNACKBAR_TOTAL_MS - 1);
    expect(screen.getByText('First')).toBeTruthy();
    expect(screen.queryByText('Second')).toBeNull();
    // This millisecond completes the first snackbar's time. The awaited promise gives follow-up
    // work a turn inside the same act, before the order of events is checked.
    await act(async () => {
      vi.advanceTimersByTime(1);
      await Promise.resolve();
    });
    expect(dismissed).toEqual(['first']);
    expect(screen.queryByText('First')).toBeNull();
    expect(screen.getByText('Second')).toBeTruthy();

    await act(async () => {
      vi.advanceTimersByTime(SNACKBAR_TOTAL_MS);
      await Promise.resolve();
    });
    expect(dismissed).toEqual(['first', 'second']);
    expect(overlays.isSnackbarOpen).toBe(false);
  });

  it('slides out and closes on a tap on the dim layer, not on a tap on the snackbar', async () => {
    await onSecondRoute();
    const onDismiss = vi.fn();
    act(() => showRedSnackbar('Offline', { onDismiss }));
    fireEvent.click(screen.getByRole('status'));
    expect(overlays.snackbarLeaving).toBe(false);

    fireEvent.click(screen.getByTestId('snackbar-layer'));
    expect(overlays.snackbarLeaving).toBe(true);
    // The tap merely begins the slide out; onDismiss has to wait until SNACKBAR_SLIDE_MS has
    // passed.
    expect(onDismiss).not.toHaveBeenCalled();
    await act(async () => {
      vi.advanceTimersByTime(SNACKBAR_SLIDE_MS);
      await Promise.resolve();
    });
    expect(onDismiss).toHaveBeenCalledOnce();
    expect(screen.queryByText('Offline')).toBeNull();
  });

  it.each([
    ['a swipe down closes it', 120, true],
    ['a small drag does not', 10, false],
  ])('%s', async (_case, distance, closes) => {
    await onSecondRoute();
    act(() => showRedSnackbar('Saved'));
    const panel = screen.getByRole('status');
    // The pointer goes from 500 to 620 in the first row and to 510 in the second. The leaving flag
    // is read right after release, with no time advanced, so it shows the decision and not the
    // later removal.
    fireEvent.pointerDown(panel, { clientY: 500 });
    fireEvent.pointerMove(panel, { clientY: 500 + distance });
    fireEvent.pointerUp(panel, { clientY: 500 + distance });
    expect(overlays.snackbarLeaving).toBe(closes);
  });
});
