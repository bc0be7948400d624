/*
 * Draws the form for a new service request and keeps no state of its own. Lists, choices, field
 * texts, the attachment and the submit state are read from the controller, and the handlers call
 * back into it, so a change there redraws the form through the MobX observer. Name, mobile number
 * and email are shown but not editable, while the service type, loan, remarks and attachment are
 * the customer's to fill in.
 */
import { Box, Button } from '@mui/material';
import { observer } from 'mobx-react-lite';
import { useFind } from '../../../framework/RouterView';
import { closeKeyboard } from '../../../utility/custom/form/closeKeyboard';
import { customTextField } from '../../../utility/custom/form/CustomTextField';
import { PullToRefresh } from '../../../utility/custom/PullToRefresh';
import { ScreenFrame } from '../../../utility/custom/ScreenFrame';
import { SingleSpaceInputFormatter } from '../../../utility/custom/SingleSpaceInputFormatter';
import { AppTextStyle } from '../../../utility/theme/AppTextStyle';
import { tr } from '../../../utility/translation/tr';
import { CertificateDropDown } from '../../../utility/custom/form/CertificateDropDown';
import { LoanDropDown } from '../../../utility/custom/form/LoanDropDown';
import { CreateNewRequestController, NO_LOAN } from './CreateNewRequestController';
import { AttachmentRow } from './view/AttachmentRow';

/**
 * Built once for the module, so a redraw hands the remarks field the same list instead of a new
 * one.
 */
const SINGLE_SPACE = [new SingleSpaceInputFormatter()];

/** The new service request form. */
export const CreateNewRequestScreen = observer(function CreateNewRequestScreen() {
  const controller = useFind(CreateNewRequestController);
  // Read during render so the observer tracks those that are observable; a read made only inside a
  // click handler would not redraw the form.
  const { types, loans, selectedType, selectedLoan, attachment } = controller;
  // Turning pointer events off stops taps and clicks but not focus by the Tab key, so `readOnly`
  // is still needed to keep the text from being edited.
  const readOnly = (
    label: string,
    field: typeof controller.nameText,
    keyboard: 'text' | 'number' | 'emailAddress',
  ) => (
    <Box sx={{ pointerEvents: 'none' }}>
      {customTextField(field, '', label, true, keyboard, {
        hint: tr('enter_here'),
        readOnly: true,
        maxLines: 1,
      })}
    </Box>
  );
  // The type dropdown works by position: a type without a description becomes an empty entry
  // instead of being left out, so `types[index]` stays the type that was tapped. `indexOf` gives
  // -1 when the selected object is not in the list. `NO_LOAN` waits for `loansLoaded`, so a list
  // still loading is not shown as empty.
  return (
    <ScreenFrame title={tr('create_new_request')}>
      <PullToRefresh onRefresh={() => controller.refresh()}>
        <Box
          data-testid="create-request-form"
          onClick={(event) => {
            // A tap inside an input or textarea keeps the keyboard. An SVG icon is not an
            // `HTMLElement`, so a tap on one counts as outside a field and closes it.
            if (!(event.target instanceof HTMLElement) || !event.target.closest('input, textarea'))
              closeKeyboard();
          }}
          sx={{
            flex: 1,
            p: '15px',
            display: 'flex',
            flexDirection: 'column',
            gap: '18px',
          }}
        >
          <Box sx={AppTextStyle.semiBold16Black}>{tr('select_options')}</Box>
          <CertificateDropDown
            label={tr('type_of_service_request')}
            hint={tr('select')}
            entries={types.map((type) => type.serviceRequestDesc ?? '')}
            selectedIndex={selectedType ? types.indexOf(selectedType) : -1}
            text=""
            onSelect={(index) => controller.selectType(types[index])}
          />
          <LoanDropDown
            loans={loans}
            selected={selectedLoan}
            text={controller.loansLoaded && loans.length === 0 ? NO_LOAN : ''}
            onSelect={(loan) => controller.selectLoan(loan)}
          />
          {readOnly(tr('txt_name'), controller.nameText, 'text')}
          {readOnly(tr('mobile_number'), controller.mobileText, 'number')}
          {readOnly(tr('email_id'), controller.emailText, 'emailAddress')}
          {customTextField(controller.remarksText, '', tr('remarks'), true, 'multiline', {
            hint: tr('enter_here'),
            listOfInputFormatters: SINGLE_SPACE,
            minLines: 3,
            maxLines: 3,
          })}
          <AttachmentRow
            attachment={attachment}
            showClose={attachment.mergedAttachment !== undefined}
            onTap={() => void controller.pickFiles()}
          />
          <Box sx={{ flex: 1 }} />
          <Box sx={{ display: 'flex', justifyContent: 'center', pb: '10px' }}>
            <Button
              variant="contained"
              disabled={!controller.isSubmitEnabled}
              onClick={() => void controller.createServiceRequest()}
              sx={{ minWidth: '40%', height: 44, borderRadius: '8px', textTransform: 'none' }}
            >
              <Box component="span" sx={AppTextStyle.semiBold16White}>
                {tr('submit')}
              </Box>
            </Button>
          </Box>
        </Box>
      </PullToRefresh>
    </ScreenFrame>
  );
});

export default CreateNewRequestScreen;
