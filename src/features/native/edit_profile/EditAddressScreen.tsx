/*
 * Shows the address fields and the Update button, while all state lives in the controller. Typing
 * changes a field, the controller recomputes canUpdate, and this observer renders again to enable
 * or disable the button.
 */
import { observer } from 'mobx-react-lite';
import { Button } from '@mui/material';
import { useFind } from '../../../framework/RouterView';
import { AppTextStyle } from '../../../utility/theme/AppTextStyle';
import { unFocusField } from '../../../utility/function/text';
import { tr } from '../../../utility/translation/tr';
import { AddressFields } from '../profile/create/view/AddressFields';
import { RegistrationFrame } from '../profile/create/view/RegistrationFrame';
import { EditAddressController } from './EditAddressController';

/** The address edit: three lines and the pincode. */
const EditAddressScreen = observer(function EditAddressScreen() {
  const controller = useFind(EditAddressController);
  // The fields are passed as whole objects, so AddressFields works on the very ones the controller
  // checks and sends.
  return (
    <RegistrationFrame
      title={tr('headerEditProfile')}
      subTitle={tr('sub_header_edit_profile')}
      heading={tr('header_edit_address_details')}
      actions={
        <Button
          variant="contained"
          fullWidth
          disabled={!controller.canUpdate}
          onClick={() => {
            // The keyboard closes first.
            unFocusField();
            // Not awaited: the controller checks canUpdate again itself, and goes back with the
            // refresh result only after a successful save.
            void controller.updateAddressDetail();
          }}
          sx={{ height: 50, ...AppTextStyle.textBold16White }}
        >
          {tr('text_update')}
        </Button>
      }
    >
      <AddressFields
        line1={controller.line1}
        line2={controller.line2}
        line3={controller.line3}
        pinCode={controller.pinCode}
      />
    </RegistrationFrame>
  );
});

export default EditAddressScreen;
