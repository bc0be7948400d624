/*
 * Shows the referral heading, a line of text, a button and a picture. The card has no state and
 * does no navigation: a press only runs the onClick it was given, so what the user sees next is up
 * to the parent. The picture's alt text is empty, so screen readers skip it.
 */
import { Box, Button } from '@mui/material';
import ArrowForward from '@mui/icons-material/ArrowForward';
import { observer } from 'mobx-react-lite';
import { AppAsset } from '../../../../utility/theme/AppAsset';
import { AppTextStyle } from '../../../../utility/theme/AppTextStyle';
import { tr } from '../../../../utility/translation/tr';

/** Refer a friend: the referral screens are not offered yet, so the button says so. */
export const ReferCard = observer(function ReferCard({ onClick }: { onClick: () => void }) {
  return (
    <Box component="section" sx={{ display: 'flex', alignItems: 'center', gap: '10px' }}>
      <Box sx={{ flex: 1 }}>
        <Box component="h2" sx={{ ...AppTextStyle.semiBold16Black, m: 0 }}>
          {tr('refer_your_friend')}
        </Box>
        <Box sx={AppTextStyle.textRegular14Gray}>{tr('refer_a_friend_for_loan_with_kalvora')}</Box>
        <Button variant="text" endIcon={<ArrowForward />} onClick={onClick} sx={{ px: 0, minHeight: 0 }}>
          {tr('click_here')}
        </Button>
      </Box>
      <img src={AppAsset.referAFriend} alt="" height={70} />
    </Box>
  );
});
