/*
 * Draws one button whose label and arrow both follow expanded, so the two cannot disagree. It
 * keeps no state of its own.
 */
import { Box, Button } from '@mui/material';
import { observer } from 'mobx-react-lite';
import KeyboardArrowDown from '@mui/icons-material/KeyboardArrowDown';
import KeyboardArrowUp from '@mui/icons-material/KeyboardArrowUp';
import { AppTextStyle } from '../../../../utility/theme/AppTextStyle';
import { tr } from '../../../../utility/translation/tr';

/** "Show More" with an arrow down while collapsed, "Show Less" with an arrow up while expanded. */
export const ShowMoreToggle = observer(function ShowMoreToggle({
  expanded,
  onToggle,
}: {
  expanded: boolean;
  /**
   * Must make the owner flip expanded; if it does not, the button keeps its old label after a tap.
   */
  onToggle: () => void;
}) {
  return (
    <Box sx={{ display: 'flex', justifyContent: 'center' }}>
      <Button
        variant="text"
        onClick={onToggle}
        endIcon={expanded ? <KeyboardArrowUp /> : <KeyboardArrowDown />}
        sx={{ ...AppTextStyle.medium13Primary, textTransform: 'none' }}
      >
        {expanded ? tr('show_less') : tr('show_more')}
      </Button>
    </Box>
  );
});
