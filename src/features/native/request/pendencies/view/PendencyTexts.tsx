import { Box } from '@mui/material';
import { AppTextStyle } from '../../../../../utility/theme/AppTextStyle';
import { tr } from '../../../../../utility/translation/tr';
import type { Technical } from '../../disbursement/model/otc_pdd/Technical';
import { orDash } from './orDash';

function LabelledText({ label, value }: { label: string; value: string | undefined }) {
  return (
    <Box>
      <Box sx={AppTextStyle.textRegular12Gray}>{label}</Box>
      <Box sx={{ ...AppTextStyle.textMedium14Black, overflowWrap: 'anywhere' }}>{orDash(value)}</Box>
    </Box>
  );
}

/** What an item asks for and the lender's remark on it, as the list and the answer show them. */
export function PendencyTexts({ item }: { item: Technical | undefined }) {
  return (
    <Box sx={{ display: 'grid', gap: 1.5 }}>
      <LabelledText label={tr('document_name_task')} value={item?.taskDetails} />
      <LabelledText label={tr('remarks')} value={item?.raiseRemark} />
    </Box>
  );
}
