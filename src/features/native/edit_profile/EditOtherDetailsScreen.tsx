/*
 * Draws the form for editing the other details of a profile. All values come from the controller
 * found through useFind, and the observer wrapper redraws the form when observable state read
 * while rendering changes. Input goes into the controller's own field controllers and choices
 * model, so the component keeps no state. The one button asks that controller to send the update
 * and follows its canUpdate flag.
 */
import { observer } from 'mobx-react-lite';
import { Button } from '@mui/material';
import { useFind } from '../../../framework/RouterView';
import { customDropDown } from '../../../utility/custom/form/CustomDropDown';
import { customTextField } from '../../../utility/custom/form/CustomTextField';
import { SingleSpaceInputFormatter } from '../../../utility/custom/SingleSpaceInputFormatter';
import { AppTextStyle } from '../../../utility/theme/AppTextStyle';
import { unFocusField } from '../../../utility/function/text';
import { tr } from '../../../utility/translation/tr';
import { OtherChoices } from '../profile/create/view/OtherChoices';
import { RegistrationFrame } from '../profile/create/view/RegistrationFrame';
import { EditOtherDetailsController } from './EditOtherDetailsController';

/**
 * Created once for the module, so each render hands the branch field the same array and the same
 * formatter instance.
 */
const SINGLE_SPACE = [new SingleSpaceInputFormatter()];

/** The other-details edit: employment, income band and house type (the last four answers are not sent). */
const EditOtherDetailsScreen = observer(function EditOtherDetailsScreen() {
  const controller = useFind(EditOtherDetailsController);
  // One list serves the house plan, product and campaign dropdowns alike; the choices above them
  // come from controller.choices instead.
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
            // The click handler does not wait for the update; void marks the promise as dropped on
            // purpose.
            void controller.updateOtherDetail();
          }}
          sx={{ height: 50, ...AppTextStyle.textBold16White }}
        >
          {tr('text_update')}
        </Button>
      }
    >
      <OtherChoices model={controller.choices} residenceValue={controller.residenceGroupValue} />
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
