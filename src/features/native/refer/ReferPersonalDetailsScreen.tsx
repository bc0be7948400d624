/*
 * Draws the first referral step and supplies the text field helper that the last step's screen
 * uses too. Input goes to the controller's fields or to selectGender, and the observer redraws
 * when an error, a valid flag, the gender or canSave changes. Save & Next hands over to the
 * controller, which does the navigation.
 */
import { Box, Button, FormControlLabel, Radio, RadioGroup } from '@mui/material';
import { observer } from 'mobx-react-lite';
import { useFind } from '../../../framework/RouterView';
import { customTextField, type KeyboardType } from '../../../utility/custom/form/CustomTextField';
import { AppTextStyle } from '../../../utility/theme/AppTextStyle';
import { tr } from '../../../utility/translation/tr';
import { ReferFrame } from './ReferFrame';
import { ReferPersonalDetailsController } from './ReferPersonalDetailsController';
import type { RuledField } from './RuledField';

/**
 * Passes a field's text, message and valid flag to customTextField. It reads the observables at
 * the moment of the call, so call it inside an observer's render; otherwise a new message would
 * not redraw the field. The options type is taken from customTextField's sixth parameter and so
 * follows any change there.
 */
export const ruledTextField = (
  field: RuledField,
  label: string,
  keyboard: KeyboardType,
  options: Parameters<typeof customTextField>[5] = {},
) => customTextField(field.text, field.error, label, field.valid, keyboard, options);

/** Referral step 1: the referred person's personal details. */
export const ReferPersonalDetailsScreen = observer(function ReferPersonalDetailsScreen() {
  const controller = useFind(ReferPersonalDetailsController);
  // The radio event carries a plain string, so the handler narrows it: "Male" stays, anything else
  // becomes "Female". The name, mobile and pincode fields drive the button; the e-mail and date of
  // birth do not.
  return (
    <ReferFrame
      heading={tr('refer_enter_personal_details_title')}
      actions={
        <Button
          variant="contained"
          fullWidth
          disabled={!controller.canSave}
          onClick={() => controller.saveAndNext()}
          sx={{ height: 50, textTransform: 'none', fontSize: 16 }}
        >
          {tr('save_next')}
        </Button>
      }
    >
      {ruledTextField(controller.name, tr('refer_txt_name'), 'name')}
      <Box role="group" aria-labelledby="refer-gender">
        <Box id="refer-gender" sx={AppTextStyle.textRegular16SubHeader}>
          {tr('refer_gender_title')}
        </Box>
        <RadioGroup
          row
          value={controller.gender}
          onChange={(event) => controller.selectGender(event.target.value === 'Male' ? 'Male' : 'Female')}
        >
          {(['Male', 'Female'] as const).map((label) => (
            <FormControlLabel
              key={label}
              value={label}
              control={<Radio color="primary" size="small" />}
              label={label}
              sx={{ '& .MuiFormControlLabel-label': { fontSize: 15, fontWeight: 600 } }}
            />
          ))}
        </RadioGroup>
      </Box>
      {ruledTextField(controller.dateOfBirth, tr('txt_date_of_birth'), 'datetime', {
        readOnly: true,
        showDobIcon: true,
        // The field is read-only, so its text comes from the picker. selectDate returns a promise
        // that nobody waits for here, hence the void.
        onTap: () => void controller.selectDate(),
      })}
      {ruledTextField(controller.mobile, tr('txt_mobile_number'), 'phone', { maxLength: 10 })}
      {ruledTextField(controller.email, tr('txt_email_id'), 'emailAddress')}
      {ruledTextField(controller.pincode, tr('txt_pincode'), 'number', { maxLength: 6 })}
    </ReferFrame>
  );
});

export default ReferPersonalDetailsScreen;
