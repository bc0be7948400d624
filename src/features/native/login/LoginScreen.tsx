import { observer } from 'mobx-react-lite';
import { AppBar, Box, Button, Card, Toolbar } from '@mui/material';
import { customTextField } from '../../../utility/custom/form/CustomTextField';
import { PhoneNumberTextInputFormatter } from '../../../utility/custom/PhoneNumberTextInputFormatter';
import { FilteringTextInputFormatter } from '../../../utility/custom/TextInputFormatter';
import { unFocusField } from '../../../utility/function/text';
import { AppAsset } from '../../../utility/theme/AppAsset';
import { AppTextStyle } from '../../../utility/theme/AppTextStyle';
import { tr } from '../../../utility/translation/tr';
import { LoginController } from './LoginController';
import { useFind } from '../../../framework/RouterView';

const MOBILE_FORMATTERS = [FilteringTextInputFormatter.digitsOnly, new PhoneNumberTextInputFormatter()];

/** The sign-in screen: mobile number, the date of birth when asked for, the version and Next. */
const LoginScreen = observer(function LoginScreen() {
  const controller = useFind(LoginController);
  return (
    <Box
      component="main"
      sx={{ display: 'flex', flexDirection: 'column', flex: 1, minHeight: '100%', width: '100%' }}
      onClick={(event) => {
        // A tap outside the fields closes the keyboard.
        if (!(event.target instanceof Element) || !event.target.closest('.MuiTextField-root')) unFocusField();
      }}
    >
      <AppBar position="static">
        <Toolbar sx={{ height: 70, minHeight: 70 }}>
          <Box
            component="img"
            src={AppAsset.kalvoraPNG}
            alt="Kalvora"
            sx={{ width: 95, height: 95, maxHeight: 70, objectFit: 'contain' }}
          />
        </Toolbar>
      </AppBar>
      <Box sx={{ px: '20px', pt: '10px', pb: '20px' }}>
        <Box component="h1" sx={{ ...AppTextStyle.semiBold24Primary, m: 0 }}>
          {tr('welcome_back')}
        </Box>
        <Box component="p" sx={{ ...AppTextStyle.textRegular14Gray, m: 0, mt: '4px' }}>
          {tr('Please_login_to_continue')}
        </Box>
      </Box>
      <Card
        sx={{
          flex: 1,
          display: 'flex',
          flexDirection: 'column',
          borderBottomLeftRadius: 0,
          borderBottomRightRadius: 0,
          boxShadow: '0 -2px 12px rgba(33,70,134,0.16)',
          px: '20px',
          pt: '30px',
          pb: '20px',
        }}
      >
        <Box sx={{ display: 'flex', flexDirection: 'column', gap: '35px' }}>
          {customTextField(
            controller.mobileController,
            controller.mobileError,
            tr('mobile_number'),
            controller.isMobileValid,
            'phone',
            { hint: tr('enter_mobile_number'), maxLength: 11, listOfInputFormatters: MOBILE_FORMATTERS },
          )}
          {controller.showDob
            ? customTextField(
                controller.dobController,
                controller.dobError,
                tr('txt_date_of_birth'),
                controller.isDobValid,
                'datetime',
                {
                  hint: tr('select_dob'),
                  showDobIcon: true,
                  readOnly: true,
                  maxLines: 1,
                  onTap: () => void controller.pickDateOfBirth(),
                },
              )
            : null}
        </Box>
        <Box
          sx={{
            mt: 'auto',
            pt: '30px',
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            gap: '10px',
          }}
        >
          {controller.appVersion !== '' ? (
            <Box component="span" sx={{ ...AppTextStyle.regular12SubHeader, whiteSpace: 'pre' }}>
              {`v ${controller.appVersion} `}
            </Box>
          ) : null}
          <Button
            variant="contained"
            fullWidth
            disabled={!controller.isNextEnabled}
            onClick={() => controller.onNext()}
            sx={{ height: 50, ...AppTextStyle.textBold16White }}
          >
            {tr('next')}
          </Button>
        </Box>
      </Card>
    </Box>
  );
});

export default LoginScreen;
