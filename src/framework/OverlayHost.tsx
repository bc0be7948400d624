import { useEffect, useRef, useState, type PointerEvent } from 'react';
import { createPortal } from 'react-dom';
import { observer } from 'mobx-react-lite';
import { Box, CircularProgress, Dialog, Drawer } from '@mui/material';
import { OverlayLayer, overlays, SNACKBAR_SLIDE_MS, type OverlayEntry, type ShownSnackbar } from './overlays';

function OverlayView({ entry }: { entry: OverlayEntry }) {
  const close = (result?: unknown) => overlays.close(entry.id, result);
  const onClose = () => {
    if (entry.dismissible) close();
  };
  if (entry.kind === 'dialog') {
    return (
      <Dialog
        open
        onClose={onClose}
        transitionDuration={0}
        disablePortal={false}
        sx={{ zIndex: OverlayLayer.sheet }}
        slotProps={{
          paper: {
            sx: {
              m: 2,
              borderRadius: entry.borderRadius === undefined ? undefined : `${entry.borderRadius}px`,
            },
          },
        }}
      >
        {entry.render(close)}
      </Dialog>
    );
  }
  const transparent = entry.backgroundColor === 'transparent';
  return (
    <Drawer
      anchor="bottom"
      open
      onClose={onClose}
      transitionDuration={0}
      sx={{ zIndex: OverlayLayer.sheet }}
      slotProps={{
        paper: {
          role: 'dialog',
          sx: {
            maxHeight: entry.scrollControlled ? '100%' : '50%',
            maxWidth: 480,
            mx: 'auto',
            borderTopLeftRadius: 16,
            borderTopRightRadius: 16,
            backgroundColor: entry.backgroundColor,
            boxShadow: transparent ? 'none' : undefined,
          },
        },
      }}
    >
      {entry.render(close)}
    </Drawer>
  );
}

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
    <Box
      data-testid="snackbar-layer"
      onClick={() => overlays.closeSnackbar()}
      sx={{
        position: 'fixed',
        inset: 0,
        // The phone's column, also on a wide screen.
        maxWidth: 480,
        mx: 'auto',
        zIndex: OverlayLayer.snackbar,
        backgroundColor: 'rgba(17,17,17,0.588)',
        backdropFilter: 'blur(1.5px)',
        opacity: visible ? 1 : 0,
        transition: `opacity ${slide}`,
      }}
    >
      <Box
        role="status"
        aria-live="polite"
        onClick={(event) => event.stopPropagation()}
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={onPointerEnd}
        onPointerCancel={onPointerEnd}
        sx={{
          position: 'absolute',
          left: attached ? 0 : '15px',
          right: attached ? 0 : '15px',
          bottom: attached ? 0 : '15px',
          px: '20px',
          py: '15px',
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
        <Box>
          {shown.title ? <Box sx={{ fontWeight: 600, fontSize: 14 }}>{shown.title}</Box> : null}
          <Box sx={{ fontSize: 14 }}>{shown.message}</Box>
        </Box>
      </Box>
    </Box>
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
    <Box
      role="progressbar"
      aria-label="Loading"
      sx={{
        position: 'fixed',
        inset: 0,
        zIndex: OverlayLayer.loader,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        backgroundColor: 'rgba(0,0,0,0.3)',
      }}
    >
      <CircularProgress thickness={4} />
    </Box>
  );
});

/**
 * Renders dialogs and sheets (in order), then the snackbar, then the loader on top of all, each
 * in the page's body at its place in `OverlayLayer` (the toolkit portals dialogs and sheets there).
 */
export const OverlayHost = observer(function OverlayHost() {
  return (
    <>
      {overlays.entries.map((entry) => (
        <OverlayView key={entry.id} entry={entry} />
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
