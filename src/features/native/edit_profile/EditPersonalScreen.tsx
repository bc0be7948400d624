/*
 * Draws the personal-details form from the state of its controller. Rendering reads the gender
 * list, the selected key and the e-mail error, and the observer wrapper redraws when they change,
 * for instance when the gender master arrives after the first render. Typing goes straight into
 * the e-mail controller, whose listener updates the error and canUpdate; the button follows
 * canUpdate and starts the update.
 */
import { observer } from 'mobx-react-lite';
import { Button } from '@mui/material';
import { useFind } from '../../../framework/RouterView';
import { customTextField } from '../../../utility/custom/form/CustomTextField';
import { AppTextStyle } from '../../../utility/theme/AppTextStyle';
import { tr } from '../../../utility/translation/tr';
import { EMAIL_FORMATTERS } from '../profile/create/registrationRules';
import { GenderRadios } from '../profile/create/view/GenderRadios';
import { RegistrationFrame } from '../profile/create/view/RegistrationFrame';
import { EditPersonalController } from './EditPersonalController';

/** The personal-details edit: name, date of birth and number shown, the e-mail editable. */
const EditPersonalScreen = observer(function EditPersonalScreen() {
  // The lookup key is the controller class, the same one EditPersonalBinding registers under, so
  // the binding has to run before this screen renders.
  const controller = useFind(EditPersonalController);
  // Only the e-mail field gets a live error text and validity flag. The name, date and number
  // fields are disabled and pass an empty error, since nothing typed can make them wrong. The
  // radios are fixed once the profile has a gender, matching the guard in selectGender.
  return (
    <RegistrationFrame
      title={tr('headerEditProfile')}
      subTitle={tr('sub_header_edit_profile')}
      heading={tr('edit_personal_details')}
      actions={
        <Button
          variant="contained"
          fullWidth
          disabled={!controller.canUpdate}
          onClick={() => void controller.updatePersonalDetail()}
          sx={{ height: 50, ...AppTextStyle.textBold16White }}
        >
          {tr('text_update')}
        </Button>
      }
    >
      {customTextField(controller.nameController, '', tr('txt_name'), false, 'name', {
        enabled: false,
        hint: tr('enter_name'),
        mandatory: true,
        maxLines: 1,
      })}
      <GenderRadios
        genders={controller.genderList}
        selectedKey={controller.selectedGenderKey}
        onSelect={(key) => controller.selectGender(key)}
        fixed={controller.isGenderKnown}
      />
      {customTextField(controller.dobController, '', tr('txt_date_of_birth'), false, 'datetime', {
        enabled: false,
        hint: tr('select_dob'),
        mandatory: true,
        showDobIcon: true,
        readOnly: true,
        maxLines: 1,
      })}
      {customTextField(controller.mobileController, '', tr('mobile_number'), false, 'phone', {
        enabled: false,
        hint: tr('enter_mobile_number'),
        mandatory: true,
        maxLength: 11,
        maxLines: 1,
      })}
      {customTextField(
        controller.emailController,
        controller.emailError,
        tr('txt_emil_id'),
        controller.isEmailValid,
        'emailAddress',
        { hint: tr('enter_email_id'), maxLength: 50, maxLines: 1, listOfInputFormatters: EMAIL_FORMATTERS },
      )}
    </RegistrationFrame>
  );
});

export default EditPersonalScreen;
