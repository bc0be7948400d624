import { observer } from 'mobx-react-lite';
import { Box, Button, FormControlLabel, Radio, RadioGroup } from '@mui/material';
import { useFind } from '../../../framework/RouterView';
import { customDropDown } from '../../../utility/custom/form/CustomDropDown';
import { customTextField } from '../../../utility/custom/form/CustomTextField';
import { SingleSpaceInputFormatter } from '../../../utility/custom/SingleSpaceInputFormatter';
import { AppColors } from '../../../utility/theme/AppColors';
import { AppTextStyle } from '../../../utility/theme/AppTextStyle';
import { unFocusField } from '../../../utility/function/text';
import { tr } from '../../../utility/translation/tr';
import { RegistrationFrame } from '../profile/create/view/RegistrationFrame';
import { EditOtherDetailsController } from './EditOtherDetailsController';

const SINGLE_SPACE = [new SingleSpaceInputFormatter()];

const HouseType = observer(function HouseType({ controller }: { controller: EditOtherDetailsController }) {
  if (controller.residences.length === 0) return null;
  return (
    <Box role="group" aria-labelledby="edit-house-type-label">
      <Box id="edit-house-type-label" sx={{ fontSize: 12, color: AppColors.labelText }}>
        {tr('house_type')}
      </Box>
      <RadioGroup
        row
        value={String(controller.residenceGroupValue)}
        onChange={(event) => controller.selectResidence(Number(event.target.value))}
        sx={{ flexWrap: 'nowrap', overflowX: 'auto' }}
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

/** The other-details edit: employment, income band and house type (the last four answers are not sent). */
const EditOtherDetailsScreen = observer(function EditOtherDetailsScreen() {
  const controller = useFind(EditOtherDetailsController);
  const placeholders = controller.placeholderItems;
  return (
    <RegistrationFrame
      title={tr('headerEditProfile')}
      subTitle={tr('sub_header_edit_profile')}
      heading={tr('edit_other_details')}
      actions={
        <Button
          variant="contained"
          fullWidth
          disabled={!controller.canUpdate}
          onClick={() => {
            // The keyboard closes first.
            unFocusField();
            void controller.updateOtherDetail();
          }}
          sx={{ height: 50, ...AppTextStyle.textBold16White }}
        >
          {tr('text_update')}
        </Button>
      }
    >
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
      {customDropDown(
        controller.housePlanController,
        '',
        tr('select_house_plan'),
        tr('does_customer_planning_to_buy_build_a_house'),
        placeholders,
      )}
      {customTextField(controller.branchController, '', tr('branch'), false, 'text', {
        hint: tr('enter_branch'),
        maxLines: 1,
        listOfInputFormatters: SINGLE_SPACE,
      })}
      {customDropDown(controller.productController, '', tr('select_product'), tr('product'), placeholders)}
      {customDropDown(controller.campaignController, '', tr('select_campaign'), tr('campaign'), placeholders)}
    </RegistrationFrame>
  );
});

export default EditOtherDetailsScreen;
