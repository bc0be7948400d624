/*
 * Draws the area that a web view is attached to and, over it, a spinner while the controller
 * reports loading. The controller holds the loading state and attaches the web view; the component
 * hands it the container element after mounting and, as a MobX observer, redraws when `isLoading`
 * or `webViewKey` changes.
 */
import { useEffect, useRef } from 'react';
import { Box, CircularProgress } from '@mui/material';
import { observer } from 'mobx-react-lite';
import { WebController } from './WebController';
import { useFind } from '../../../framework/RouterView';

/** The page fills the screen, without an app bar, under a spinner until it has loaded. */
export const WebScreen = observer(function WebScreen() {
  const controller = useFind(WebController);
  const container = useRef<HTMLDivElement>(null);

  useEffect(() => {
    const element = container.current;
    if (!element) return undefined;
    // The function returned here is the effect's cleanup: React runs it on unmount, or before
    // attaching to another controller.
    return controller.attachWebView(element);
  }, [controller]);

  return (
    <Box
      sx={{
        display: 'flex',
        flexDirection: 'column',
        flex: 1,
        width: '100%',
        height: '100%',
        bgcolor: 'background.paper',
        pt: 'env(safe-area-inset-top)',
        pb: 'env(safe-area-inset-bottom)',
      }}
    >
      <Box sx={{ position: 'relative', flex: 1 }}>
        <Box
          ref={container}
          key={controller.webViewKey}
          data-testid="web-view"
          sx={{ position: 'absolute', inset: 0 }}
        />
        {controller.isLoading ? (
          <Box
            sx={{
              position: 'absolute',
              inset: 0,
              display: 'grid',
              placeItems: 'center',
              pointerEvents: 'none',
            }}
          >
            <CircularProgress aria-label="loading" />
          </Box>
        ) : null}
      </Box>
    </Box>
  );
});

export default WebScreen;
