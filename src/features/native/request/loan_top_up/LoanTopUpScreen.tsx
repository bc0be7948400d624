/*
 * Draws the top-up form from the controller's observables and hands edits and taps back to it. The
 * outer screen chooses between nothing, a no-data text and the form; the form holds the offer, the
 * amount with its two step buttons, the tenure, the end use and the submit button. The components
 * are observers that look the controller up with useFind instead of taking props, so a listener
 * that changes a flag or an error text redraws whichever of them reads it.
 */
import { Box, Button, Divider, InputBase } from '@mui/material';
import Add from '@mui/icons-material/Add';
import Remove from '@mui/icons-material/Remove';
import { observer } from 'mobx-react-lite';
import { useFind } from '../../../../framework/RouterView';
import { appBarWidget } from '../../../../utility/common/commonMethods';
import { CurrencyInputFormatter } from '../../../../utility/custom/CurrencyInputFormatter';
import { closeKeyboardOutsideFields } from '../../../../utility/custom/form/closeKeyboard';
import { customTextField } from '../../../../utility/custom/form/CustomTextField';
import { SubmitButton } from '../../../../utility/custom/form/SubmitButton';
import { PullToRefresh } from '../../../../utility/custom/PullToRefresh';
import { ScreenFrame } from '../../../../utility/custom/ScreenFrame';
import { FilteringTextInputFormatter } from '../../../../utility/custom/TextInputFormatter';
import { useFormattedInput } from '../../../../utility/custom/useFormattedInput';
import { AppAsset } from '../../../../utility/theme/AppAsset';
import { AppColors } from '../../../../utility/theme/AppColors';
import { AppTextStyle } from '../../../../utility/theme/AppTextStyle';
import { tr } from '../../../../utility/translation/tr';
import { LoanTopUpController } from './LoanTopUpController';
import { amountText, wholeOf } from './topUpRules';

const AMOUNT_FORMATTERS = [new CurrencyInputFormatter()];
/**
 * Fits the tenure rule, which takes text with anything but digits in it as no tenure at all.
 */
const DIGITS = [FilteringTextInputFormatter.digitsOnly];
/**
 * minWidth is needed because a MUI Button is otherwise at least 64px wide; the height matches the
 * 44 of the amount field between the two buttons.
 */
const SQUARE = { minWidth: 44, width: 44, height: 44, p: 0, borderRadius: '8px' } as const;

const AmountField = observer(function AmountField() {
  const controller = useFind(LoanTopUpController);
  const field = controller.amountField;
  const input = useFormattedInput({
    value: field.text,
    // setValue runs the controller's listeners: '₹5,00,000' becomes amountValue 500000 and is then
    // validated.
    onChange: (text) => field.setValue(text),
    formatters: AMOUNT_FORMATTERS,
  });
  // onFocus calls notify with no new text, so an amount nobody has edited can be judged too. The
  // alert needs a non-empty message besides a false flag, since the flag starts false before any
  // rule has run.
  return (
    <Box sx={{ flex: 1, minWidth: 0 }}>
      <InputBase
        fullWidth
        placeholder={tr('enter_top_up_amount')}
        inputRef={input.ref}
        value={input.value}
        onChange={input.onChange}
        onFocus={() => field.notify()}
        inputProps={{
          'aria-label': tr('enter_top_up_amount'),
          inputMode: 'numeric',
          onSelect: input.onSelect,
          onCompositionStart: input.onCompositionStart,
          onCompositionEnd: input.onCompositionEnd,
          style: { textAlign: 'center' },
        }}
        sx={{
          ...AppTextStyle.semiBold16Black,
          border: `1px solid ${AppColors.outline}`,
          borderRadius: '8px',
          height: 44,
          px: 1,
        }}
      />
      {!controller.isAmountValid && controller.amountError !== '' ? (
        <Box role="alert" sx={{ ...AppTextStyle.regular12Red, mt: 0.5, textAlign: 'center' }}>
          {controller.amountError}
        </Box>
      ) : null}
    </Box>
  );
});

/**
 * Mounted only once there are details. Subtract is disabled at 0, where it would change nothing,
 * while add stays enabled because it takes 0 to 1. Add has no upper bound here: an amount above
 * the approval is left to the server to refuse.
 */
const TopUpForm = observer(function TopUpForm() {
  const controller = useFind(LoanTopUpController);
  // The loan card shows this amount and not the field's, so it stays at ₹25,00,000 when the button
  // halves the field to ₹12,50,000.
  const details = controller.details;
  // Error texts and flags are read here and passed on as arguments, so this observer redraws when
  // a rule changes them.
  return (
    <Box
      onClick={closeKeyboardOutsideFields}
      sx={{ flex: 1, p: 2, display: 'flex', flexDirection: 'column', gap: 2 }}
    >
      <Box component="h2" sx={{ ...AppTextStyle.semiBold16Black, m: 0 }}>
        {tr('your_loan')}
      </Box>
      <Box sx={{ display: 'flex', alignItems: 'flex-start', gap: 1 }}>
        <img src={AppAsset.icGreenCheck} alt="" width={20} height={20} />
        <Box data-testid="top-up-offer" sx={{ ...AppTextStyle.textMedium14Black, color: AppColors.green }}>
          {controller.loanMessage}
        </Box>
      </Box>
      <Box
        data-testid="top-up-loan-card"
        sx={{
          display: 'flex',
          alignItems: 'center',
          gap: 2,
          p: 1.5,
          border: '1px solid',
          borderColor: 'divider',
          borderRadius: '10px',
        }}
      >
        <img src={AppAsset.topUpHomePNG} alt="" width={56} height={56} />
        <Box>
          <Box sx={AppTextStyle.textRegular14Gray}>{tr('my_home_loan')}</Box>
          <Box sx={AppTextStyle.semiBold16Black}>{amountText(wholeOf(details?.loanAmount))}</Box>
        </Box>
      </Box>
      <Divider />
      <Box sx={AppTextStyle.semiBold16Black}>{tr('select_your_top_up_amount')}</Box>
      <Box sx={{ display: 'flex', alignItems: 'flex-start', gap: 1 }}>
        <Button
          variant="contained"
          aria-label="subtract"
          disabled={controller.amountValue <= 0}
          onClick={() => controller.updateAmount('sub')}
          sx={SQUARE}
        >
          <Remove />
        </Button>
        <AmountField />
        <Button
          variant="contained"
          aria-label="add"
          onClick={() => controller.updateAmount('add')}
          sx={SQUARE}
        >
          <Add />
        </Button>
      </Box>
      {customTextField(
        controller.tenureField,
        controller.tenureErrorText,
        tr('tenure'),
        controller.isTenureValid,
        'number',
        {
          mandatory: true,
          hint: tr('please_enter_tenure_in_months'),
          listOfInputFormatters: DIGITS,
          maxLines: 1,
        },
      )}
      {customTextField(
        controller.endUseField,
        controller.endUseError,
        tr('end_use'),
        controller.isEndUseValid,
        'multiline',
        { mandatory: true, hint: tr('write_here'), maxLength: 150, minLines: 2, maxLines: 2 },
      )}
      <SubmitButton disabled={!controller.canSubmit} onClick={() => void controller.postTopUpDetails()} />
    </Box>
  );
});

/** The top-up application of one loan. */
const LoanTopUpScreen = observer(function LoanTopUpScreen() {
  const controller = useFind(LoanTopUpController);
  // Nothing is drawn until loading ends, so the no-data text does not flash up first. A refresh
  // sets isLoaded to false again, which unmounts the form until the answer is in. The no-data text
  // sits inside PullToRefresh too, so a failed first load can be tried again by pulling.
  return (
    <ScreenFrame appBar={appBarWidget(tr('loan_top_up'), { isPhoneIconRequired: false })}>
      <PullToRefresh onRefresh={() => void controller.getTopUpDetails()}>
        {!controller.isLoaded ? null : controller.details === undefined ? (
          <Box sx={{ flex: 1, display: 'grid', placeItems: 'center', ...AppTextStyle.textMedium14Black }}>
            {tr('no_data_found')}
          </Box>
        ) : (
          <TopUpForm />
        )}
      </PullToRefresh>
    </ScreenFrame>
  );
});

export default LoanTopUpScreen;
