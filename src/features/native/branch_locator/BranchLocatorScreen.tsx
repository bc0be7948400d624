/*
 * Draws the branch list from the controller's state and hands back the typed search text and the
 * wish to reload. While neither the full nor the filtered list has an entry, the page is just a
 * centred message without a search box. Otherwise the search box stays on top, and the area below
 * it holds the cards or that same message. Both forms can be pulled to refresh. The screen is an
 * observer, so it redraws when the mobx state it reads changes.
 */
import { Box, InputAdornment, TextField } from '@mui/material';
import Search from '@mui/icons-material/Search';
import { observer } from 'mobx-react-lite';
import { useFind } from '../../../framework/RouterView';
import { PullToRefresh } from '../../../utility/custom/PullToRefresh';
import { ScreenFrame } from '../../../utility/custom/ScreenFrame';
import { AppColors } from '../../../utility/theme/AppColors';
import { AppTextStyle } from '../../../utility/theme/AppTextStyle';
import { tr } from '../../../utility/translation/tr';
import { BranchLocatorController } from './BranchLocatorController';
import { BranchLocatorResponse } from './model/BranchLocatorResponse';

function LabelledValue({ label, value }: { label: string; value: string }) {
  return (
    <Box>
      <Box sx={AppTextStyle.textRegular12Gray}>{label}</Box>
      <Box sx={{ ...AppTextStyle.textMedium14Black, overflowWrap: 'anywhere' }}>{value}</Box>
    </Box>
  );
}

/**
 * An empty name is shown as "-" here; the address needs no such fallback, as
 * BranchLocatorResponse.address already gives "-" when it has no parts.
 */
function BranchCard({ branch }: { branch: BranchLocatorResponse }) {
  return (
    <Box
      data-testid="branch-card"
      sx={{
        border: `1px solid ${AppColors.outline}`,
        borderRadius: '10px',
        p: '12px',
        display: 'grid',
        gap: '8px',
      }}
    >
      <LabelledValue label={tr('branch_locator_branch_name')} value={branch.branchName || '-'} />
      <LabelledValue label={tr('branch_locator_address')} value={BranchLocatorResponse.address(branch)} />
    </Box>
  );
}

function buildNoDataView(message: string) {
  return (
    <Box
      sx={{
        flex: 1,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        ...AppTextStyle.textMedium14Black,
      }}
    >
      {message}
    </Box>
  );
}

/** The lender's branches, with a search over their names and addresses. */
export const BranchLocatorScreen = observer(function BranchLocatorScreen() {
  const controller = useFind(BranchLocatorController);
  // An empty key means no message, so it gives empty text and is not looked up.
  const message = controller.messageKey ? tr(controller.messageKey) : '';
  const refresh = () => void controller.getBranches();
  // An empty filtered list alone is not enough: while allBranches has entries the search box must
  // stay, or a search without a match would remove the very field needed to change it.
  const nothingLoaded = controller.allBranches.length === 0 && controller.branches.length === 0;
  return (
    <ScreenFrame title={tr('branch_locator')}>
      {nothingLoaded ? (
        <PullToRefresh onRefresh={refresh}>{buildNoDataView(message)}</PullToRefresh>
      ) : (
        <>
          <Box sx={{ p: '15px 15px 5px' }}>
            <TextField
              fullWidth
              size="small"
              placeholder="Search"
              onChange={(event) => controller.searchBranches(event.target.value)}
              slotProps={{
                htmlInput: { 'aria-label': 'Search' },
                input: {
                  startAdornment: (
                    <InputAdornment position="start">
                      <Search />
                    </InputAdornment>
                  ),
                  sx: { borderRadius: '8px' },
                },
              }}
            />
          </Box>
          <PullToRefresh onRefresh={refresh}>
            {controller.branches.length > 0 ? (
              <Box sx={{ display: 'grid', gap: '12px', p: '10px 15px 15px' }}>
                {controller.branches.map((branch, index) => (
                  <BranchCard key={index} branch={branch} />
                ))}
              </Box>
            ) : (
              buildNoDataView(message)
            )}
          </PullToRefresh>
        </>
      )}
    </ScreenFrame>
  );
});

export default BranchLocatorScreen;
