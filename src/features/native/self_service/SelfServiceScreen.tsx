/*
 * Shows the controller's menu entries as a list of buttons and supplies the view side of opening a
 * download sheet. A tap goes to the controller's openEntry together with an openSheet callback;
 * the controller navigates itself or calls back, and the callback prepares the controller and then
 * puts the sheet on the overlay. The page and the sheet share one controller instance, so a pull
 * down on the page also replaces the loans the sheet offers.
 */
import { Box, ButtonBase } from '@mui/material';
import ChevronRight from '@mui/icons-material/ChevronRight';
import { observer } from 'mobx-react-lite';
import { overlays } from '../../../framework/overlays';
import { useFind } from '../../../framework/RouterView';
import { dashboardAppBarWidget, showLogoutDialog } from '../../../utility/common/commonMethods';
import { PullToRefresh } from '../../../utility/custom/PullToRefresh';
import { ScreenFrame } from '../../../utility/custom/ScreenFrame';
import { AppColors } from '../../../utility/theme/AppColors';
import { AppTextStyle } from '../../../utility/theme/AppTextStyle';
import { tr } from '../../../utility/translation/tr';
import type { DataDocument } from './model/DataDocument';
import { SelfServiceController } from './SelfServiceController';
import { DownloadLoanSheet } from './view/DownloadLoanSheet';

/** Prepares the controller for `document` and shows its download sheet. */
export function downloadLoanBottomSheet(
  controller: SelfServiceController,
  title: string,
  subtitle: string,
  document: DataDocument,
): Promise<unknown> {
  // Comes before the overlay so that the sheet's first render already has this entry, its delivery
  // mode and the first loan, not what the previous sheet left.
  controller.prepareSheet(document);
  // The sheet gets a wrapper around close, so the click event of its icon is not passed on as an
  // argument. With isDismissible false, closing is left to that icon.
  return overlays.bottomSheet(
    (close) => (
      <DownloadLoanSheet controller={controller} title={title} subtitle={subtitle} close={() => close()} />
    ),
    { isDismissible: false },
  );
}

/** The self-service page: six documents of a loan, under the dashboard's app bar. */
export const SelfServiceScreen = observer(function SelfServiceScreen() {
  const controller = useFind(SelfServiceController);
  // Titles are translated at the tap, not when the entries are built. The promise of the sheet is
  // discarded because nothing here waits for it to close.
  const openSheet = (entry: DataDocument) =>
    void downloadLoanBottomSheet(
      controller,
      tr(entry.titleKey),
      tr('select_loan_account_to_download_the_pdf'),
      entry,
    );
  // The app bar reports an index, which handleClick maps to the profile or to logout; logout gets
  // there through showLogoutDialog, which receives the action to run. The name is read with
  // optional chaining, since homePayload may still be undefined.
  return (
    <ScreenFrame
      testId="self-service-page"
      appBar={dashboardAppBarWidget(
        (index) => controller.handleClick(index, (onLogout) => void showLogoutDialog(onLogout)),
        controller.homeController.homePayload?.name,
        () => void controller.baseService.getLanguageSelectionBottomSheet(),
      )}
    >
      <PullToRefresh onRefresh={() => void controller.getLoanSummary()}>
        <Box
          component="ul"
          sx={{ listStyle: 'none', m: 0, p: '15px', display: 'flex', flexDirection: 'column', gap: '12px' }}
        >
          {controller.entries.map((entry) => (
            <Box component="li" key={entry.code}>
              <ButtonBase
                data-testid="self-service-entry"
                onClick={() => controller.openEntry(entry, openSheet)}
                sx={{
                  width: '100%',
                  display: 'flex',
                  alignItems: 'center',
                  gap: '12px',
                  p: '12px',
                  border: `1px solid ${AppColors.outline}`,
                  borderRadius: '10px',
                  textAlign: 'left',
                }}
              >
                <Box
                  sx={{
                    width: 44,
                    height: 44,
                    flexShrink: 0,
                    borderRadius: '8px',
                    bgcolor: AppColors.primaryContainer,
                    display: 'flex',
                    alignItems: 'center',
                    justifyContent: 'center',
                  }}
                >
                  <img src={entry.icon} alt="" width={24} height={24} />
                </Box>
                <Box component="span" sx={{ ...AppTextStyle.textMedium14Black, flex: 1 }}>
                  {tr(entry.titleKey)}
                </Box>
                <ChevronRight htmlColor={AppColors.primary} aria-hidden />
              </ButtonBase>
            </Box>
          ))}
        </Box>
      </PullToRefresh>
    </ScreenFrame>
  );
});

export default SelfServiceScreen;
