/*
 * Shows the customer's pendencies as cards, each with a link that starts the answer.
 * PendenciesController holds the loans, the items and the loading flag, and the screen redraws as
 * they change. Pulling down calls getLoanSummary again, while a tap on a card's link passes that
 * card's item to respond.
 */
import { Box, ButtonBase } from '@mui/material';
import { observer } from 'mobx-react-lite';
import { useFind } from '../../../../framework/RouterView';
import { appBarWidget } from '../../../../utility/common/commonMethods';
import { PullToRefresh } from '../../../../utility/custom/PullToRefresh';
import { ScreenFrame } from '../../../../utility/custom/ScreenFrame';
import { AppColors } from '../../../../utility/theme/AppColors';
import { AppTextStyle } from '../../../../utility/theme/AppTextStyle';
import { tr } from '../../../../utility/translation/tr';
import type { Technical } from '../disbursement/model/otc_pdd/Technical';
import { PendenciesController } from './PendenciesController';
import { orDash } from './view/orDash';
import { PendencyTexts } from './view/PendencyTexts';

/**
 * The card takes its action from the parent and knows nothing of the controller. A missing or
 * empty application id shows as "-".
 */
function PendencyCard({ item, onRespond }: { item: Technical; onRespond: () => void }) {
  return (
    <Box
      component="li"
      data-testid="pendency-card"
      sx={{ border: '1px solid', borderColor: 'divider', borderRadius: '10px', overflow: 'hidden' }}
    >
      <Box
        sx={{
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'space-between',
          gap: 1,
          px: 2,
          py: 1.25,
          bgcolor: AppColors.primaryContainer,
        }}
      >
        <Box sx={{ minWidth: 0 }}>
          <Box sx={{ ...AppTextStyle.textBold14Black, overflowWrap: 'anywhere' }}>
            {orDash(item.applicationId)}
          </Box>
          <Box sx={AppTextStyle.textRegular12Gray}>{tr('application_ID')}</Box>
        </Box>
        <ButtonBase
          onClick={onRespond}
          sx={{ ...AppTextStyle.medium14PrimaryUnderLine, minHeight: 44, px: 1 }}
        >
          {tr('despond')}
        </ButtonBase>
      </Box>
      <Box sx={{ px: 2, py: 1.5 }}>
        <PendencyTexts item={item} />
      </Box>
    </Box>
  );
}

/** The OTC/PDD items awaiting the customer on all the customer's applications. */
const PendenciesScreen = observer(function PendenciesScreen() {
  const controller = useFind(PendenciesController);
  // Both lists must have entries: items without loans draw no cards. This is tested before
  // isLoading, so a reload keeps the cards in view as long as both lists stay filled. With nothing
  // to list, the area is blank during loading and "no data" appears only afterwards.
  const showList = controller.loans.length > 0 && controller.pendencies.length > 0;
  // Cards are keyed by position, which works while they keep no state of their own; state added to
  // a card would pass to whichever item took its place after a reload.
  return (
    <ScreenFrame appBar={appBarWidget(tr('pendencies'))}>
      <PullToRefresh onRefresh={() => void controller.getLoanSummary()}>
        {showList ? (
          <Box
            component="ul"
            aria-label={tr('pendencies')}
            sx={{ listStyle: 'none', m: 0, p: 2, display: 'grid', gap: 2, alignContent: 'start' }}
          >
            {controller.pendencies.map((item, index) => (
              <PendencyCard key={index} item={item} onRespond={() => void controller.respond(item)} />
            ))}
          </Box>
        ) : controller.isLoading ? null : (
          <Box sx={{ flex: 1, display: 'grid', placeItems: 'center', ...AppTextStyle.textMedium14Black }}>
            {tr('no_data_found')}
          </Box>
        )}
      </PullToRefresh>
    </ScreenFrame>
  );
});

export default PendenciesScreen;
