/*
 * Draws the first registration form from a `PersonalDetailsController` and keeps no state of its
 * own. Typing goes into the controller's text controllers, whose listeners set the error texts and
 * valid flags; as the component is an observer, those changes redraw the fields and switch the
 * button. The button, the date field and the gender choice call back into the controller, which
 * does the checks, the request and the navigation.
 */
import { observer } from 'mobx-react-lite';
import { Button } from '@mui/material';
import { customTextField } from '../../../../utility/custom/form/CustomTextField';
import { FilteringTextInputFormatter } from '../../../../utility/custom/TextInputFormatter';
import { AppTextStyle } from '../../../../utility/theme/AppTextStyle';
import { tr } from '../../../../utility/translation/tr';
import { PersonalDetailsController } from './PersonalDetailsController';
import { EMAIL_FORMATTERS, NAME_FORMATTERS } from './registrationRules';
import { GenderRadios } from './view/GenderRadios';
import { RegistrationFrame } from './view/RegistrationFrame';
import { useFind } from '../../../../framework/RouterView';

/**
 * Built once at module level, so each render passes the same array. The filter limits what can be
 * typed; whether the number is valid is still decided by the controller.
 */
const DIGITS = [FilteringTextInputFormatter.digitsOnly];

/** Registration step 1: personal details. */
const PersonalDetailsScreen = observer(function PersonalDetailsScreen() {
  const controller = useFind(PersonalDetailsController);
  // An empty e-mail counts as valid, so the button then waits for mobile, name and date of birth
  // alone. `saveAndNext` tests the same flag again before it sends.
  return (
    <RegistrationFrame
      heading={tr('enter_personal_details')}
      actions={
        <Button
          variant="contained"
          fullWidth
          disabled={!controller.isSaveEnabled}
          onClick={() => void controller.saveAndNext()}
          sx={{ height: 50, ...AppTextStyle.textBold16White }}
        >
          {tr('save_next')}
        </Button>
      }
    >
      {customTextField(
        controller.mobileController,
        controller.mobileError,
        tr('mobile_number'),
        controller.isMobileValid,
        'phone',
        { hint: tr('enter_mobile_number'), maxLength: 10, maxLines: 1, listOfInputFormatters: DIGITS },
      )}
      {customTextField(
        controller.nameController,
        controller.nameError,
        tr('txt_name'),
        controller.isNameValid,
        'name',
        {
          hint: tr('enter_name'),
          mandatory: true,
          maxLines: 1,
          textCapitalization: 'words',
          listOfInputFormatters: NAME_FORMATTERS,
        },
      )}
      <GenderRadios
        genders={controller.genderList}
        selectedKey={controller.selectedGenderKey}
        onSelect={(key) => controller.selectGender(key)}
      />
      {customTextField(
        controller.dobController,
        controller.dobError,
        tr('txt_date_of_birth'),
        controller.isDobValid,
        'datetime',
        {
          hint: tr('select_dob'),
          mandatory: true,
          showDobIcon: true,
          readOnly: true,
          maxLines: 1,
          // The field is read-only, so the calendar is how a date gets in. A pick sets the text,
          // which fires the listener that sets `isDobValid`.
          onTap: () => void controller.pickDateOfBirth(),
        },
      )}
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

export default PersonalDetailsScreen;
