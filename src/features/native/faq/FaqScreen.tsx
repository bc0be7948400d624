/*
 * Shows the controller's questions as accordions, each opening onto its answer. An answer is cut
 * by answerSpans into plain text and links, and a tap on a link goes back to the controller, which
 * opens it. If the controller has no entries, the frame stays empty under its title.
 */
import { Accordion, AccordionDetails, AccordionSummary, Box, Divider } from '@mui/material';
import ExpandMore from '@mui/icons-material/ExpandMore';
import { observer } from 'mobx-react-lite';
import { Fragment } from 'react';
import { useFind } from '../../../framework/RouterView';
import { ScreenFrame } from '../../../utility/custom/ScreenFrame';
import { AppColors, argb } from '../../../utility/theme/AppColors';
import { AppTextStyle } from '../../../utility/theme/AppTextStyle';
import { tr } from '../../../utility/translation/tr';
import { answerSpans } from './answerSpans';
import { FaqController } from './FaqController';

const LINK_BLUE = argb(0xff316cf4);

/**
 * The spans are drawn in order and together make up the whole answer. The pre-line setting keeps
 * the line breaks within the text, which HTML would otherwise collapse into spaces.
 */
function Answer({ controller, answer }: { controller: FaqController; answer: string }) {
  return (
    <Box sx={{ ...AppTextStyle.regular14Black, whiteSpace: 'pre-line' }}>
      {answerSpans(answer).map((span, index) =>
        span.kind === 'plain' ? (
          <Fragment key={index}>{span.text}</Fragment>
        ) : (
          <Box
            key={index}
            component="a"
            href={`${span.kind === 'phone' ? 'tel' : 'mailto'}:${span.text}`}
            onClick={(event) => {
              // Stops the browser from following the href itself; without this the link could be
              // opened twice, and the controller's check for an app that can take it would be
              // bypassed.
              event.preventDefault();
              // The number or address is passed without its scheme, since the controller adds
              // "tel:" or "mailto:". The promise is not awaited, so the tap handler returns at
              // once.
              void (span.kind === 'phone'
                ? controller.launchPhone(span.text)
                : controller.launchEmail(span.text));
            }}
            sx={{ color: LINK_BLUE, fontSize: 15, textDecoration: 'underline', cursor: 'pointer' }}
          >
            {span.text}
          </Box>
        ),
      )}
    </Box>
  );
}

/** Ten questions with their answers, in the stored language. */
export const FaqScreen = observer(function FaqScreen() {
  // Reading faqs in this observer is what redraws the page: the controller replaces the whole
  // array when it is ready, and the list may be empty until then.
  const controller = useFind(FaqController);
  return (
    <ScreenFrame title={tr('faq')} scroll>
      <Box sx={{ py: '8px' }}>
        {controller.faqs.map((faq, index) => (
          <Fragment key={index}>
            {index > 0 ? <Divider sx={{ mx: '15px' }} /> : null}
            <Accordion
              disableGutters
              elevation={0}
              sx={{ '&:before': { display: 'none' }, bgcolor: 'transparent' }}
            >
              <AccordionSummary expandIcon={<ExpandMore />}>
                <Box sx={{ display: 'flex', alignItems: 'center', gap: '10px' }}>
                  <Box
                    sx={{
                      width: 8,
                      height: 8,
                      borderRadius: '50%',
                      bgcolor: AppColors.primary,
                      flexShrink: 0,
                    }}
                    aria-hidden
                  />
                  <Box component="span" sx={AppTextStyle.textMedium14Black}>
                    {faq.title ?? ''}
                  </Box>
                </Box>
              </AccordionSummary>
              <AccordionDetails>
                <Answer controller={controller} answer={faq.description ?? ''} />
              </AccordionDetails>
            </Accordion>
          </Fragment>
        ))}
      </Box>
    </ScreenFrame>
  );
});

export default FaqScreen;
