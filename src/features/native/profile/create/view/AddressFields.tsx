/*
 * Draws the address part of a form as four text inputs. Each AddressField brings its own text
 * controller, error message and validity flag, and customTextField turns these into an input with
 * a length limit and an input filter. Nothing is stored or checked here, so the text and its rules
 * stay with the owner of the fields.
 */
import { observer } from 'mobx-react-lite';
import { customTextField } from '../../../../../utility/custom/form/CustomTextField';
import { FilteringTextInputFormatter } from '../../../../../utility/custom/TextInputFormatter';
import { tr } from '../../../../../utility/translation/tr';
import type { TranslationKey } from '../../../../../utility/translation/en_US';
import type { AddressField } from '../AddressField';
import { ADDRESS_FORMATTERS, ADDRESS_LINE_MAX, PINCODE_LENGTH } from '../registrationRules';

const DIGITS = [FilteringTextInputFormatter.digitsOnly];

/**
 * Called as a plain function during the observer's render, not mounted as a component, so its
 * reads of error and isValid count as reads of AddressFields and a change in either redraws the
 * inputs.
 */
function addressLine(field: AddressField, label: TranslationKey, hint: TranslationKey) {
  return customTextField(field.controller, field.error, tr(label), field.isValid, 'streetAddress', {
    hint: tr(hint),
    maxLength: ADDRESS_LINE_MAX,
    listOfInputFormatters: ADDRESS_FORMATTERS,
  });
}

/** The three address lines and the pincode, each with its message. */
export const AddressFields = observer(function AddressFields({
  line1,
  line2,
  line3,
  pinCode,
}: {
  line1: AddressField;
  line2: AddressField;
  line3: AddressField;
  pinCode: AddressField;
}) {
  return (
    <>
      {addressLine(line1, 'txt_address_details_address_line_1', 'enter_address_line_1')}
      {addressLine(line2, 'txt_address_details_address_line_2', 'enter_address_line_2')}
      {addressLine(line3, 'txt_address_details_address_line_3', 'enter_address_line_3')}
      {customTextField(
        pinCode.controller,
        pinCode.error,
        tr('txt_address_details_pincode'),
        pinCode.isValid,
        'number',
        { hint: tr('enter_pincode'), maxLength: PINCODE_LENGTH, maxLines: 1, listOfInputFormatters: DIGITS },
      )}
    </>
  );
});
