import { observer } from 'mobx-react-lite';
import { Box, Button, FormControlLabel, Radio, RadioGroup } from '@mui/material';
import { customTextField } from '../../../../utility/custom/form/CustomTextField';
import { FilteringTextInputFormatter } from '../../../../utility/custom/TextInputFormatter';
import { AppTextStyle } from '../../../../utility/theme/AppTextStyle';
import { tr } from '../../../../utility/translation/tr';
import { PersonalDetailsController } from './PersonalDetailsController';
import { EMAIL_FORMATTERS, NAME_FORMATTERS } from './registrationRules';
import { RegistrationFrame } from './view/RegistrationFrame';
import { useFind } from '../../../../framework/RouterView';

const DIGITS = [FilteringTextInputFormatter.digitsOnly];

const GenderRow = observer(function GenderRow({ controller }: { controller: PersonalDetailsController }) {
  if (controller.genderList.length === 0) return null;
  return (
    <Box role="group" aria-labelledby="gender-label">
      <Box id="gender-label" sx={{ ...AppTextStyle.textRegular16SubHeader, mb: '4px' }}>
        {tr('txt_gender')}
      </Box>
      <RadioGroup
        row
        value={String(controller.selectedGenderKey)}
        onChange={(event) => controller.selectGender(Number(event.target.value))}
      >
        {controller.genderList.map((gender, index) => (
          <FormControlLabel
            key={`${index}-${gender.genderKey ?? ''}`}
            value={String(gender.genderKey ?? 0)}
            control={<Radio color="primary" />}
            label={gender.genderValue ?? ''}
            sx={{ '& .MuiFormControlLabel-label': AppTextStyle.medium16Black }}
          />
        ))}
      </RadioGroup>
    </Box>
  );
});

/** Registration step 1: personal details. */
const PersonalDetailsScreen = observer(function PersonalDetailsScreen() {
  const controller = useFind(PersonalDetailsController);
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
      <GenderRow controller={controller} />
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
