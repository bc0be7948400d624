/*
 * Draws a page of translated texts around two ways out, and keeps no state of its own. The back
 * arrow goes straight to the router, while the main button goes through ReferLandingController,
 * which pushes the personal details route. Nothing shown here changes after the first drawing
 * except through the texts tr returns.
 */
import { AppBar, Box, Button, IconButton, Toolbar } from '@mui/material';
import ChevronLeft from '@mui/icons-material/ChevronLeft';
import { router } from '../../../framework/navigation';
import { useFind } from '../../../framework/RouterView';
import { AppAsset } from '../../../utility/theme/AppAsset';
import { AppTextStyle } from '../../../utility/theme/AppTextStyle';
import { tr } from '../../../utility/translation/tr';
import { ReferLandingController } from './ReferLandingController';

/** The refer-a-friend landing page: a picture, the offer and the way into the form. */
export function ReferLandingScreen() {
  // The controller is looked up by its class, not built here. It has no observable fields, so the
  // component needs no observer wrapper; it would need one as soon as it drew a value that
  // changes.
  const controller = useFind(ReferLandingController);
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%', bgcolor: 'background.paper' }}>
      <AppBar position="static" elevation={0} color="transparent">
        <Toolbar disableGutters>
          <IconButton aria-label="back" onClick={() => router.back()}>
            <ChevronLeft />
          </IconButton>
        </Toolbar>
      </AppBar>
      <Box
        sx={{
          flex: 1,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
          gap: '16px',
          p: '20px',
        }}
      >
        <Box component="img" src={AppAsset.referAFriend} alt="" sx={{ height: 150 }} />
        <Box component="h1" sx={{ ...AppTextStyle.textBold18Black, m: 0 }}>
          {tr('refer_friend_title')}
        </Box>
        <Box sx={{ fontSize: 16, color: 'grey.600', textAlign: 'center', whiteSpace: 'pre-line' }}>
          {tr('refer_friend_sub_title')}
        </Box>
        <Button
          variant="contained"
          onClick={() => controller.openPersonalDetails()}
          sx={{ minWidth: 80, minHeight: 50, borderRadius: '10px', textTransform: 'none', fontSize: 16 }}
        >
          {tr('header_refer_friend')}
        </Button>
      </Box>
    </Box>
  );
}

/**
 * The same component again as the default export, the form that a lazy import such as React.lazy
 * expects.
 */
export default ReferLandingScreen;
