/*
 * Draws one loan's documents from an observable controller and turns taps into calls on it.
 * Choosing a loan, toggling all, refreshing and downloading go to the controller, and the new list
 * and flags come back through the observer components. A tile's main area opens the preview; its
 * trailing button toggles the tile or opens a bottom sheet with a single download, depending on
 * the controller's selection flag. The components here hold no state of their own, so list, flags
 * and loan text have one source.
 */
import { Box, Button, ButtonBase, IconButton } from '@mui/material';
import { observer } from 'mobx-react-lite';
import { useCallback } from 'react';
import './DocumentTile.css';
import { overlays } from '../../../framework/overlays';
import { FootButton } from '../../../utility/custom/FootButton';
import { PullToRefresh } from '../../../utility/custom/PullToRefresh';
import { ScreenFrame } from '../../../utility/custom/ScreenFrame';
import { ProgressiveList } from '../../../utility/custom/ProgressiveList';
import { DateTimeFormat } from '../../../utility/function/DateTimeFormat';
import { AppAsset } from '../../../utility/theme/AppAsset';
import { AppColors } from '../../../utility/theme/AppColors';
import { AppTextStyle } from '../../../utility/theme/AppTextStyle';
import { tr } from '../../../utility/translation/tr';
import { LoanDropDown } from '../../../utility/custom/form/LoanDropDown';
import type { NewDocumentPayload } from './model/NewDocumentPayload';
import { MyDocumentsController } from './MyDocumentsController';
import { useFind } from '../../../framework/RouterView';
import { PathIcon } from '../../../utility/custom/PathIcon';

/** A document's date line: "dd MMM yyyy", empty when it cannot be read, "-" when there is none. */
export function createdDateText(value: string | undefined): string {
  // An empty string counts as a missing date, so the formatter is handed non-empty text only.
  if (value === undefined || value === '') return '-';
  // With this pattern a value such as 2024-03-14 reads 14 Mar 2024.
  return DateTimeFormat.dateTimeFormatWithStringGivenFormat(value, 'dd MMM yyyy');
}

// A screenful of tiles first, then three more a frame.
const FIRST_TILES = 10;
/**
 * With 25 documents the first pass draws 10, and the other 15 take five more frames.
 */
const TILES_PER_FRAME = 3;

/**
 * Takes link and name as plain strings fixed at the moment of the tap, so a list that changes
 * while the sheet is open does not alter what gets downloaded. It reads nothing observable and so
 * needs no observer.
 */
const MenuSheet = function MenuSheet({
  controller,
  link,
  name,
  close,
}: {
  controller: MyDocumentsController;
  link: string;
  name: string;
  close: () => void;
}) {
  return (
    <Box sx={{ bgcolor: 'background.paper', pb: '20px' }}>
      <Box
        sx={{ width: 80, height: 5, bgcolor: AppColors.outline, borderRadius: '8px', mx: 'auto', mt: '10px' }}
      />
      <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', p: '10px 20px' }}>
        <Box component="h2" sx={{ ...AppTextStyle.semiBold16Black, m: 0 }}>
          {tr('menu_options')}
        </Box>
        <IconButton aria-label="close" onClick={close}>
          <img src={AppAsset.icCross} alt="" width={17} height={17} />
        </IconButton>
      </Box>
      <ButtonBase
        onClick={() =>
          void controller.downloadOne(link, name).then((started) => {
            // False means the controller found no connection and has already shown its snackbar;
            // the sheet stays for another try. True means the download was started, not finished:
            // it runs on after the sheet has closed.
            if (started) close();
          })
        }
        sx={{
          width: '100%',
          justifyContent: 'flex-start',
          px: '20px',
          py: '10px',
          ...AppTextStyle.regular16Black,
        }}
      >
        Download
      </ButtonBase>
    </Box>
  );
};

function displayMenuOptions(controller: MyDocumentsController, link: string, name: string): Promise<unknown> {
  // The overlay's close is wrapped so that it is called without arguments. The sheet's cross uses
  // it directly as a click handler, and the click event would otherwise be passed on to the
  // overlay.
  return overlays.bottomSheet(
    (close) => <MenuSheet controller={controller} link={link} name={name} close={() => close()} />,
    { isScrollControlled: true, isDismissible: true, backgroundColor: 'background.paper' },
  );
}

/**
 * The mode is the list-wide flag, not the document's own: one ticked document turns the three dots
 * of all tiles into tick icons.
 */
function trailingIcon(document: NewDocumentPayload, selectionMode: boolean): string {
  if (!selectionMode) return AppAsset.icThreeDot;
  // icSelectedAll is the unticked icon here, just as on the select-all button while not everything
  // is selected.
  return document.isSelected ? AppAsset.icSelected : AppAsset.icSelectedAll;
}

// The outlined "file present" icon of the app's icon set, drawn inline: one path, no styled component.
const FILE_ICON_PATH =
  'M14 2H6c-1.1 0-2 .9-2 2v16c0 1.1.9 2 2 2h12c1.1 0 2-.9 2-2V8zm4 18H6V4h8v4h4zm-6-3c-1.1 0-2-.9-2-2V9.5c0-.28.22-.5.5-.5s.5.22.5.5V15h2V9.5C13 8.12 11.88 7 10.5 7S8 8.12 8 9.5V15c0 2.21 1.79 4 4 4s4-1.79 4-4v-4h-2v4c0 1.1-.9 2-2 2';

/**
 * An observer of its own because it reads isAnySelected. When the last ticked document is
 * unticked, selectEach replaces that one object; the other tiles keep the same document and redraw
 * only because they read the flag themselves.
 */
const DocumentTile = observer(function DocumentTile({
  controller,
  document,
  index,
}: {
  controller: MyDocumentsController;
  document: NewDocumentPayload;
  /**
   * The position in the controller's documentList, which selectEach uses for its lookup. Passing
   * the index of a filtered or sorted copy would toggle the wrong document.
   */
  index: number;
}) {
  const selectionMode = controller.isAnySelected;
  const name = document.documentName ?? '';
  const link = document.documentLink ?? '';
  return (
    <li className="document-tile" data-testid="document-tile" data-selected={document.isSelected}>
      <button
        type="button"
        className="document-tile__open"
        onClick={() => controller.openPreviewScreen(link, name)}
      >
        <PathIcon className="document-tile__icon" path={FILE_ICON_PATH} />
        <div className="document-tile__texts">
          <div className="document-tile__name">{name === '' ? '-' : name}</div>
          <div className="document-tile__date">{createdDateText(document.createdDate)}</div>
        </div>
      </button>
      {/* In selection mode the trailing button is the document's tick box; otherwise it opens the menu. */}
      <button
        type="button"
        className="document-tile__more"
        {...(selectionMode
          ? { role: 'checkbox', 'aria-checked': document.isSelected }
          : { 'aria-haspopup': 'dialog' as const })}
        aria-label={selectionMode ? `${tr('select')} ${name}` : `${tr('menu_options')} ${name}`}
        onClick={() => {
          // Selection comes first: once a document is ticked, a tap here toggles this one. Outside
          // selection mode the menu opens only when there is a link, since its one action needs
          // it. With nothing ticked a tap does not tick, so on this screen selection mode is
          // entered through the select-all button.
          if (document.isSelected || selectionMode) controller.selectEach(index);
          else if (link !== '') void displayMenuOptions(controller, link, name);
        }}
      >
        <img src={trailingIcon(document, selectionMode)} alt="" width={20} height={20} />
      </button>
    </li>
  );
});

function DocumentTiles({
  controller,
  documents,
}: {
  controller: MyDocumentsController;
  documents: readonly NewDocumentPayload[];
}) {
  // Depends on the controller alone, since document and index arrive as arguments; the list
  // therefore gets the same function after each toggle. Keys are positions: a toggle puts a copy
  // at the same index, so the tile is updated instead of mounted anew.
  const tile = useCallback(
    (document: NewDocumentPayload, index: number) => (
      <DocumentTile key={index} controller={controller} document={document} index={index} />
    ),
    [controller],
  );
  return (
    <ProgressiveList
      items={documents}
      first={FIRST_TILES}
      perFrame={TILES_PER_FRAME}
      renderItem={tile}
      label={tr('loan_documents')}
      className="document-tiles"
    />
  );
}

/** The documents of one of the customer's loans: preview, select and download. */
export const MyDocumentsScreen = observer(function MyDocumentsScreen() {
  const controller = useFind(MyDocumentsController);
  const loans = controller.loanList;
  // The controller replaces this array on a load, a loan change and a toggle instead of editing it
  // in place, so reading it here is enough to redraw the screen.
  const documents = controller.documentList;
  const selectedLoan = controller.selectedLoan;
  // Select-all is disabled for an empty list because every() is true on an empty array: a toggle
  // would report all selected with nothing ticked, and the download button would light up. Pulling
  // to refresh reloads the loans, not just the documents, so a successful refresh goes back to the
  // first loan and drops the selection.
  return (
    <ScreenFrame title={tr('loan_documents')}>
      <Box sx={{ flex: 1, minHeight: 0, p: '15px', display: 'flex', flexDirection: 'column', gap: '15px' }}>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: '10px' }}>
          <Box sx={{ flex: 1 }}>
            <LoanDropDown
              loans={loans}
              selected={selectedLoan}
              text={controller.loanAccountText.text}
              onSelect={(loan) => controller.selectLoan(loan)}
            />
          </Box>
          <Button
            disabled={documents.length === 0}
            onClick={() => controller.selectAllOrNot()}
            aria-pressed={controller.isAllSelected}
            startIcon={
              <img
                src={controller.isAllSelected ? AppAsset.icSelected : AppAsset.icSelectedAll}
                alt=""
                width={20}
                height={20}
              />
            }
            sx={{
              textTransform: 'none',
              color: controller.isAllSelected ? AppColors.primary : AppColors.greyText,
            }}
          >
            {tr('select_all')}
          </Button>
        </Box>
        <PullToRefresh onRefresh={() => void controller.getLoanSummary()}>
          {documents.length === 0 ? (
            <Box
              sx={{
                flex: 1,
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
                ...AppTextStyle.regular16Black,
              }}
            >
              {tr('no_data_found')}
            </Box>
          ) : (
            <DocumentTiles controller={controller} documents={documents} />
          )}
        </PullToRefresh>
        <FootButton
          label="download"
          disabled={!(controller.isAllSelected || controller.isAnySelected)}
          onClick={() => void controller.downloadSelected()}
        />
      </Box>
    </ScreenFrame>
  );
});

export default MyDocumentsScreen;
