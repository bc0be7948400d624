/*
 * Draws two drop-downs and a radio group over a model that the screen supplies. The lists and text
 * controllers are read from the model during render, and each pick goes straight back through one
 * of its select methods, so no choice is kept here. The income and house-type parts are left out
 * while their lists are empty.
 */
import { useId } from 'react';
import { observer } from 'mobx-react-lite';
import { Box, FormControlLabel, Radio, RadioGroup } from '@mui/material';
import { customDropDown } from '../../../../../utility/custom/form/CustomDropDown';
import type { TextEditingController } from '../../../../../utility/custom/form/TextEditingController';
import { AppColors } from '../../../../../utility/theme/AppColors';
import { AppTextStyle } from '../../../../../utility/theme/AppTextStyle';
import { tr } from '../../../../../utility/translation/tr';
import type { ResidenceResponse } from '../model/ResidenceResponse';

/** What the employment, income and house-type choices need of their screen's controller. */
export interface OtherChoicesModel {
  readonly employmentController: TextEditingController;
  readonly employmentTexts: readonly string[];
  /**
   * Takes the index the drop-down reports; the text it reports along with it is ignored.
   */
  selectEmployment(index: number): void;
  readonly incomeController: TextEditingController;
  /**
   * An empty list hides the income drop-down altogether.
   */
  readonly incomeTexts: readonly string[];
  selectIncome(index: number): void;
  readonly residences: readonly ResidenceResponse[];
  /**
   * Matched to residences by index, so both lists must keep the same order. With three residences
   * and two texts, the third radio gets an empty label.
   */
  readonly residenceTexts: readonly string[];
  /**
   * Takes the residence's key, unlike the two methods above, which take an index. A residence
   * without a key is reported as 0.
   */
  selectResidence(key: number): void;
}

/** Employment type, monthly income (once its list has come) and house type (once offered). */
export const OtherChoices = observer(function OtherChoices({
  model,
  residenceValue,
}: {
  /**
   * Handed over whole, so its properties are read inside this observer and a list that arrives
   * later can redraw it, provided the model makes that list observable.
   */
  model: OtherChoicesModel;
  /** The key of the house type shown as chosen. */
  residenceValue: number;
}) {
  // Links the heading to the radio group for screen readers. It is called even when no residences
  // are drawn, since a hook may not depend on a condition.
  const labelId = useId();
  return (
    <>
      {customDropDown(
        model.employmentController,
        '',
        tr('select_employment_type'),
        tr('employment_type'),
        model.employmentTexts,
        { onSelect: (_text, index) => model.selectEmployment(index) },
      )}
      {model.incomeTexts.length > 0
        ? customDropDown(
            model.incomeController,
            '',
            tr('select_monthly_household_income'),
            tr('monthly_household_income'),
            model.incomeTexts,
            { onSelect: (_text, index) => model.selectIncome(index) },
          )
        : null}
      {model.residences.length > 0 ? (
        <Box role="radiogroup" aria-labelledby={labelId}>
          <Box id={labelId} sx={{ fontSize: 12, color: AppColors.labelText }}>
            {tr('house_type')}
          </Box>
          <RadioGroup
            row
            value={String(residenceValue)}
            onChange={(event) => model.selectResidence(Number(event.target.value))}
            sx={{ minHeight: 30, flexWrap: 'nowrap', overflowX: 'auto' }}
          >
            {model.residences.map((residence, index) => (
              <FormControlLabel
                key={`${index}-${residence.residenceKey ?? ''}`}
                value={String(residence.residenceKey ?? 0)}
                control={<Radio color="primary" size="small" />}
                label={model.residenceTexts[index] ?? ''}
                sx={{ '& .MuiFormControlLabel-label': AppTextStyle.medium16Black }}
              />
            ))}
          </RadioGroup>
        </Box>
      ) : null}
    </>
  );
});
