/*
 * Draws the last referral step from its controller: four drop-downs, two text fields and an
 * owned-or-rented choice inside the shared frame. The drop-downs and text fields are handed a
 * field's text controller; when its value changes, the attached rule updates the field's error and
 * valid flags and the observer redraws. The button follows formValid, which the house type does
 * not enter.
 */
import { Box, Button, FormControlLabel, Radio, RadioGroup } from '@mui/material';
import { observer } from 'mobx-react-lite';
import { useFind } from '../../../framework/RouterView';
import { closeKeyboard } from '../../../utility/custom/form/closeKeyboard';
import { customDropDown } from '../../../utility/custom/form/CustomDropDown';
import { CurrencyInputFormatter } from '../../../utility/custom/CurrencyInputFormatter';
import { FilteringTextInputFormatter } from '../../../utility/custom/TextInputFormatter';
import { AppTextStyle } from '../../../utility/theme/AppTextStyle';
import { tr } from '../../../utility/translation/tr';
import { ReferFrame } from './ReferFrame';
import { ReferOtherDetailsController } from './ReferOtherDetailsController';
import { ruledTextField } from './ReferPersonalDetailsScreen';

/**
 * Built once at module level, so each render passes the same array and the same formatter
 * instances.
 */
const INCOME_FORMATTERS = [FilteringTextInputFormatter.digitsOnly, new CurrencyInputFormatter()];

/** Referral step 3: other details; Submit only hides the keyboard. */
export const ReferOtherDetailsScreen = observer(function ReferOtherDetailsScreen() {
  const controller = useFind(ReferOtherDetailsController);
  // Reading items here, inside the observer, is what redraws the menus once onReady has filled the
  // list. The answers record is plain; the observables sit in its fields.
  const { answers, items } = controller;
  // Called as a function and not mounted as a component, so field.error is read during this render
  // and a changed message redraws the screen. All four menus share the one items list.
  const menu = (field: (typeof answers)['employment'], label: string) =>
    customDropDown(field.text, field.error, tr('select'), label, items);
  // Radio values are strings, so "2" goes through Number to 2 before selectHouseType, which turns
  // anything other than 2 into 1.
  return (
    <ReferFrame
      heading={tr('enter_other_details')}
      hideKeyboardOnTap={false}
      actions={
        <Button
          variant="contained"
          fullWidth
          disabled={!controller.formValid}
          onClick={() => closeKeyboard()}
          sx={{ height: 50, textTransform: 'none', fontSize: 16 }}
        >
          {tr('button_title_submit')}
        </Button>
      }
    >
      {menu(answers.employment, tr('employment_type'))}
      {ruledTextField(answers.income, tr('monthly_household_income'), 'number', {
        hint: tr('enter_monthly_income'),
        listOfInputFormatters: INCOME_FORMATTERS,
        maxLines: 1,
      })}
      <Box role="group" aria-labelledby="refer-house-type">
        <Box id="refer-house-type" sx={AppTextStyle.textRegular16SubHeader}>
          {tr('house_type')}
        </Box>
        <RadioGroup
          row
          value={String(controller.houseType)}
          onChange={(event) => controller.selectHouseType(Number(event.target.value))}
        >
          <FormControlLabel value="1" control={<Radio color="primary" />} label={tr('owned')} />
          <FormControlLabel value="2" control={<Radio color="primary" />} label={tr('rented')} />
        </RadioGroup>
      </Box>
      {menu(answers.planning, tr('does_customer_planning_to_buy_build_a_house'))}
      {ruledTextField(answers.branch, tr('branch'), 'text', { hint: tr('enter_branch'), maxLines: 1 })}
      {menu(answers.product, tr('product'))}
      {menu(answers.campaign, tr('campaign'))}
    </ReferFrame>
  );
});

export default ReferOtherDetailsScreen;
