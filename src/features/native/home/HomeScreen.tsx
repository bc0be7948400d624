/*
 * Draws the home tab from one HomeController and sends taps back to it as routes to open or calls
 * to make. Until the home data is loaded it shows an empty panel; afterwards the content sits in a
 * pull-to-refresh area, and a pull calls getHomeData again. The content itself has two forms, a
 * "no data" panel without a payload and the full set of cards and menus with one. The components
 * are observers, so they redraw when controller state they read changes.
 */
import { Box } from '@mui/material';
import { observer } from 'mobx-react-lite';
import { dashboardAppBarWidget, showLogoutDialog } from '../../../utility/common/commonMethods';
import { PullToRefresh } from '../../../utility/custom/PullToRefresh';
import { RoundedSheet, ScreenFrame } from '../../../utility/custom/ScreenFrame';
import { RouteNames } from '../../../utility/routeInfo/RouteNames';
import { AppTextStyle } from '../../../utility/theme/AppTextStyle';
import { tr } from '../../../utility/translation/tr';
import { HomeController } from './HomeController';
import { CountCards } from './view/CountCards';
import { CurrentTrancheSection } from './view/CurrentTrancheSection';
import { MenuGrid } from './view/MenuGrid';
import { OverdueCard } from './view/OverdueCard';
import { QuickActionsGrid } from './view/QuickActionsGrid';
import { ReferCard } from './view/ReferCard';
import { useFind } from '../../../framework/RouterView';
import './HomeScreen.css';

/** The dashboard app bar's menu: 0 the profile, 1 logout (after the customer confirms). */
export function homeMenuHandler(controller: HomeController): (value: number) => void {
  // The returned handler ignores values other than 0 and 1. Logout is passed to the dialog as a
  // callback, so choosing the menu item does not start the call by itself.
  return (value) => {
    if (value === 0) controller.openRoute(RouteNames.profileScreen);
    else if (value === 1) void showLogoutDialog(() => void controller.logoutApiCall());
  };
}

const HomeContent = observer(function HomeContent({ controller }: { controller: HomeController }) {
  // This component is rendered only once loading is over, so a missing payload here means there is
  // nothing to show rather than still waiting. The panel stays inside the pull-to-refresh area,
  // which lets the customer try again.
  if (!controller.homePayload) {
    return (
      <RoundedSheet testId="home-empty-panel" className="home-sheet--centred">
        <Box sx={AppTextStyle.textMedium14Black}>{tr('no_data_found')}</Box>
      </RoundedSheet>
    );
  }
  // The sections get the controller rather than plain values, so each can track what it reads. The
  // sheet with the menus lies outside the 15px side padding of the cards above it.
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: '20px', pt: '15px' }}>
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: '20px', px: '15px' }}>
        <OverdueCard controller={controller} onPayNow={() => controller.openRoute(RouteNames.payEMIScreen)} />
        <CountCards controller={controller} />
        <CurrentTrancheSection controller={controller} />
        <QuickActionsGrid controller={controller} />
      </Box>
      <RoundedSheet className="home-sheet--menus">
        <ReferCard onClick={() => controller.showComingSoonMessage()} />
        <MenuGrid controller={controller} />
      </RoundedSheet>
    </Box>
  );
});

/** The home tab: everything comes from the home controller. */
export const HomeScreen = observer(function HomeScreen() {
  const controller = useFind(HomeController);
  // Loaded and having a payload are separate conditions: loaded without a payload leads to the "no
  // data" panel, not to the loading one.
  const loaded = controller.isHomeDataLoaded;
  return (
    <ScreenFrame
      testId="home-screen"
      sheet={false}
      appBar={dashboardAppBarWidget(homeMenuHandler(controller), controller.homePayload?.name, () => {
        void controller.baseService.getLanguageSelectionBottomSheet();
      })}
    >
      {loaded ? (
        <PullToRefresh enabled onRefresh={() => void controller.getHomeData()} label="home">
          <HomeContent controller={controller} />
        </PullToRefresh>
      ) : (
        // While the home call runs: an empty panel that cannot be pulled.
        <RoundedSheet testId="home-loading-panel">{null}</RoundedSheet>
      )}
    </ScreenFrame>
  );
});

export default HomeScreen;
