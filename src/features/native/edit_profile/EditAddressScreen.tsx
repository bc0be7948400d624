import { observer } from 'mobx-react-lite';
import { Button } from '@mui/material';
import { useFind } from '../../../framework/RouterView';
import { customTextField } from '../../../utility/custom/form/CustomTextField';
import { FilteringTextInputFormatter } from '../../../utility/custom/TextInputFormatter';
import { AppTextStyle } from '../../../utility/theme/AppTextStyle';
import { unFocusField } from '../../../utility/function/text';
import { tr } from '../../../utility/translation/tr';
import type { TranslationKey } from '../../../utility/translation/en_US';
import type { AddressField } from '../profile/create/AddressField';
import { ADDRESS_FORMATTERS, ADDRESS_LINE_MAX, PINCODE_LENGTH } from '../profile/create/registrationRules';
import { RegistrationFrame } from '../profile/create/view/RegistrationFrame';
import { EditAddressController } from './EditAddressController';

const DIGITS = [FilteringTextInputFormatter.digitsOnly];

function addressLine(field: AddressField, label: TranslationKey, hint: TranslationKey) {
  return customTextField(field.controller, field.error, tr(label), field.isValid, 'streetAddress', {
    hint: tr(hint),
    maxLength: ADDRESS_LINE_MAX,
    listOfInputFormatters: ADDRESS_FORMATTERS,
  });
}

/** The address edit: three lines and the pincode. */
const EditAddressScreen = observer(function EditAddressScreen() {
  const controller = useFind(EditAddressController);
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
            void controller.updateAddressDetail();
          }}
          sx={{ height: 50, ...AppTextStyle.textBold16White }}
        >
          {tr('text_update')}
        </Button>
      }
    >
      {addressLine(controller.line1, 'txt_address_details_address_line_1', 'enter_address_line_1')}
      {addressLine(controller.line2, 'txt_address_details_address_line_2', 'enter_address_line_2')}
      {addressLine(controller.line3, 'txt_address_details_address_line_3', 'enter_address_line_3')}
      {customTextField(
        controller.pinCode.controller,
        controller.pinCode.error,
        tr('txt_address_details_pincode'),
        controller.pinCode.isValid,
        'number',
        { hint: tr('enter_pincode'), maxLength: PINCODE_LENGTH, maxLines: 1, listOfInputFormatters: DIGITS },
      )}
    </RegistrationFrame>
  );
});

export default EditAddressScreen;
