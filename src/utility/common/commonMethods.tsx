import { useState, type MouseEvent, type ReactElement } from 'react';
import { AppBar, Box, Button, Divider, IconButton, Menu, MenuItem, Toolbar } from '@mui/material';
import { observer } from 'mobx-react-lite';
import MoreVert from '@mui/icons-material/MoreVert';
import { router } from '../../framework/navigation';
import { overlays } from '../../framework/overlays';
import { tr } from '../translation/tr';
import { externalLinks as platformLinks, type ExternalLinks } from '../../platform/externalLinks';
import { settings } from '../../flavors';
import { AppAsset } from '../theme/AppAsset';
import { AppColors } from '../theme/AppColors';
import { AppTextStyle } from '../theme/AppTextStyle';
import { ScreenAppBar, type AppBarOptions } from '../custom/ScreenAppBar';

function Picture({ src, size = 24 }: { src: string; size?: number }) {
  return <img src={src} alt="" width={size} height={size} style={{ display: 'block' }} />;
}

/** A picture drawn in one colour (its shape as a mask). */
function TintedPicture({ src, color, size = 24 }: { src: string; color: string; size?: number }) {
  return (
    <Box
      component="span"
      aria-hidden
      sx={{
        display: 'block',
        width: size,
        height: size,
        backgroundColor: color,
        mask: `url("${src}") center / contain no-repeat`,
      }}
    />
  );
}

/** The app bar of an ordinary screen: back, the title (two lines at most) over its subtitle, and the phone. */
export function appBarWidget(title: string, options: AppBarOptions = {}): ReactElement {
  return <ScreenAppBar title={title} {...options} onPhone={() => void getInTouchBottomSheet()} />;
}

/** The dashboard's greeting: "Hi" and a blank, then ", name!" when there is a name. */
export function dashboardGreeting(name: string | null | undefined): string {
  return `${tr('useName')} ${name ? `, ${name}!` : ''}`;
}

interface DashboardAppBarProps {
  onMenu: (value: 0 | 1) => void;
  name: string | null | undefined;
  onLanguage: () => void;
}

// Drawn as 24 px pictures; each takes a full 48 px touch column.
const ACTION = { width: 48, minWidth: 48, height: 48, p: 0, flexShrink: 0 } as const;

const DashboardAppBar = observer(function DashboardAppBar({
  onMenu,
  name,
  onLanguage,
}: DashboardAppBarProps) {
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  const choose = (value: 0 | 1) => {
    setAnchor(null);
    onMenu(value);
  };
  return (
    <AppBar position="static" elevation={0} sx={{ backgroundColor: 'primary.main' }}>
      <Toolbar sx={{ minHeight: 56, pr: 0 }}>
        {/* A long name shortens; the actions keep their place on screen. */}
        <Box
          component="h1"
          sx={{
            ...AppTextStyle.semiBold18White,
            m: 0,
            flex: 1,
            minWidth: 0,
            whiteSpace: 'pre',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
          }}
        >
          {dashboardGreeting(name)}
        </Box>
        <IconButton aria-label={tr('get_in_touch')} sx={ACTION} onClick={() => void getInTouchBottomSheet()}>
          <Picture src={AppAsset.icPhone} />
        </IconButton>
        <IconButton aria-label="language" sx={ACTION} onClick={onLanguage}>
          <Picture src={AppAsset.icLang} />
        </IconButton>
        <IconButton
          aria-label="menu"
          sx={{ ...ACTION, mr: '10px', color: 'background.paper' }}
          onClick={(event: MouseEvent<HTMLElement>) => setAnchor(event.currentTarget)}
        >
          <MoreVert />
        </IconButton>
        <Menu anchorEl={anchor} open={anchor !== null} onClose={() => setAnchor(null)}>
          <MenuItem sx={{ height: 48, gap: 1.5 }} onClick={() => choose(0)}>
            <Picture src={AppAsset.icProfile} />
            {tr('profile')}
          </MenuItem>
          <MenuItem sx={{ height: 48, gap: 1.5 }} onClick={() => choose(1)}>
            <TintedPicture src={AppAsset.icLogout} color={AppColors.onSurface} />
            {tr('logout')}
          </MenuItem>
        </Menu>
      </Toolbar>
    </AppBar>
  );
});

/**
 * The app bar of the dashboard's home and self-service tabs: greeting, phone, language and a menu
 * whose entries hand 0 (profile) or 1 (logout) to `onMenu`.
 */
export function dashboardAppBarWidget(
  onMenu: (value: 0 | 1) => void,
  name: string | null | undefined,
  onLanguage: () => void,
): ReactElement {
  return <DashboardAppBar onMenu={onMenu} name={name} onLanguage={onLanguage} />;
}

/** The telephone link of the customer-care number. */
export function customerCareLink(): string {
  return `tel:+91${settings.customerCareNumber}`;
}

/**
 * Dials customer care. Rejects when no application takes telephone links; the customer sees
 * nothing then and the sheet stays open.
 */
export async function callOnMobileNumber(links: ExternalLinks = platformLinks): Promise<void> {
  const link = customerCareLink();
  if (!(await links.canOpen(link))) throw new Error(`Could not launch ${link}`);
  await links.open(link);
  // Only the sheet is closed: called without it, going back would leave the screen.
  if (overlays.isBottomSheetOpen) router.back();
}

const GetInTouchSheet = observer(function GetInTouchSheet({ close }: { close: () => void }) {
  const call = () => {
    callOnMobileNumber().catch((error: unknown) => {
      if (import.meta.env.DEV) console.warn(error instanceof Error ? error.message : error);
    });
  };
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <Box sx={{ height: 5, width: 80, borderRadius: '8px', backgroundColor: AppColors.outline, mt: 1 }} />
      <Box
        sx={{
          mt: '10px',
          width: '100%',
          backgroundColor: AppColors.white,
          borderTopLeftRadius: 15,
          borderTopRightRadius: 15,
          pl: '15px',
          pt: '10px',
          pr: '10px',
          pb: '20px',
        }}
      >
        <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
          <Box component="h2" sx={{ ...AppTextStyle.text50016Black, m: 0 }}>
            {tr('get_in_touch')}
          </Box>
          <IconButton aria-label="close" onClick={close}>
            <Picture src={AppAsset.icCross} />
          </IconButton>
        </Box>
        <Box sx={{ ...AppTextStyle.textBold14Gray }}>{tr('get_in_touch_sub_header')}</Box>
        <Divider sx={{ mt: '5px', mb: '10px', borderBottomWidth: 1 }} />
        <Box sx={{ ...AppTextStyle.text50013Black, mb: '10px' }}>{tr('via_call')}</Box>
        <Box sx={{ px: '10px' }}>
          <Button
            fullWidth
            variant="outlined"
            onClick={call}
            sx={{
              borderColor: 'primary.main',
              borderRadius: '6px',
              minHeight: 0,
              ...AppTextStyle.textRegular17Blue,
            }}
          >
            {settings.customerCareNumber}
          </Button>
        </Box>
      </Box>
    </Box>
  );
});

/** The get-in-touch sheet with the customer-care number; only its close button (or a call) closes it. */
export async function getInTouchBottomSheet(): Promise<void> {
  await overlays.bottomSheet((close) => <GetInTouchSheet close={() => close()} />, {
    isDismissible: false,
    backgroundColor: 'transparent',
  });
}

// The confirmations are drawn plain: the sign-in screen asks them before the library has loaded.
export { showDialogWithConfirmAndCancel, showLogoutDialog } from './confirmDialogs';

/** A full name split in three; never absent, a missing part is the empty text. */
export interface FullName {
  firstName: string;
  middleName: string;
  lastName: string;
}

/**
 * Splits at every single blank, empty parts included: one part is the first name; two are first
 * and last; more give first, the inner parts joined with blanks, and last.
 */
export function extractNames(fullName: string): FullName {
  const parts = fullName.split(' ');
  const first = parts[0] ?? '';
  if (parts.length === 1) return { firstName: first, middleName: '', lastName: '' };
  return {
    firstName: first,
    middleName: parts.slice(1, -1).join(' '),
    lastName: parts.at(-1) ?? '',
  };
}
