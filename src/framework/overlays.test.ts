/*
 * Runs the overlay store on fake timers, so the snackbar queue's waits pass without real time. One
 * test follows two queued snackbars through their timing, the other closes a sheet and then a
 * dialog from the top down.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Overlays, SNACKBAR_SLIDE_MS } from './overlays';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('Overlays', () => {
  it('shows queued snackbars one after the other', async () => {
    const overlays = new Overlays();
    const firstGone = vi.fn();
    void overlays.showSnackbar({ message: 'first', color: 'red' }).then(firstGone);
    void overlays.showSnackbar({ message: 'second', color: 'green' });
    expect(overlays.snackbar?.message).toBe('first');

    // The first one ends at 1000 + 3000 + 1000 = 5000 ms: slide in, default stay, slide out. At
    // 4999 ms it is still shown.
    await vi.advanceTimersByTimeAsync(3000 + 2 * SNACKBAR_SLIDE_MS - 1);
    expect(overlays.snackbar?.message).toBe('first');
    await vi.advanceTimersByTimeAsync(1);
    expect(firstGone).toHaveBeenCalledOnce();
    expect(overlays.snackbar?.message).toBe('second');

    overlays.dismissSnackbar();
    expect(overlays.isSnackbarOpen).toBe(false);
  });

  it('resolves a dialog with the result it closes with and tracks what is open', async () => {
    const overlays = new Overlays();
    const dialog = overlays.dialog<string>(() => null);
    void overlays.bottomSheet(() => null);
    expect(overlays.isDialogOpen && overlays.isBottomSheetOpen).toBe(true);
    // The sheet was opened last, so it is the top entry and goes first.
    overlays.closeTop();
    expect(overlays.isBottomSheetOpen).toBe(false);
    overlays.closeTop('yes');
    await expect(dialog).resolves.toBe('yes');
    expect(overlays.closeTop()).toBe(false);
  });
});
