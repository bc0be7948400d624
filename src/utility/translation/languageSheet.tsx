/*
 * Draws the language sheet and connects its taps to a `LanguageSelection`, which holds the
 * highlight and does the switching. A tap on a row only moves the highlight; Save passes the
 * highlighted code on, and the outcome decides whether the sheet closes, stays open with a message
 * or does nothing. The bare import of `LibraryTheme` matters for its side effect: it registers the
 * frame that gives overlay content the library's theme.
 */
import { observer } from 'mobx-react-lite';
import { Box, Button, ButtonBase, IconButton } from '@mui/material';
import CheckCircle from '@mui/icons-material/CheckCircle';
import { overlays, type Close } from '../../framework/overlays';
import { AppAsset } from '../theme/AppAsset';
import { AppTextStyle } from '../theme/AppTextStyle';
import { Themes } from '../theme/Themes';
import '../theme/LibraryTheme';
import { languageSelection, type LanguageSelection } from './LanguageSelection';
import { tr } from './tr';
import { showRedSnackbar } from '../function/snackbars';
import { NO_INTERNET_MESSAGE } from '../api/noInternetMessage';

interface SheetProps {
  selection: LanguageSelection;
  close: Close;
}

/**
 * Switches to the highlighted language and closes the sheet; a table that cannot be fetched keeps
 * the sheet open for another try, with the no-internet snackbar.
 */
async function save(selection: LanguageSelection, close: Close): Promise<void> {
  // The code is read once, when Save is tapped, so moving the highlight during a fetch does not
  // change what this save applies.
  const outcome = await selection.updateLang(selection.selectedCode);
  // "overtaken" is left without a branch on purpose: a later save is in charge by then, and
  // closing or complaining here would disturb its result.
  if (outcome === 'applied') close();
  else if (outcome === 'unavailable') showRedSnackbar(NO_INTERNET_MESSAGE);
}

/**
 * Has to be an observer: the highlight index and the translated texts are read while drawing, and
 * a tap changes only the selection, not the props.
 */
const LanguageSheet = observer(function LanguageSheet({ selection, close }: SheetProps) {
  const primary = Themes.colorScheme.primary;
  return (
    <Box sx={{ px: 2, pt: 1, pb: 2, backgroundColor: Themes.colorScheme.surface }}>
      <Box sx={{ width: 40, height: 4, borderRadius: 2, mx: 'auto', mb: 1.5, backgroundColor: '#D5D8DD' }} />
      <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', mb: 1 }}>
        <Box component="h2" sx={{ m: 0, ...AppTextStyle.semiBold16Black }}>
          {tr('change_language_bottom_sheet_title')}
        </Box>
        <IconButton aria-label="Close" onClick={() => close()} size="small">
          <img src={AppAsset.icCross} alt="" width={24} height={24} />
        </IconButton>
      </Box>
      <Box role="radiogroup" aria-label={tr('change_language_bottom_sheet_title')}>
        {selection.languages.map((language, index) => {
          // Sets the row's checked state, text style and tick together, so what is seen and what a
          // screen reader announces cannot differ.
          const selected = index === selection.selectedLangIndex;
          return (
            <ButtonBase
              key={language.code}
              role="radio"
              aria-checked={selected}
              lang={language.tag}
              onClick={() => selection.select(index)}
              sx={{ width: '100%', height: 48, justifyContent: 'space-between', px: 0.5, borderRadius: 1 }}
            >
              <Box component="span" sx={selected ? AppTextStyle.medium16Primary : AppTextStyle.medium16Grey}>
                {language.name}
              </Box>
              {selected ? <CheckCircle aria-hidden sx={{ color: primary }} /> : null}
            </ButtonBase>
          );
        })}
      </Box>
      <Button
        variant="contained"
        onClick={() => void save(selection, close)}
        sx={{
          mt: 2,
          height: 50,
          borderRadius: '8px',
          backgroundColor: primary,
          ...AppTextStyle.semiBold16White,
        }}
      >
        {tr('save')}
      </Button>
    </Box>
  );
});

/**
 * Opens the language sheet over the current screen. "save" switches the language and stores its
 * code; the close icon or a tap outside leaves everything as it was. Resolves once it has closed.
 */
export async function getLanguageSelectionBottomSheet(
  selection: LanguageSelection = languageSelection,
): Promise<void> {
  // Started before the sheet opens and not waited for, so the sheet appears at once even offline.
  // With the default loader, a Save tapped during the preload joins the fetch already running for
  // that language.
  selection.preload();
  await overlays.bottomSheet((close) => <LanguageSheet selection={selection} close={close} />, {
    isDismissible: true,
  });
}
