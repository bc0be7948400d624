/*
 * Draws the address form around the controller registered for this step, which holds all of its
 * state. As an observer the screen redraws when `isSaveEnabled` changes, so Save & Next is
 * disabled while a field shows an error. The mobile number is displayed but cannot be edited here.
 * Both buttons only call the controller, which posts, navigates or shows a dialog.
 */
import { observer } from 'mobx-react-lite';
import { Button } from '@mui/material';
import { customTextField } from '../../../../utility/custom/form/CustomTextField';
import { AppTextStyle } from '../../../../utility/theme/AppTextStyle';
import { tr } from '../../../../utility/translation/tr';
import { AddressDetailsController } from './AddressDetailsController';
import { AddressFields } from './view/AddressFields';
import { RegistrationFrame } from './view/RegistrationFrame';
import { useFind } from '../../../../framework/RouterView';

/** Registration step 2: the current address, which may be skipped. */
const AddressDetailsScreen = observer(function AddressDetailsScreen() {
  const controller = useFind(AddressDetailsController);
  // Skip is never disabled: it stays usable while a field shows an error, because `skip` does not
  // read the fields.
  return (
    <RegistrationFrame
      heading={tr('header_enter_address_details')}
      actions={
        <>
          <Button
            variant="outlined"
            onClick={() => controller.skip()}
            sx={{ flex: 1, height: 50, ...AppTextStyle.textBold16Primary }}
          >
            {tr('btn_address_details_skip')}
          </Button>
          <Button
            variant="contained"
            disabled={!controller.isSaveEnabled}
            onClick={() => void controller.addressDetailsApiCall()}
            sx={{ flex: 1, height: 50, ...AppTextStyle.textBold16White }}
          >
            {tr('save_next')}
          </Button>
        </>
      }
    >
      {customTextField(controller.mobileController, '', tr('mobile_number'), true, 'phone', {
        enabled: false,
        hint: tr('enter_mobile_number'),
        maxLength: 10,
        maxLines: 1,
      })}
      <AddressFields
        line1={controller.line1}
        line2={controller.line2}
        line3={controller.line3}
        pinCode={controller.pinCode}
      />
    </RegistrationFrame>
  );
});

export default AddressDetailsScreen;
