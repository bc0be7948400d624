/*
 * Draws a list of loans as tiles that open in place, each with a menu sheet and a payment button.
 * The frame finds the LoanSummaryController and hands it down as a prop, so the list, the open
 * tiles, the menu entries and the filter come from that one object. Taps go back to the
 * controller, except the payment button, which navigates directly. The frame takes its tile
 * component as a prop, so it can be reused with other tiles.
 */
import type { ComponentType } from 'react';
import { Box, Button, ButtonBase, IconButton } from '@mui/material';
import { observer } from 'mobx-react-lite';
import { router } from '../../../../framework/navigation';
import { overlays } from '../../../../framework/overlays';
import { getValue } from '../../../../utility/function/text';
import { RouteNames } from '../../../../utility/routeInfo/RouteNames';
import { AppAsset } from '../../../../utility/theme/AppAsset';
import { AppColors } from '../../../../utility/theme/AppColors';
import { lightColorScheme } from '../../../../utility/theme/ColorScheme';
import { AppTextStyle } from '../../../../utility/theme/AppTextStyle';
import { tr, trDynamic } from '../../../../utility/translation/tr';
import { LoanSummaryController } from '../LoanSummaryController';
import { LoanType } from '../loanStatus';
import type { LoanSummaryResponse } from '../model/LoanSummaryResponse';
import {
  AddressBlock,
  amount,
  borrowerCells,
  CellGrid,
  SummaryPanel,
  SummaryTile,
  type SummaryCell,
} from './summaryTile';
import { ScreenFrame } from '../../../../utility/custom/ScreenFrame';
import { useFind } from '../../../../framework/RouterView';

/**
 * Undefined and the empty string give no badge, but "0" is a non-empty string and still shows one.
 */
function dueBadge(dueDays: string | undefined) {
  if (dueDays === undefined || dueDays === '') return null;
  return (
    <Box
      component="span"
      sx={{
        ml: '6px',
        px: '5px',
        py: '1px',
        borderRadius: '5px',
        bgcolor: lightColorScheme.primaryFixed,
        color: '#FFFFFF',
        fontSize: 8,
        verticalAlign: 'middle',
      }}
    >
      {`${tr('txt_due_in')} ${dueDays} ${tr('txt_days')}`}
    </Box>
  );
}

/** The tile's body: the loan's figures, its borrowers and address, and Pay EMI. */
function expandedWidget(controller: LoanSummaryController, loan: LoanSummaryResponse) {
  // The order here is the order handed to the grid. The bounce count is a spread of one cell or
  // none, so no blank cell is passed when the filter lacks LoanType.disbursed. A missing rate
  // reads "-% per annum", since the fallback replaces just the number.
  const cells: SummaryCell[] = [
    { label: tr('lan_application_id'), value: getValue(loan.prosepctCode) },
    ...(controller.loanTypeFilter.includes(LoanType.disbursed)
      ? [{ label: 'No. of Bounces', value: getValue(loan.totalBounce) }]
      : []),
    ...borrowerCells(loan),
    { label: tr('loan_type'), value: getValue(loan.loanType) },
    { label: tr('current_roi'), value: `${loan.currentROI ?? '-'}% per annum` },
    { label: tr('disbursed_amount'), value: amount(loan.disbursedAmount) },
    {
      label: tr('loan_emi_schedule'),
      value: (
        <>
          {amount(loan.loanSchedule)}
          {dueBadge(loan.dueDays)}
        </>
      ),
    },
    { label: tr('balance_tenure'), value: getValue(loan.balanceTerms) },
    { label: tr('completed_tenure'), value: getValue(loan.completedTerms) },
  ];
  return (
    <>
      <CellGrid cells={cells} />
      <AddressBlock loan={loan} />
      <Button
        variant="contained"
        // At least the drawn 100 px, wider where the language's label needs it: it never wraps.
        sx={{
          mt: '15px',
          minWidth: 100,
          px: '12px',
          height: 40,
          borderRadius: '10px',
          fontSize: 12,
          whiteSpace: 'nowrap',
        }}
        onClick={() => void router.toNamed(RouteNames.payEMIScreen)}
      >
        {tr('pay_emi_now')}
      </Button>
    </>
  );
}

/**
 * Each menu key serves as React key, as translation key and as the value that tells onMenuTap what
 * was chosen, so keys must be unique in menuList. The cross closes the sheet directly; a menu row
 * passes close on and leaves the controller to decide when to call it.
 */
const MenuSheet = observer(function MenuSheet({
  controller,
  applicationId,
  close,
}: {
  controller: LoanSummaryController;
  applicationId: string | undefined;
  close: () => void;
}) {
  return (
    <Box sx={{ bgcolor: 'background.paper', borderTopLeftRadius: 10, borderTopRightRadius: 10, pb: '20px' }}>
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
      {controller.menuList.map((key) => (
        <ButtonBase
          key={key}
          onClick={() => void controller.onMenuTap(key, applicationId, close)}
          sx={{
            width: '100%',
            // A full touch row; the text keeps its place.
            minHeight: 48,
            justifyContent: 'space-between',
            px: '20px',
            py: '8px',
            ...AppTextStyle.regular16Black,
          }}
        >
          {tr(key)}
          <img src={AppAsset.icArrowForward} alt="" width={16} height={16} />
        </ButtonBase>
      ))}
    </Box>
  );
});

function getBottomSheet(
  controller: LoanSummaryController,
  applicationId: string | undefined,
): Promise<unknown> {
  // The arrow around close drops the click event, which IconButton would otherwise pass in as an
  // argument.
  return overlays.bottomSheet(
    (close) => <MenuSheet controller={controller} applicationId={applicationId} close={() => close()} />,
    { isDismissible: false },
  );
}

/**
 * getSummaryItem is called as a plain function, not rendered as a component, so what it and
 * expandedWidget read from the controller is read during this observer's render. As a component it
 * would need its own observer wrapper.
 */
const Tiles = observer(function Tiles({ controller }: { controller: LoanSummaryController }) {
  return controller.loanList.map((loan, index) => getSummaryItem(controller, loan, index));
});

/**
 * Open state and React key both go by position in loanList, not by loan. A position without an
 * entry in openTiles counts as closed.
 */
function getSummaryItem(controller: LoanSummaryController, loan: LoanSummaryResponse, index: number) {
  return (
    <SummaryTile
      key={index}
      title={`${tr('home_loan')}: ${getValue(loan.prosepctCode)}`}
      subtitle={`${tr('sanctioned_amount')} ${amount(loan.sanctionAmount)}`}
      open={controller.openTiles[index] ?? false}
      onToggle={() => controller.toggleTile(index)}
      actions={
        <IconButton
          aria-label={tr('menu_options')}
          onClick={() => void getBottomSheet(controller, loan.applicationId)}
          sx={{ mr: '5px' }}
        >
          <img src={AppAsset.icThreeDot} alt="" width={20} height={20} />
        </IconButton>
      }
    >
      {expandedWidget(controller, loan)}
    </SummaryTile>
  );
}

/** The frame of the loan summary screens: app bar, the pullable panel, and the screen's own tiles. */
export const LoanSummaryFrame = observer(function LoanSummaryFrame({
  Tiles,
}: {
  Tiles: ComponentType<{ controller: LoanSummaryController }>;
}) {
  const controller = useFind(LoanSummaryController);
  const title = trDynamic(controller.titleKey);
  // With no loans the panel gets an empty array, because a Tiles element would count as a child
  // even when it draws nothing. With loans it gets a single child, however many tiles that draws.
  return (
    <ScreenFrame title={title}>
      <SummaryPanel
        label={title}
        emptyMessage={controller.emptyMessage}
        onRefresh={() => void controller.getApplicationSummary()}
      >
        {controller.loanList.length > 0 ? [<Tiles key="tiles" controller={controller} />] : []}
      </SummaryPanel>
    </ScreenFrame>
  );
});

/** The customer's loans, narrowed by the route's loan type, as expandable tiles. */
export function LoanSummaryScreen() {
  // Tiles is a module constant, so its identity stays the same between renders; a component
  // created inline here would make React remount the tiles each time.
  return <LoanSummaryFrame Tiles={Tiles} />;
}

export default LoanSummaryScreen;
