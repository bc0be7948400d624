/*
 * Draws the notification list as cards. The screen takes the registered controller and asks it for
 * rows, which come already sorted, formatted and marked with day headers; here each row is only
 * sent to the plain card or to the card with a heading above it.
 */
import { Box } from '@mui/material';
import { useFind } from '../../../framework/RouterView';
import { ScreenFrame } from '../../../utility/custom/ScreenFrame';
import { AppAsset } from '../../../utility/theme/AppAsset';
import { AppColors } from '../../../utility/theme/AppColors';
import { AppTextStyle } from '../../../utility/theme/AppTextStyle';
import { tr } from '../../../utility/translation/tr';
import { NotificationController, type NotificationRow } from './NotificationController';

function buildNotificationCard(row: NotificationRow) {
  return (
    <Box
      data-testid="notification-card"
      sx={{
        display: 'flex',
        gap: '12px',
        border: `1px solid ${AppColors.outline}`,
        borderRadius: '10px',
        p: '10px',
      }}
    >
      <Box
        component="img"
        src={AppAsset.kalvoraCircularPNG}
        alt=""
        sx={{ width: 90, height: 90, objectFit: 'contain', objectPosition: 'top left' }}
      />
      <Box sx={{ display: 'flex', flexDirection: 'column', minWidth: 0 }}>
        <Box sx={AppTextStyle.semiBold14Black}>{row.item.title}</Box>
        <Box sx={{ ...AppTextStyle.regular14Black, mt: '3px' }}>{row.item.description}</Box>
        <Box sx={{ ...AppTextStyle.textRegular12Gray, mt: '8px' }}>{row.time}</Box>
      </Box>
    </Box>
  );
}

/**
 * Returns a fragment, and the caller's wrapper has display "contents", so heading and card both
 * become items of the list's column and get its gap.
 */
function buildSectionCard(row: NotificationRow) {
  return (
    <>
      <Box component="h2" sx={{ ...AppTextStyle.semiBold16Black, m: '6px 0 0' }}>
        {row.header}
      </Box>
      {buildNotificationCard(row)}
    </>
  );
}

/** The sample notifications, newest first, under local day headers. */
export function NotificationScreen() {
  const controller = useFind(NotificationController);
  // rows() reads the clock on each render, so "Today" and "Yesterday" are judged at that moment.
  // The check below is for undefined, not for emptiness: a row whose stamp cannot be read has an
  // empty header and still goes through buildSectionCard.
  return (
    <ScreenFrame title={tr('navigation_title_notification')} scroll>
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: '10px', p: '15px' }}>
        {controller.rows().map((row, index) => (
          <Box key={index} sx={{ display: 'contents' }}>
            {row.header === undefined ? buildNotificationCard(row) : buildSectionCard(row)}
          </Box>
        ))}
      </Box>
    </ScreenFrame>
  );
}

export default NotificationScreen;
