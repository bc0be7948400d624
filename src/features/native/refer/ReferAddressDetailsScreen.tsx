/*
 * Draws the address step of the referral form inside ReferFrame, with four inputs and two buttons.
 * The fields and their rules live in the controller, and ruledTextField joins each one to its
 * input. The outlined button moves on whatever the fields hold, while the filled one stays
 * disabled until the controller's canSave is true.
 */
import { Button } from '@mui/material';
import { observer } from 'mobx-react-lite';
import { useFind } from '../../../framework/RouterView';
import { FilteringTextInputFormatter } from '../../../utility/custom/TextInputFormatter';
import { tr } from '../../../utility/translation/tr';
import { ReferAddressDetailsController } from './ReferAddressDetailsController';
import { ReferFrame } from './ReferFrame';
import { ruledTextField } from './ReferPersonalDetailsScreen';

// Letters, digits, space, backslash, "s", comma, colon and hyphen, as the lender's form allows.
const ADDRESS_FILTER = [new FilteringTextInputFormatter(/[a-zA-Z0-9 \\s,:-]/)];

/** Referral step 2: the referred person's address. */
export const ReferAddressDetailsScreen = observer(function ReferAddressDetailsScreen() {
  // Looked up by class, the same key under which ReferAddressDetailsBinding registers the
  // controller.
  const controller = useFind(ReferAddressDetailsController);
  // Shared by the three address lines: at most 90 characters each, filtered as they are typed. The
  // pincode gets its own limit of 6.
  const line = { maxLength: 90, listOfInputFormatters: ADDRESS_FILTER };
  // canSave is read in this render, so the observer redraws the filled button as soon as the last
  // field becomes valid or one stops being so.
  return (
    <ReferFrame
      heading={tr('header_enter_address_details')}
      actions={
        <>
          <Button
            variant="outlined"
            fullWidth
            onClick={() => controller.skip()}
            sx={{ height: 50, borderRadius: '10px', textTransform: 'none', fontWeight: 700, fontSize: 16 }}
          >
            {tr('btn_address_details_skip')}
          </Button>
          <Button
            variant="contained"
            fullWidth
            disabled={!controller.canSave}
            onClick={() => controller.saveAndNext()}
            sx={{ height: 50, borderRadius: '10px', textTransform: 'none', fontWeight: 700, fontSize: 16 }}
          >
            {tr('save_next')}
          </Button>
        </>
      }
    >
      {ruledTextField(controller.line1, tr('txt_address_details_address_line_1'), 'streetAddress', line)}
      {ruledTextField(controller.line2, tr('txt_address_details_address_line_2'), 'streetAddress', line)}
      {ruledTextField(controller.line3, tr('txt_address_details_address_line_3'), 'streetAddress', line)}
      {ruledTextField(controller.pincode, tr('txt_address_details_pincode'), 'number', {
        maxLength: 6,
        listOfInputFormatters: ADDRESS_FILTER,
      })}
    </ReferFrame>
  );
});

export default ReferAddressDetailsScreen;
