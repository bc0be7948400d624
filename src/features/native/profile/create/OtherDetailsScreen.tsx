import { observer } from 'mobx-react-lite';
import { Box, Button, FormControlLabel, Radio, RadioGroup } from '@mui/material';
import { customDropDown } from '../../../../utility/custom/form/CustomDropDown';
import { customTextField } from '../../../../utility/custom/form/CustomTextField';
import { AppColors } from '../../../../utility/theme/AppColors';
import { AppTextStyle } from '../../../../utility/theme/AppTextStyle';
import { tr } from '../../../../utility/translation/tr';
import { OtherDetailsController } from './OtherDetailsController';
import { otpModelBottomSheet } from './view/OtpSheet';
import { RegistrationFrame } from './view/RegistrationFrame';
import { useFind } from '../../../../framework/RouterView';

const HouseType = observer(function HouseType({ controller }: { controller: OtherDetailsController }) {
  if (controller.residences.length === 0) return null;
  return (
    <Box role="radiogroup" aria-labelledby="house-type-label">
      <Box id="house-type-label" sx={{ fontSize: 12, color: AppColors.labelText }}>
        {tr('house_type')}
      </Box>
      <RadioGroup
        row
        value={String(controller.residenceKey)}
        onChange={(event) => controller.selectResidence(Number(event.target.value))}
        sx={{ minHeight: 30 }}
      >
        {controller.residences.map((residence, index) => (
          <FormControlLabel
            key={`${index}-${residence.residenceKey ?? ''}`}
            value={String(residence.residenceKey ?? 0)}
            control={<Radio color="primary" size="small" />}
            label={controller.residenceTexts[index] ?? ''}
            sx={{ '& .MuiFormControlLabel-label': AppTextStyle.medium16Black }}
          />
        ))}
      </RadioGroup>
    </Box>
  );
});

/** Registration step 3: other details, then the code sheet. */
const OtherDetailsScreen = observer(function OtherDetailsScreen() {
  const controller = useFind(OtherDetailsController);
  const onCreateProfile = async () => {
    if (!(await controller.createProfileAndSendCode())) return;
    otpModelBottomSheet(controller);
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
      {customDropDown(
        controller.employmentController,
        '',
        tr('select_employment_type'),
        tr('employment_type'),
        controller.employmentTexts,
        { onSelect: (_text, index) => controller.selectEmployment(index) },
      )}
      {controller.incomeTexts.length > 0
        ? customDropDown(
            controller.incomeController,
            '',
            tr('select_monthly_household_income'),
            tr('monthly_household_income'),
            controller.incomeTexts,
            { onSelect: (_text, index) => controller.selectIncome(index) },
          )
        : null}
      <HouseType controller={controller} />
    </RegistrationFrame>
  );
});

export default OtherDetailsScreen;
