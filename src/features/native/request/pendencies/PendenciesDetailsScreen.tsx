/*
 * Lets the customer answer one pendency with a remark and an attached file. The form's state sits
 * in PendenciesDetailsController; the screen reads it as a MobX observer, so a changed remark,
 * file or canSubmit redraws it. The attach link opens a bottom sheet, the choice made there goes
 * to pickFile, and the row below shows whatever pickedFile then holds. Submitting hands over to
 * putPendenciesDetails, and the button stays disabled until canSubmit is true.
 */
import { Box, ButtonBase, IconButton } from '@mui/material';
import Close from '@mui/icons-material/Close';
import { observer } from 'mobx-react-lite';
import { overlays } from '../../../../framework/overlays';
import { useFind } from '../../../../framework/RouterView';
import { appBarWidget } from '../../../../utility/common/commonMethods';
import { closeKeyboardOutsideFields } from '../../../../utility/custom/form/closeKeyboard';
import { customTextField } from '../../../../utility/custom/form/CustomTextField';
import { SubmitButton } from '../../../../utility/custom/form/SubmitButton';
import { ScreenFrame } from '../../../../utility/custom/ScreenFrame';
import { AppAsset } from '../../../../utility/theme/AppAsset';
import { AppTextStyle } from '../../../../utility/theme/AppTextStyle';
import { tr } from '../../../../utility/translation/tr';
import { PendenciesDetailsController } from './PendenciesDetailsController';
import { CaptureOptionSheet } from './view/CaptureOptionSheet';
import { PendencyTexts } from './view/PendencyTexts';

/** The camera-or-gallery sheet; a choice starts the picker and closes the sheet at once. */
function showCaptureOptionBottomSheet(controller: PendenciesDetailsController): void {
  // The builder receives the sheet's own close function, so a choice and a plain dismissal end it
  // through the same call. The result is dropped with void, since nothing here waits for the sheet
  // to go.
  void overlays.bottomSheet((close) => (
    <CaptureOptionSheet
      onChoose={(camera) => {
        // True asks for the camera, false for the gallery. The promise is not awaited: with an
        // await before close(), the sheet would stay up until the picking had ended.
        void controller.pickFile(camera);
        close();
      }}
      onClose={() => close()}
    />
  ));
}

/** The answer to one OTC/PDD item: a remark and a photograph. */
const PendenciesDetailsScreen = observer(function PendenciesDetailsScreen() {
  const controller = useFind(PendenciesDetailsController);
  // One read serves both the name and the remove button, so they appear and vanish together. With
  // undefined the row stays as an empty strip of at least 44px, so the submit button does not jump
  // when a file with a one-line name arrives.
  const file = controller.pickedFile;
  return (
    // "Application: " stays in English in every language.
    <ScreenFrame appBar={appBarWidget(`Application: ${controller.applicationId}`)}>
      <Box
        onClick={closeKeyboardOutsideFields}
        sx={{
          flex: 1,
          minHeight: 0,
          overflowY: 'auto',
          p: 2,
          display: 'flex',
          flexDirection: 'column',
          gap: 2,
        }}
      >
        <Box
          data-testid="pendency-item"
          sx={{ border: '1px solid', borderColor: 'divider', borderRadius: '10px', px: 2, py: 1.5 }}
        >
          <PendencyTexts item={controller.item} />
        </Box>
        {customTextField(
          controller.remark,
          controller.isRemarkValid ? '' : tr('please_enter_remark'),
          tr('remark'),
          controller.isRemarkValid,
          'multiline',
          {
            mandatory: true,
            hint: tr('enter_remark'),
            minLines: 2,
            maxLines: 2,
            focusNode: controller.remarkFocus.ref,
          },
        )}
        <ButtonBase
          onClick={() => showCaptureOptionBottomSheet(controller)}
          sx={{ alignSelf: 'flex-start', gap: 1, minHeight: 44, ...AppTextStyle.medium14PrimaryUnderLine }}
        >
          <img src={AppAsset.icAttach} alt="" width={20} height={20} />
          {tr('attach_file')}
        </ButtonBase>
        <Box data-testid="picked-file" sx={{ display: 'flex', alignItems: 'center', gap: 1, minHeight: 44 }}>
          <Box sx={{ ...AppTextStyle.textMedium14Black, flex: 1, minWidth: 0, overflowWrap: 'anywhere' }}>
            {file?.name ?? ''}
          </Box>
          {file ? (
            <IconButton aria-label="remove file" onClick={() => controller.setPickedFile(undefined)}>
              <Close />
            </IconButton>
          ) : null}
        </Box>
        <SubmitButton
          disabled={!controller.canSubmit}
          onClick={() => void controller.putPendenciesDetails()}
        />
      </Box>
    </ScreenFrame>
  );
});

export default PendenciesDetailsScreen;
