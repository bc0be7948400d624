/*
 * Shows the home or self-service page above the bottom navigation, as the controller's tabIndex
 * decides. A tap goes to onItemTapped, and when that changes tabIndex this observer renders again
 * with the other page visible. The requests item has no page here, because the controller opens a
 * separate route for it and leaves the tab as it was.
 */
import { BottomNavigation, BottomNavigationAction, Box } from '@mui/material';
import { observer } from 'mobx-react-lite';
import { AppAsset } from '../../../utility/theme/AppAsset';
import { AppTextStyle } from '../../../utility/theme/AppTextStyle';
import { argb } from '../../../utility/theme/AppColors';
import { tr } from '../../../utility/translation/tr';
import type { TranslationKey } from '../../../utility/translation/en_US';
import { HomeScreen } from '../home/HomeScreen';
import { DashboardController, DashboardTab } from './DashboardController';
import { SelfServicePage } from './selfServiceTab';
import { useFind } from '../../../framework/RouterView';

/**
 * These tint the icons alone; the labels get their colour from the text styles chosen below.
 */
const CURRENT_TINT = argb(0xfffc7d17);
const OTHER_TINT = argb(0xff515d72);

/**
 * An item's position is its tab number, so the order must match DashboardTab: home 0, requests 1,
 * self-service 2. Reordering only this list would make taps open the wrong page.
 */
const ITEMS: readonly { icon: string; label: TranslationKey }[] = [
  { icon: AppAsset.icHome, label: 'home' },
  { icon: AppAsset.icRequests, label: 'requests' },
  { icon: AppAsset.icSelfServices, label: 'service' },
];

/**
 * The image is used as a mask over a coloured box, so one asset serves both tints. It is hidden
 * from screen readers because the label already names the item.
 */
function TabIcon({ src, color }: { src: string; color: string }) {
  return (
    <Box
      component="span"
      aria-hidden
      sx={{
        display: 'block',
        width: 24,
        height: 24,
        backgroundColor: color,
        mask: `url("${src}") center / contain no-repeat`,
      }}
    />
  );
}

/** The signed-in customer's shell: the home and self-service pages over the bottom navigation. */
const DashboardScreen = observer(function DashboardScreen() {
  // Reading tabIndex during the observer's render is what subscribes the screen to tab changes.
  const controller = useFind(DashboardController);
  const tab = controller.tabIndex;
  // Both pages stay mounted, so each keeps its state and scroll position while hidden.
  const page = (index: number) => ({
    hidden: tab !== index,
    style: {
      display: tab === index ? 'flex' : 'none',
      flex: 1,
      minHeight: 0,
      flexDirection: 'column' as const,
    },
  });
  // The zero minHeight lets a page shrink to the space left over and not push the navigation off
  // the bottom.
  return (
    <Box
      data-testid="dashboard"
      sx={{
        display: 'flex',
        flexDirection: 'column',
        height: '100%',
        width: '100%',
        pt: 'env(safe-area-inset-top)',
        pb: 'env(safe-area-inset-bottom)',
      }}
    >
      <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        <div {...page(DashboardTab.home)}>
          <HomeScreen />
        </div>
        <div {...page(DashboardTab.selfService)}>
          <SelfServicePage />
        </div>
      </Box>
      <BottomNavigation
        component="nav"
        showLabels
        value={tab}
        onChange={(_event, index: number) => controller.onItemTapped(index)}
        sx={{ bgcolor: 'background.paper', boxShadow: '0 -1px 4px rgba(0,0,0,0.08)', flexShrink: 0 }}
      >
        {ITEMS.map((item, index) => {
          // After a requests tap from home, tab is still 0, so home stays highlighted.
          const current = index === tab;
          return (
            <BottomNavigationAction
              key={item.label}
              value={index}
              label={
                <Box
                  component="span"
                  sx={current ? AppTextStyle.medium14Orange : AppTextStyle.regular14labelText}
                >
                  {tr(item.label)}
                </Box>
              }
              aria-current={current ? 'page' : undefined}
              icon={<TabIcon src={item.icon} color={current ? CURRENT_TINT : OTHER_TINT} />}
              sx={{ '& .MuiBottomNavigationAction-label': { fontSize: 14 } }}
            />
          );
        })}
      </BottomNavigation>
    </Box>
  );
});

export default DashboardScreen;
