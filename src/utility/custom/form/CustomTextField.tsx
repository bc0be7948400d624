import { useId, type ReactElement, type Ref } from 'react';
import { observer } from 'mobx-react-lite';
import { AppAsset } from '../../theme/AppAsset';
import { useFormattedInput } from '../useFormattedInput';
import type { TextInputFormatter } from '../TextInputFormatter';
import { setRef } from './setRef';
import type { TextEditingController } from './TextEditingController';
import './CustomTextField.css';

/** The keyboard a field asks for. */
export type KeyboardType =
  'text' | 'number' | 'phone' | 'emailAddress' | 'name' | 'streetAddress' | 'datetime' | 'multiline';

export type TextCapitalization = 'none' | 'words' | 'sentences' | 'characters';

export interface CustomTextFieldOptions {
  enabled?: boolean;
  /** Handed to the input element (to focus it, or blur it to close the keyboard). */
  focusNode?: Ref<HTMLInputElement | HTMLTextAreaElement>;
  hint?: string;
  /** Applied in this order, then the length limit. */
  listOfInputFormatters?: readonly TextInputFormatter[];
  mandatory?: boolean;
  maxLength?: number;
  /** Absent: no line limit, the field grows with its text. */
  maxLines?: number;
  minLines?: number;
  showDobIcon?: boolean;
  textCapitalization?: TextCapitalization;
  /** No typing (a date field that opens its picker on a tap). */
  readOnly?: boolean;
  /** A tap anywhere on the field. */
  onTap?: () => void;
}

const INPUT_MODE: Record<KeyboardType, 'text' | 'numeric' | 'tel' | 'email'> = {
  text: 'text',
  number: 'numeric',
  phone: 'tel',
  emailAddress: 'email',
  name: 'text',
  streetAddress: 'text',
  datetime: 'text',
  multiline: 'text',
};

const NO_FORMATTERS: readonly TextInputFormatter[] = [];
/** The field's line height, in its font size (the stylesheet's 1.4375em). */
const LINE_EM = 1.4375;

export { FORM_FIELD } from './closeKeyboard';

interface Props extends CustomTextFieldOptions {
  controller: TextEditingController;
  errorText: string;
  label: string;
  isValid: boolean;
  keyboardType: KeyboardType;
}

/** The form text field: validation lives in the calling controller, the field shows its result. */
export const CustomTextField = observer(function CustomTextField({
  controller,
  errorText,
  label,
  isValid,
  keyboardType,
  enabled = true,
  focusNode,
  hint = '',
  listOfInputFormatters = NO_FORMATTERS,
  mandatory,
  maxLength,
  maxLines,
  minLines,
  showDobIcon = false,
  textCapitalization,
  readOnly = false,
  onTap,
}: Props) {
  const id = useId();
  const hasError = errorText !== '';
  const input = useFormattedInput({
    value: controller.text,
    onChange: (text, selection) => controller.setValue(text, selection),
    formatters: listOfInputFormatters,
    maxLength,
    onSelectionChange: (text, selection) => {
      const held = controller.selection;
      if (
        text !== controller.text ||
        held.baseOffset !== selection.baseOffset ||
        held.extentOffset !== selection.extentOffset
      ) {
        controller.setValue(text, selection);
      }
    },
  });
  const multiline = maxLines !== 1;
  const fieldProps = {
    id,
    className: 'text-field__input',
    disabled: !enabled,
    readOnly,
    placeholder: hint,
    inputMode: INPUT_MODE[keyboardType],
    autoCapitalize: textCapitalization === 'none' ? 'off' : textCapitalization,
    autoComplete: 'off',
    'aria-invalid': hasError,
    'aria-describedby': hasError ? `${id}-helper-text` : undefined,
    ref: (element: HTMLInputElement | HTMLTextAreaElement | null) => {
      input.ref(element);
      setRef(focusNode, element);
    },
    value: input.value,
    onChange: input.onChange,
    onSelect: input.onSelect,
    onCompositionStart: input.onCompositionStart,
    onCompositionEnd: input.onCompositionEnd,
  };
  const labelText = (
    <>
      {label}
      {mandatory ? <sup className="text-field__star">*</sup> : null}
    </>
  );
  const className = [
    'text-field',
    hasError ? 'text-field--error' : '',
    hasError && !isValid ? 'text-field--invalid' : '',
    enabled ? '' : 'text-field--disabled',
    onTap ? 'text-field--tappable' : '',
  ]
    .filter(Boolean)
    .join(' ');

  return (
    <div className={className} onClick={onTap} onFocus={() => controller.notify()}>
      <label className="text-field__label" htmlFor={id} id={`${id}-label`}>
        {labelText}
      </label>
      <div
        className="text-field__box"
        onClick={(event) => {
          // A tap on the box around the text (its padding) types into the field too.
          if (event.target === event.currentTarget)
            event.currentTarget.querySelector<HTMLElement>('input, textarea')?.focus();
        }}
      >
        {multiline ? (
          // Without a line limit the field grows with its text; with one it grows up to it. Both by
          // CSS alone, so no key makes the field measure itself.
          <textarea
            {...fieldProps}
            rows={minLines ?? 1}
            style={{
              minHeight: minLines === undefined ? undefined : `${minLines * LINE_EM}em`,
              maxHeight: maxLines === undefined ? undefined : `${maxLines * LINE_EM}em`,
            }}
          />
        ) : (
          <input {...fieldProps} type="text" />
        )}
        {showDobIcon ? (
          <div className="text-field__adornment">
            <img className="text-field__icon" src={AppAsset.icCalender} alt="" />
          </div>
        ) : null}
        <fieldset aria-hidden="true" className="text-field__outline">
          <legend className="text-field__notch">
            <span>{labelText}</span>
          </legend>
        </fieldset>
      </div>
      {hasError ? (
        <p className="text-field__helper" id={`${id}-helper-text`}>
          {errorText}
        </p>
      ) : null}
    </div>
  );
});

/**
 * A form text field, positional arguments first: the field's text, its error text (empty: no
 * error), label, the validity flag that picks the border colour while an error shows, and the keyboard.
 */
export function customTextField(
  controller: TextEditingController,
  errorText: string,
  label: string,
  isValid: boolean,
  keyboardType: KeyboardType,
  options: CustomTextFieldOptions = {},
): ReactElement {
  return (
    <CustomTextField
      controller={controller}
      errorText={errorText}
      label={label}
      isValid={isValid}
      keyboardType={keyboardType}
      {...options}
    />
  );
}
