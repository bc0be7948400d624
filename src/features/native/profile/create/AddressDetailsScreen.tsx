import { observer } from 'mobx-react-lite';
import { Button } from '@mui/material';
import { customTextField } from '../../../../utility/custom/form/CustomTextField';
import { FilteringTextInputFormatter } from '../../../../utility/custom/TextInputFormatter';
import { AppTextStyle } from '../../../../utility/theme/AppTextStyle';
import { tr } from '../../../../utility/translation/tr';
import type { TranslationKey } from '../../../../utility/translation/en_US';
import { AddressDetailsController } from './AddressDetailsController';
import type { AddressField } from './AddressField';
import { ADDRESS_FORMATTERS, ADDRESS_LINE_MAX, PINCODE_LENGTH } from './registrationRules';
import { RegistrationFrame } from './view/RegistrationFrame';
import { useFind } from '../../../../framework/RouterView';

const DIGITS = [FilteringTextInputFormatter.digitsOnly];

function addressLine(field: AddressField, label: TranslationKey, hint: TranslationKey) {
  return customTextField(field.controller, field.error, tr(label), field.isValid, 'streetAddress', {
    hint: tr(hint),
    maxLength: ADDRESS_LINE_MAX,
    listOfInputFormatters: ADDRESS_FORMATTERS,
  });
}

/** Registration step 2: the current address, which may be skipped. */
const AddressDetailsScreen = observer(function AddressDetailsScreen() {
  const controller = useFind(AddressDetailsController);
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

export default AddressDetailsScreen;
