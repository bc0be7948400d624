import { Box } from '@mui/material';
import { observer } from 'mobx-react-lite';
import { dashboardAppBarWidget } from '../../../utility/common/commonMethods';
import { HomeController } from '../home/HomeController';
import { homeMenuHandler } from '../home/HomeScreen';
import { useFind } from '../../../framework/RouterView';

/** What the dashboard needs of the self-service tab's controller. */
export interface SelfServiceTab {
  /** Reloads the tab's loan list; the dashboard does not wait for it. */
  getLoanSummary(): Promise<void>;
}

/**
 * Registers the self-service tab's controller (after the home controller, which it reads) and
 * returns it; absent while the app has no self-service screen.
 */
export function registerSelfServiceTab(): SelfServiceTab | undefined {
  return undefined;
}

/** The self-service page until it exists: the dashboard app bar over an empty page. */
export const SelfServicePage = observer(function SelfServicePage() {
  const home = useFind(HomeController);
  return (
    <Box data-testid="self-service-page" sx={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      {dashboardAppBarWidget(homeMenuHandler(home), home.homePayload?.name, () => {
        void home.baseService.getLanguageSelectionBottomSheet();
      })}
      <Box sx={{ flex: 1 }} />
    </Box>
  );
});
