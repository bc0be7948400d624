/*
 * Shows the applicant's mobile number in a disabled field above the employment, income and
 * residence choices, all held by the controller. The button runs the controller's save and code
 * request as one awaited step, and the code sheet follows only when both succeed.
 */
import { observer } from 'mobx-react-lite';
import { Button } from '@mui/material';
import { customTextField } from '../../../../utility/custom/form/CustomTextField';
import { AppTextStyle } from '../../../../utility/theme/AppTextStyle';
import { tr } from '../../../../utility/translation/tr';
import { OtherDetailsController } from './OtherDetailsController';
import { otpModelBottomSheet } from './view/OtpSheet';
import { OtherChoices } from './view/OtherChoices';
import { RegistrationFrame } from './view/RegistrationFrame';
import { useFind } from '../../../../framework/RouterView';

/** Registration step 3: other details, then the code sheet. */
const OtherDetailsScreen = observer(function OtherDetailsScreen() {
  const controller = useFind(OtherDetailsController);
  const onCreateProfile = async () => {
    // False also comes back when the controller was closed while the calls ran, so no sheet opens
    // over a screen already left.
    if (!(await controller.createProfileAndSendCode())) return;
    otpModelBottomSheet(controller);
    // Started on success only, so a failed save leaves no countdown running towards a resend.
    controller.startResendTimer();
  };
  return (
    <RegistrationFrame
      heading={tr('enter_other_details')}
      actions={
        <Button
          variant="contained"
          fullWidth
          onClick={() => void onCreateProfile()}
          sx={{ height: 50, ...AppTextStyle.textBold16White }}
        >
          {tr('create_profile')}
        </Button>
      }
    >
      {customTextField(controller.mobileController, '', tr('mobile_number'), true, 'phone', {
        enabled: false,
        hint: tr('enter_mobile_number'),
        maxLength: 10,
        maxLines: 1,
      })}
      <OtherChoices model={controller.choices} residenceValue={controller.choices.residenceKey} />
    </RegistrationFrame>
  );
});

export default OtherDetailsScreen;
