import { Box, Card, IconButton } from '@mui/material';
import Edit from '@mui/icons-material/Edit';
import Logout from '@mui/icons-material/Logout';
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { showLogoutDialog } from '../../../utility/common/commonMethods';
import { PullToRefresh } from '../../../utility/custom/PullToRefresh';
import { ScreenFrame } from '../../../utility/custom/ScreenFrame';
import { RouteNames } from '../../../utility/routeInfo/RouteNames';
import { formatDate } from '../../../utility/function/text';
import { AppColors } from '../../../utility/theme/AppColors';
import { AppTextStyle } from '../../../utility/theme/AppTextStyle';
import { tr } from '../../../utility/translation/tr';
import type { ProfileDetails } from './model/ProfileDetails';
import { MyProfileController } from './MyProfileController';
import { useFind } from '../../../framework/RouterView';

interface CardViewProps {
  title: string;
  body: ReactNode;
  isEdit: boolean;
  onEdit: () => void;
}

/** A titled, outlined card; its header holds the edit pencil when editing is offered. */
export function CardView({ title, body, isEdit, onEdit }: CardViewProps) {
  return (
    <Card
      component="section"
      aria-label={title}
      variant="outlined"
      sx={{ borderRadius: '12px', borderColor: AppColors.outline, bgcolor: 'background.paper' }}
    >
      <Box
        sx={{
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'space-between',
          minHeight: 44,
          px: '12px',
          bgcolor: AppColors.primaryFixedDim,
        }}
      >
        <Box component="h2" sx={{ ...AppTextStyle.semiBold16Black, m: 0 }}>
          {title}
        </Box>
        {isEdit ? (
          <IconButton
            aria-label={`${tr('edit')} ${title}`}
            onClick={onEdit}
            sx={{ color: AppColors.primary }}
          >
            <Edit sx={{ fontSize: 20 }} />
          </IconButton>
        ) : (
          <Box />
        )}
      </Box>
      <Box sx={{ p: '12px' }}>{body}</Box>
    </Card>
  );
}

/** "yyyy-MM-dd" as "dd-MM-yyyy"; "-" when absent or empty; an unreadable date as it came. */
export function dateOfBirthText(value: string | undefined): string {
  if (value === undefined || value === '') return '-';
  try {
    return formatDate(value);
  } catch {
    return value;
  }
}

function Row({ label, value, clamp = false }: { label: string; value: string | undefined; clamp?: boolean }) {
  return (
    <Box sx={{ display: 'flex', justifyContent: 'space-between', gap: '12px', py: '6px' }}>
      <Box sx={{ ...AppTextStyle.textRegular14Grey, flexShrink: 0 }}>{label}</Box>
      <Box
        aria-label={label}
        sx={{
          ...AppTextStyle.textMedium14Black,
          textAlign: 'right',
          minWidth: 0,
          overflowWrap: 'anywhere',
          ...(clamp
            ? {
                display: '-webkit-box',
                WebkitLineClamp: 2,
                '-webkit-box-orient': 'vertical',
                overflow: 'hidden',
              }
            : {}),
        }}
      >
        {value === undefined || value === '' ? '-' : value}
      </Box>
    </Box>
  );
}

function PersonalRows({ profile }: { profile: ProfileDetails | undefined }) {
  return (
    <>
      <Row label={tr('txt_name')} value={profile?.name} clamp />
      <Row label={tr('txt_gender')} value={profile?.genderDesc} />
      <Row label={tr('txt_date_of_birth')} value={dateOfBirthText(profile?.dateOfBirth)} />
      <Row label={tr('txt_mobile_number')} value={profile?.firstMobileNumber} />
      <Row label={tr('txt_emil_id')} value={profile?.firstEmailAddress} clamp />
    </>
  );
}

/** The customer's personal details and address as the server holds them, the edits, and logout. */
export const MyProfileScreen = observer(function MyProfileScreen() {
  const controller = useFind(MyProfileController);
  const profile = controller.profileDetails;
  const isEdit = !controller.isProspect;
  return (
    <ScreenFrame title={tr('my_profile')}>
      <PullToRefresh onRefresh={() => void controller.getProfileDetails()}>
        <Box sx={{ flex: 1, p: '15px', display: 'flex', flexDirection: 'column', gap: '16px' }}>
          <CardView
            title={tr('personal_details')}
            isEdit={isEdit}
            onEdit={() => void controller.navigateTo(RouteNames.editPersonalDetailsScreen, profile)}
            body={<PersonalRows profile={profile} />}
          />
          <CardView
            title={tr('address_details')}
            isEdit={isEdit}
            onEdit={() => void controller.navigateTo(RouteNames.editAddressScreen, profile)}
            body={
              <>
                <Box component="h3" sx={{ ...AppTextStyle.textRegular14Grey, m: 0 }}>
                  {tr('communication_address')}
                </Box>
                <Box
                  aria-label={tr('communication_address')}
                  sx={{ ...AppTextStyle.textMedium14Black, mt: '6px', overflowWrap: 'anywhere' }}
                >
                  {controller.addressText === '' ? '-' : controller.addressText}
                </Box>
              </>
            }
          />
          <Card
            component="button"
            type="button"
            variant="outlined"
            onClick={() => void showLogoutDialog(() => void controller.logoutApiCall())}
            sx={{
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'space-between',
              p: '14px 12px',
              borderRadius: '12px',
              borderColor: AppColors.outline,
              bgcolor: 'background.paper',
              cursor: 'pointer',
              font: 'inherit',
              width: '100%',
            }}
          >
            <Box component="span" sx={AppTextStyle.semiBold16Black}>
              {tr('logout')}
            </Box>
            <Logout sx={{ color: AppColors.error }} />
          </Card>
        </Box>
      </PullToRefresh>
    </ScreenFrame>
  );
});

export default MyProfileScreen;
