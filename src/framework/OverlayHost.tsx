import {
  useEffect,
  useId,
  useLayoutEffect,
  useRef,
  useState,
  type KeyboardEvent,
  type MouseEvent,
  type PointerEvent,
  type ReactNode,
} from 'react';
import { createPortal } from 'react-dom';
import { observer } from 'mobx-react-lite';
import { OverlayLayer, overlays, SNACKBAR_SLIDE_MS, type OverlayEntry, type ShownSnackbar } from './overlays';
import { Spinner } from './Spinner';
import './overlays.css';

const TABBABLE =
  'a[href], area[href], button:not(:disabled), input:not(:disabled):not([type="hidden"]), select:not(:disabled), textarea:not(:disabled), iframe, [contenteditable="true"], [tabindex]:not([tabindex="-1"])';

/** What Tab can reach inside `root`, in order. */
function tabbables(root: HTMLElement): HTMLElement[] {
  return [...root.querySelectorAll<HTMLElement>(TABBABLE)]
    .filter((element) => element.tabIndex >= 0 && !element.closest('[inert], [hidden]'))
    .sort((a, b) => (a.compareDocumentPosition(b) & Node.DOCUMENT_POSITION_FOLLOWING ? -1 : 1));
}

// Tags a screen reader never reads, so they need no hiding.
const NOT_READ = new Set(['SCRIPT', 'STYLE', 'LINK', 'META', 'TEMPLATE', 'NOSCRIPT']);

/** Hides everything else in the body from screen readers while `keep` is the top overlay. */
function hideOthers(keep: Element): () => void {
  const hidden: Element[] = [];
  for (const child of document.body.children) {
    if (child === keep || NOT_READ.has(child.tagName) || child.getAttribute('aria-hidden') === 'true')
      continue;
    child.setAttribute('aria-hidden', 'true');
    hidden.push(child);
  }
  return () => {
    for (const child of hidden) child.removeAttribute('aria-hidden');
  };
}

/**
 * Whether `target` lies behind the layer `root`: in the page or in a layer opened before it. A
 * layer opened later (a menu the dialog opens) is above it and may have the focus.
 */
function isBehind(root: Element, target: Node): boolean {
  if (root.contains(target)) return false;
  let layer: Node = target;
  while (layer.parentNode && layer.parentNode !== document.body) layer = layer.parentNode;
  return (
    layer.parentNode === document.body &&
    (root.compareDocumentPosition(layer) & Node.DOCUMENT_POSITION_PRECEDING) !== 0
  );
}

/**
 * A modal layer in the body: the backdrop, then the panel (a dialog or a sheet). While it is the
 * top one it holds the focus: focus moves into the panel when it opens, Tab cycles inside it, and
 * the focus goes back where it was when it closes. Escape and a tap outside close it when it is
 * dismissible.
 */
const ModalLayer = observer(function ModalLayer({ entry }: { entry: OverlayEntry }) {
  const rootRef = useRef<HTMLDivElement>(null);
  const panelRef = useRef<HTMLDivElement>(null);
  const titleId = useId();
  const isTop = overlays.entries.at(-1)?.id === entry.id;
  // What had the focus when it opened, to give it back when it closes.
  const [openedFrom] = useState(() => document.activeElement);
  // The frame there was when it opened: one installed while it is open must not remount its content.
  const [Frame] = useState(() => overlays.contentFrame);
  const close = (result?: unknown) => overlays.close(entry.id, result);
  const dismiss = () => {
    if (entry.dismissible) close();
  };

  useLayoutEffect(() => {
    // Dialogs and sheets alike are named after their title: the first heading inside, unless the
    // content names a dialog of its own (two dialogs of one name would be read twice).
    const panel = panelRef.current;
    if (!panel || panel.querySelector('[role="dialog"]')) return;
    const heading = panel.querySelector<HTMLElement>('h1, h2, h3, h4, h5, h6, [role="heading"]');
    if (!heading) return;
    heading.id ||= titleId;
    panel.setAttribute('aria-labelledby', heading.id);
  });

  useLayoutEffect(() => {
    const root = rootRef.current;
    const panel = panelRef.current;
    if (!isTop || !root || !panel) return;
    const restoreAria = hideOthers(root);
    if (!panel.contains(document.activeElement)) panel.focus({ preventScroll: true });
    let refocusing = false;
    const keepFocus = (event: FocusEvent) => {
      if (refocusing || !(event.target instanceof Node) || !isBehind(root, event.target)) return;
      // Another trap that has not let go yet (a closing menu) may take it back: no tug of war.
      refocusing = true;
      panel.focus({ preventScroll: true });
      refocusing = false;
    };
    document.addEventListener('focusin', keepFocus);
    return () => {
      document.removeEventListener('focusin', keepFocus);
      restoreAria();
    };
  }, [isTop]);

  // Given back after the trap above has let go (effects end in their order).
  useLayoutEffect(
    () => () => {
      const now = document.activeElement;
      const root = rootRef.current;
      // Unless the focus has gone somewhere else meanwhile (another layer opened on top).
      const stillOurs = !now || now === document.body || (root?.contains(now) ?? true);
      if (openedFrom instanceof HTMLElement && openedFrom.isConnected && stillOurs)
        openedFrom.focus({ preventScroll: true });
    },
    [openedFrom],
  );

  const onKeyDown = (event: KeyboardEvent) => {
    if (!isTop) return;
    if (event.key === 'Escape') {
      event.stopPropagation();
      dismiss();
      return;
    }
    if (event.key !== 'Tab' || !panelRef.current) return;
    const reachable = tabbables(panelRef.current);
    const first = reachable[0];
    const last = reachable.at(-1);
    const active = document.activeElement;
    if (!first || !last) {
      event.preventDefault();
      return;
    }
    if (event.shiftKey && (active === first || active === panelRef.current)) {
      event.preventDefault();
      last.focus();
    } else if (!event.shiftKey && active === last) {
      event.preventDefault();
      first.focus();
    }
  };

  const content: ReactNode = Frame ? <Frame>{entry.render(close)}</Frame> : entry.render(close);
  const panelProps = {
    ref: panelRef,
    role: 'dialog',
    'aria-modal': true,
    'aria-label': entry.label,
    tabIndex: -1,
  } as const;

  let body: ReactNode;
  if (entry.kind === 'dialog') {
    const onContainerClick = (event: MouseEvent) => {
      if (event.target === event.currentTarget) dismiss();
    };
    body = (
      <div className="overlay-container" role="presentation" onClick={onContainerClick}>
        <div
          {...panelProps}
          className="overlay-dialog"
          style={entry.borderRadius === undefined ? undefined : { borderRadius: entry.borderRadius }}
        >
          {content}
        </div>
      </div>
    );
  } else {
    const classes = ['overlay-sheet'];
    if (entry.scrollControlled) classes.push('overlay-sheet--tall');
    if (entry.backgroundColor === 'transparent') classes.push('overlay-sheet--bare');
    body = (
      <div
        {...panelProps}
        className={classes.join(' ')}
        style={entry.backgroundColor === undefined ? undefined : { backgroundColor: entry.backgroundColor }}
      >
        {content}
      </div>
    );
  }

  return createPortal(
    <div
      ref={rootRef}
      className="overlay"
      role="presentation"
      data-overlay={entry.kind}
      style={{ zIndex: OverlayLayer.sheet }}
      onKeyDown={onKeyDown}
    >
      <div className="overlay-backdrop" aria-hidden onClick={dismiss} />
      {body}
    </div>,
    document.body,
  );
});

/** A drag down by more than this many px closes the snackbar. */
const SWIPE_CLOSE_PX = 40;
const slide = `${SNACKBAR_SLIDE_MS}ms ease`;

const SnackbarPanel = observer(function SnackbarPanel({ shown }: { shown: ShownSnackbar }) {
  const [entered, setEntered] = useState(false);
  const [drag, setDrag] = useState(0);
  const dragStart = useRef<number | undefined>(undefined);
  useEffect(() => {
    // Mounted below the edge, then moved up, so the transition slides it in.
    const frame = requestAnimationFrame(() => setEntered(true));
    return () => cancelAnimationFrame(frame);
  }, []);
  const leaving = overlays.snackbarLeaving;
  const visible = entered && !leaving;
  const attached = shown.placement === 'attached';

  const onPointerDown = (event: PointerEvent) => {
    dragStart.current = event.clientY;
  };
  const onPointerMove = (event: PointerEvent) => {
    if (dragStart.current === undefined) return;
    setDrag(Math.max(0, event.clientY - dragStart.current));
  };
  const onPointerEnd = (event: PointerEvent) => {
    if (dragStart.current === undefined) return;
    const distance = event.clientY - dragStart.current;
    dragStart.current = undefined;
    setDrag(0);
    if (distance > SWIPE_CLOSE_PX) overlays.closeSnackbar();
  };

  return (
    <div
      data-testid="snackbar-layer"
      onClick={() => overlays.closeSnackbar()}
      style={{
        position: 'fixed',
        inset: 0,
        // The phone's column, also on a wide screen.
        maxWidth: 480,
        marginLeft: 'auto',
        marginRight: 'auto',
        zIndex: OverlayLayer.snackbar,
        backgroundColor: 'rgba(17,17,17,0.588)',
        backdropFilter: 'blur(1.5px)',
        opacity: visible ? 1 : 0,
        transition: `opacity ${slide}`,
      }}
    >
      <div
        role="status"
        aria-live="polite"
        onClick={(event) => event.stopPropagation()}
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={onPointerEnd}
        onPointerCancel={onPointerEnd}
        style={{
          position: 'absolute',
          left: attached ? 0 : '15px',
          right: attached ? 0 : '15px',
          bottom: attached ? 0 : '15px',
          padding: '15px 20px',
          borderRadius: attached ? 0 : '8px',
          color: '#fff',
          backgroundColor: shown.color,
          display: 'flex',
          alignItems: 'center',
          gap: '12px',
          touchAction: 'none',
          transform: visible ? `translateY(${drag}px)` : 'translateY(calc(100% + 15px))',
          transition: drag > 0 ? 'none' : `transform ${slide}`,
        }}
      >
        {shown.icon}
        <div>
          {shown.title ? <div style={{ fontWeight: 600, fontSize: 14 }}>{shown.title}</div> : null}
          <div style={{ fontSize: 14 }}>{shown.message}</div>
        </div>
      </div>
    </div>
  );
});

const SnackbarView = observer(function SnackbarView() {
  const shown = overlays.snackbar;
  if (!shown) return null;
  return <SnackbarPanel key={shown.id} shown={shown} />;
});

const LoaderView = observer(function LoaderView() {
  if (!overlays.loaderVisible) return null;
  return (
    <div
      role="progressbar"
      aria-label="Loading"
      style={{
        position: 'fixed',
        inset: 0,
        zIndex: OverlayLayer.loader,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        backgroundColor: 'rgba(0,0,0,0.3)',
      }}
    >
      <Spinner thickness={4} />
    </div>
  );
});

/**
 * Renders dialogs and sheets (in order), then the snackbar, then the loader on top of all, each
 * in the page's body at its place in `OverlayLayer`.
 */
export const OverlayHost = observer(function OverlayHost() {
  return (
    <>
      {overlays.entries.map((entry) => (
        <ModalLayer key={entry.id} entry={entry} />
      ))}
      {createPortal(
        <>
          <SnackbarView />
          <LoaderView />
        </>,
        document.body,
      )}
    </>
  );
});
