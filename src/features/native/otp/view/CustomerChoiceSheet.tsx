/*
 * Lets a customer with several records pick one in a bottom sheet and save it. The drop-down
 * reports the position picked to `choose`, the controller sets `chosen`, and that enables the
 * button which calls `saveChosen`. The close icon ends the sheet without saving. The sheet knows
 * the controller only through an interface and keeps no state of its own.
 */
import { observer } from 'mobx-react-lite';
import { Box, Button, IconButton } from '@mui/material';
import Close from '@mui/icons-material/Close';
import { overlays, type Close as CloseSheet } from '../../../../framework/overlays';
import { customDropDown } from '../../../../utility/custom/form/CustomDropDown';
import { AppColors } from '../../../../utility/theme/AppColors';
import { AppTextStyle } from '../../../../utility/theme/AppTextStyle';
import { LibraryTheme } from '../../../../utility/theme/LibraryTheme';
import { tr } from '../../../../utility/translation/tr';
import type { TextEditingController } from '../../../../utility/custom/form/TextEditingController';

/** What the sheet reads and calls: the code-entry screen's choice of customer. */
export interface CustomerChoice {
  readonly customerController: TextEditingController;
  readonly customerError: string;
  /**
   * Texts in record order. The position links an entry to its record, because two texts may be
   * equal.
   */
  readonly customerEntries: string[];
  readonly chosenIndex: number | undefined;
  /**
   * Compared with undefined and nothing more, so the sheet needs no knowledge of the record's
   * type.
   */
  readonly chosen: unknown;
  choose(index: number): void;
  /**
   * Closes the sheet itself when saving succeeds; after a failure the sheet stays open for another
   * choice.
   */
  saveChosen(): Promise<void>;
}

const CustomerChoiceSheet = observer(function CustomerChoiceSheet({
  controller,
  close,
}: {
  controller: CustomerChoice;
  close: CloseSheet;
}) {
  return (
    <Box
      sx={{
        maxHeight: '75vh',
        overflowY: 'auto',
        px: '20px',
        pt: '10px',
        pb: '20px',
        backgroundColor: AppColors.white,
      }}
    >
      <Box
        sx={{
          width: 40,
          height: 4,
          borderRadius: 2,
          backgroundColor: AppColors.hintGrey,
          mx: 'auto',
          mb: '10px',
        }}
      />
      <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', mb: '20px' }}>
        <Box component="h2" sx={{ ...AppTextStyle.semiBold18Black, m: 0 }}>
          {tr('select_customer_id')}
        </Box>
        <IconButton aria-label="close" onClick={() => close()}>
          <Close />
        </IconButton>
      </Box>
      {customDropDown(
        controller.customerController,
        controller.customerError,
        tr('please_select_customer_id'),
        `${tr('applicant_key')} - ${tr('customer_id')}`,
        controller.customerEntries,
        { selectedIndex: controller.chosenIndex, onSelect: (_text, index) => controller.choose(index) },
      )}
      <Button
        variant="contained"
        fullWidth
        disabled={controller.chosen === undefined}
        onClick={() => void controller.saveChosen()}
        sx={{ mt: '30px', height: 50, ...AppTextStyle.textBold16White }}
      >
        {tr('proceed')}
      </Button>
    </Box>
  );
});

/**
 * The customer choice, as a bottom sheet; resolves when it closes. The screen under it is drawn
 * without the component library, so the sheet brings the library's theme itself.
 */
export async function openCustomerChoiceSheet(controller: CustomerChoice): Promise<void> {
  // Nothing may be awaited before this call. `verify` reads the id of the topmost overlay right
  // after calling this function, without waiting, and `saveChosen` later closes the overlay with
  // that id.
  await overlays.bottomSheet(
    (close) => (
      <LibraryTheme>
        <CustomerChoiceSheet controller={controller} close={close} />
      </LibraryTheme>
    ),
    {
      isScrollControlled: true,
      backgroundColor: AppColors.white,
    },
  );
}
