import { observer } from 'mobx-react-lite';
import { Box, CircularProgress, Dialog, Drawer } from '@mui/material';
import { overlays, type OverlayEntry } from './overlays';

function OverlayView({ entry }: { entry: OverlayEntry }) {
  const close = (result?: unknown) => overlays.close(entry.id, result);
  const onClose = () => {
    if (entry.dismissible) close();
  };
  if (entry.kind === 'dialog') {
    return (
      <Dialog open onClose={onClose} transitionDuration={0} disablePortal={false} slotProps={{ paper: { sx: { m: 2 } } }}>
        {entry.render(close)}
      </Dialog>
    );
  }
  return (
    <Drawer
      anchor="bottom"
      open
      onClose={onClose}
      transitionDuration={0}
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
          },
        },
      }}
    >
      {entry.render(close)}
    </Drawer>
  );
}

const SnackbarView = observer(function SnackbarView() {
  const shown = overlays.snackbar;
  if (!shown) return null;
  return (
    <Box
      onClick={() => overlays.dismissSnackbar()}
      sx={{ position: 'fixed', inset: 0, zIndex: 1500, backgroundColor: 'rgba(0,0,0,0.4)' }}
    >
      <Box
        role="status"
        aria-live="polite"
        sx={{
          position: 'absolute',
          left: 8,
          right: 8,
          bottom: 16,
          mx: 'auto',
          maxWidth: 464,
          p: 2,
          borderRadius: 2,
          color: '#fff',
          backgroundColor: shown.color,
          display: 'flex',
          alignItems: 'center',
          gap: 1.5,
        }}
      >
        {shown.icon}
        <Box>
          {shown.title ? <Box sx={{ fontWeight: 600, fontSize: 14 }}>{shown.title}</Box> : null}
          <Box sx={{ fontSize: 13 }}>{shown.message}</Box>
        </Box>
      </Box>
    </Box>
  );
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
        zIndex: 2000,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        backgroundColor: 'rgba(0,0,0,0.3)',
      }}
    >
      <CircularProgress />
    </Box>
  );
});

/** Renders dialogs and sheets (in order), then the snackbar, then the loader on top of all. */
export const OverlayHost = observer(function OverlayHost() {
  return (
    <>
      {overlays.entries.map((entry) => (
        <OverlayView key={entry.id} entry={entry} />
      ))}
      <SnackbarView />
      <LoaderView />
    </>
  );
});
