/*
 * Renders a tappable row for each entry of the controller's `cardList`, with its icon, translated
 * title and count. Pressing a row asks the preloader for the card's route straight away, and the
 * click that follows hands the whole card to `onCardTap`, so navigation stays with the controller.
 * As an observer, the component renders again when observable state it read has changed.
 */
import { Box, ButtonBase } from '@mui/material';
import { observer } from 'mobx-react-lite';
import { preloader } from '../../../../framework/preloading';
import { AppColors } from '../../../../utility/theme/AppColors';
import { AppTextStyle } from '../../../../utility/theme/AppTextStyle';
import { tr } from '../../../../utility/translation/tr';
import type { HomeController } from '../HomeController';

/** The four count cards, one under the other. */
export const CountCards = observer(function CountCards({ controller }: { controller: HomeController }) {
  // `card.title` is the React key, so two cards in the list must not share a title key. The count
  // is printed as the text it came as, not through `countValue`.
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: '10px' }}>
      {controller.cardList.map((card) => (
        <ButtonBase
          key={card.title}
          data-testid="count-card"
          onPointerDown={() => preloader.now(card.route)}
          onClick={() => controller.onCardTap(card)}
          sx={{
            fontFamily: 'inherit',
            display: 'flex',
            alignItems: 'center',
            gap: '12px',
            p: '12px',
            border: `1px solid ${AppColors.outline}`,
            borderRadius: '10px',
            bgcolor: 'white',
            textAlign: 'left',
          }}
        >
          <Box
            sx={{
              width: 44,
              height: 44,
              borderRadius: '8px',
              bgcolor: AppColors.primaryFixedDim,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              flexShrink: 0,
            }}
          >
            <img src={card.icon} alt="" width={24} height={24} />
          </Box>
          <Box sx={{ flex: 1, ...AppTextStyle.textMedium14Black }}>{tr(card.title)}</Box>
          <Box data-testid="count" sx={AppTextStyle.semiBold24Primary}>
            {card.count}
          </Box>
        </ButtonBase>
      ))}
    </Box>
  );
});
