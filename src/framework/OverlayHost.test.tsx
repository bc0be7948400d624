/*
 * Exercises the overlay host through the DOM: a small page is rendered beside it, layers are
 * opened through the shared `overlays` object, and the tests read focus, accessible names,
 * `aria-hidden` and stacking. Opening a layer gives a promise that settles with the value passed
 * to `close`. Because `overlays` lives outside React, unmounting a test's page does not empty it,
 * so it is cleared after each test.
 */
import { createContext, useContext, type ReactNode } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { outsideTopOverlay } from '../test/overlayOutside';
import { OverlayHost } from './OverlayHost';
import { OverlayLayer, overlays, type Close } from './overlays';

// A layer or frame left behind would show up in the next test: an extra dialog breaks the
// single-dialog queries, and a frame would wrap contents that expect none.
afterEach(() => {
  overlays.clearAll();
  overlays.setContentFrame(undefined);
});

/**
 * The heading gives the layer its name, and the field and the button are the first and last stops
 * for Tab. Both carry the title, so two open panels can be told apart.
 */
function Panel({ title, close }: { title: string; close: Close }) {
  return (
    <>
      <h2>{title}</h2>
      <input aria-label={`${title} field`} />
      <button type="button" onClick={() => close('done')}>
        {`${title} done`}
      </button>
    </>
  );
}

/** The page with a button that opens the overlay, and the host. */
function renderPage() {
  render(
    <>
      <div id="page">
        <button type="button">opener</button>
      </div>
      <OverlayHost />
    </>,
  );
  const opener = screen.getByRole('button', { name: 'opener' });
  // Focus sits here before any layer opens, which gives the tests a known element to expect it
  // back on.
  opener.focus();
  return opener;
}

function open(kind: 'dialog' | 'sheet', title: string, dismissible: boolean): Promise<unknown> {
  let shown: Promise<unknown> | undefined;
  // The callback has braces and returns nothing on purpose: given a promise, `act` would turn
  // asynchronous and wait for it, and this one settles only when the layer closes.
  act(() => {
    shown =
      kind === 'dialog'
        ? overlays.dialog((close) => <Panel title={title} close={close} />, {
            barrierDismissible: dismissible,
          })
        : overlays.bottomSheet((close) => <Panel title={title} close={close} />, {
            isDismissible: dismissible,
          });
  });
  if (!shown) throw new Error('not opened');
  return shown;
}

/**
 * The key goes to whatever holds the focus, as in a browser. `fireEvent` only dispatches the event
 * and does not carry out the browser's own Tab movement, so any change of focus afterwards is the
 * work of the code under test.
 */
function press(key: string, shiftKey = false) {
  const target = document.activeElement ?? document.body;
  fireEvent.keyDown(target, { key, shiftKey });
}

describe('modal layers', () => {
  it('a dialog is modal and named by its title, takes the focus and gives it back when it closes', async () => {
    const opener = renderPage();
    const closed = open('dialog', 'Error', false);
    const dialog = screen.getByRole('dialog', { name: 'Error' });
    expect(dialog.getAttribute('aria-modal')).toBe('true');
    // The panel element itself takes the focus, not the field inside it.
    expect(document.activeElement).toBe(dialog);
    act(() => screen.getByRole('button', { name: 'Error done' }).click());
    await expect(closed).resolves.toBe('done');
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(document.activeElement).toBe(opener);
  });

  it('a sheet is named by its title too; a dialog without a heading by the label it is opened with', () => {
    renderPage();
    void open('sheet', 'Select Language', true);
    expect(screen.getByRole('dialog', { name: 'Select Language' }).className).toContain('overlay-sheet');
    act(() => {
      void overlays.dialog(() => <p>calendar</p>, { label: 'Select date' });
    });
    // The text is exactly the content, so the label names the dialog without being drawn in it.
    expect(screen.getByRole('dialog', { name: 'Select date', hidden: true }).textContent).toBe('calendar');
  });

  it('Tab and Shift+Tab go round inside the panel', () => {
    renderPage();
    void open('sheet', 'Languages', true);
    const field = screen.getByRole('textbox', { name: 'Languages field' });
    const done = screen.getByRole('button', { name: 'Languages done' });
    // From the panel itself, backwards to the last.
    press('Tab', true);
    expect(document.activeElement).toBe(done);
    // From the last stop Tab wraps to the first, the field, and Shift+Tab from there wraps back to
    // the button.
    press('Tab');
    expect(document.activeElement).toBe(field);
    press('Tab', true);
    expect(document.activeElement).toBe(done);
  });

  it('the focus cannot go to the page behind, but may go to a layer opened above', () => {
    const opener = renderPage();
    void open('dialog', 'Confirm', false);
    const dialog = screen.getByRole('dialog', { name: 'Confirm' });
    // Focusing the page directly, without a key press, shows that the trap does not depend on Tab
    // alone.
    act(() => opener.focus());
    expect(document.activeElement).toBe(dialog);

    // A menu the dialog's content opens: portaled into the body after the dialog.
    const menu = document.createElement('div');
    menu.innerHTML = '<button type="button">menu item</button>';
    document.body.append(menu);
    const item = menu.querySelector('button');
    act(() => item?.focus());
    expect(document.activeElement).toBe(item);
    // This element was added by hand, outside React, so unmounting would leave it in the body for
    // later tests.
    menu.remove();
  });

  it.each([
    { kind: 'dialog', dismissible: true, closes: true },
    { kind: 'dialog', dismissible: false, closes: false },
    { kind: 'sheet', dismissible: true, closes: true },
    { kind: 'sheet', dismissible: false, closes: false },
  ] as const)(
    '$kind, dismissible $dismissible: Escape and a tap outside close it: $closes',
    ({ kind, dismissible, closes }) => {
      renderPage();
      void open(kind, 'Layer', dismissible);
      press('Escape');
      expect(screen.queryByRole('dialog') === null).toBe(closes);
      // A dismissible layer is gone after Escape, so it is opened again for the tap. One that is
      // not dismissible is still open, and the tap is tried on that same layer.
      if (closes) void open(kind, 'Layer', dismissible);
      fireEvent.click(outsideTopOverlay());
      expect(screen.queryByRole('dialog') === null).toBe(closes);
    },
  );

  it('two layers: only the top one answers Escape and holds the focus; the page is hidden from screen readers until both close', () => {
    const opener = renderPage();
    // This is the container the page is rendered into. The checks below use `closest`, so it does
    // not matter whether the container or an ancestor carries `aria-hidden`.
    const page = document.getElementById('page')?.parentElement;
    void open('sheet', 'Sheet', true);
    void open('dialog', 'Dialog', true);
    const [sheetLayer, dialogLayer] = [...document.querySelectorAll('.overlay')];
    expect(page?.closest('[aria-hidden="true"]')).not.toBeNull();
    expect(sheetLayer?.getAttribute('aria-hidden')).toBe('true');
    expect(dialogLayer?.getAttribute('aria-hidden')).toBeNull();
    expect(document.activeElement).toBe(screen.getByRole('dialog', { name: 'Dialog' }));

    press('Escape');
    expect(overlays.entries).toHaveLength(1);
    const sheet = screen.getByRole('dialog');
    // Any element within the sheet will do here, as the focus may return to the panel or to a
    // control in it.
    expect(sheet.contains(document.activeElement)).toBe(true);
    expect(sheetLayer?.getAttribute('aria-hidden')).toBeNull();

    press('Escape');
    expect(overlays.entries).toHaveLength(0);
    expect(page?.closest('[aria-hidden="true"]')).toBeNull();
    // The opener gets the focus back although a second layer was opened and closed in between.
    expect(document.activeElement).toBe(opener);
  });

  it('stacks sheets and dialogs under the snackbar, and the loader over all, each in the body', () => {
    renderPage();
    void open('sheet', 'Sheet', true);
    act(() => {
      void overlays.showSnackbar({ message: 'Saved', color: 'green' });
      overlays.setLoader(true);
    });
    // Climbs from the element to its ancestor directly under the body and reads the inline z-index
    // there. An element that is missing gives NaN, which equals none of the expected layers.
    const layerOf = (element: Element | null) => {
      let layer = element;
      while (layer?.parentElement && layer.parentElement !== document.body) layer = layer.parentElement;
      return Number(layer instanceof HTMLElement ? layer.style.zIndex : NaN);
    };
    const sheet = layerOf(screen.getByRole('dialog'));
    const snackbar = layerOf(screen.getByRole('status'));
    const loader = layerOf(screen.getByRole('progressbar', { name: 'Loading' }));
    expect([sheet, snackbar, loader]).toEqual([
      OverlayLayer.sheet,
      OverlayLayer.snackbar,
      OverlayLayer.loader,
    ]);
  });

  it('draws the contents of what opens after a frame is set in it; what is open already stays as it is', () => {
    // The default value is what `Shows` prints when no frame provides a theme, so the text tells
    // whether the content was drawn inside the frame.
    const Theme = createContext('plain');
    function Shows() {
      return <span>{useContext(Theme)}</span>;
    }
    renderPage();
    void open('dialog', 'Open already', true);
    // This node is kept to the end of the test. Wrapping an open layer in a new component would
    // make React build its content afresh, and this input would leave the document.
    const field = screen.getByRole('textbox', { name: 'Open already field' });
    act(() => field.focus());
    act(() => void overlays.bottomSheet(() => <Shows />));
    // The plain query finds one dialog only, because the layer beneath is hidden from the
    // accessibility tree.
    expect(screen.getByRole('dialog').textContent).toBe('plain');
    act(() =>
      overlays.setContentFrame(({ children }: { children?: ReactNode }) => (
        <Theme.Provider value="themed">{children}</Theme.Provider>
      )),
    );
    act(() => void overlays.bottomSheet(() => <Shows />));
    // `hidden: true` brings in the covered layers too. The last six characters are enough to tell
    // them apart: the first panel ends in "Open already done", giving "y done", while "plain" and
    // "themed" fit whole.
    expect(
      screen.getAllByRole('dialog', { hidden: true }).map((panel) => panel.textContent?.slice(-6)),
    ).toEqual(['y done', 'plain', 'themed']);
    // The first one's content was not drawn again: what it held is where it was.
    expect(field.isConnected).toBe(true);
  });
});
