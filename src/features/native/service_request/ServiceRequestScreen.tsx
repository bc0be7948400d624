import { Accordion, AccordionDetails, AccordionSummary, Box, Button } from '@mui/material';
import Download from '@mui/icons-material/Download';
import ExpandMore from '@mui/icons-material/ExpandMore';
import { observer } from 'mobx-react-lite';
import { useFind } from '../../../framework/RouterView';
import { customTextField } from '../../../utility/custom/form/CustomTextField';
import { PullToRefresh } from '../../../utility/custom/PullToRefresh';
import { ScreenFrame } from '../../../utility/custom/ScreenFrame';
import { useProgressiveCount } from '../../../utility/custom/useProgressiveCount';
import { DateTimeFormat } from '../../../utility/function/DateTimeFormat';
import { AppAsset } from '../../../utility/theme/AppAsset';
import { AppColors, argb } from '../../../utility/theme/AppColors';
import { AppTextStyle } from '../../../utility/theme/AppTextStyle';
import { tr } from '../../../utility/translation/tr';
import type { ServiceRequestListResponse } from './model/ServiceRequestListResponse';
import type { ServicerequestActionerList } from './model/ServicerequestActionerList';
import { ServiceRequestController, type ReplyState } from './ServiceRequestController';
import { AttachmentRow } from './view/AttachmentRow';

const STATUS_ORANGE = argb(0xfffc7d17);
const RAISED_FORMAT = 'dd MMM yyyy, hh:mm a';
// A card with its history costs several milliseconds: a screenful first, two more a frame.
const FIRST_CARDS = 4;
const CARDS_PER_FRAME = 2;

/** A value as the card shows it: "-" for none or an empty text. */
function shown(value: unknown): string {
  if (value === undefined || value === null || value === '') return '-';
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return JSON.stringify(value);
}

function LabelledValue({ label, value }: { label: string; value: string }) {
  return (
    <Box sx={{ flex: 1, minWidth: 0 }}>
      <Box sx={AppTextStyle.textRegular12Gray}>{label}</Box>
      <Box sx={{ ...AppTextStyle.textMedium14Black, overflowWrap: 'anywhere' }}>{value}</Box>
    </Box>
  );
}

const ReplyBox = observer(function ReplyBox({
  controller,
  request,
  state,
}: {
  controller: ServiceRequestController;
  request: ServiceRequestListResponse;
  state: ReplyState;
}) {
  return (
    <Box data-testid="reply-box" sx={{ display: 'flex', flexDirection: 'column', gap: '10px', pt: '10px' }}>
      <AttachmentRow
        attachment={state.attachment}
        showClose={state.attachment.pickedFiles.length > 0}
        onTap={() => void controller.pickFiles(request)}
      />
      {customTextField(state.remark, '', tr('remark'), true, 'text', { hint: tr('enter_here'), maxLines: 1 })}
      <Box sx={{ display: 'flex', justifyContent: 'center' }}>
        <Button
          variant="contained"
          disabled={!state.replyEnabled}
          onClick={() => void controller.putRemarkAndAttachment(request)}
          sx={{ minWidth: '20vw', height: 40, borderRadius: '8px', textTransform: 'none' }}
        >
          <Box component="span" sx={AppTextStyle.semiBold16White}>
            {tr('submit')}
          </Box>
        </Button>
      </Box>
    </Box>
  );
});

/** One entry of a request's history on the dashed timeline. */
function getDashedTimeLine(
  controller: ServiceRequestController,
  request: ServiceRequestListResponse,
  entry: ServicerequestActionerList,
  index: number,
  count: number,
) {
  const document = entry.serviceRequestDocumentBean;
  const state = index === count - 1 ? controller.replyStateOf(request) : undefined;
  return (
    <Box key={index} data-testid="timeline-entry" sx={{ display: 'flex', alignItems: 'stretch' }}>
      <Box sx={{ width: 40, flexShrink: 0, position: 'relative', display: 'flex', justifyContent: 'center' }}>
        <Box sx={{ borderLeft: `1px dashed ${AppColors.primary}`, height: '100%' }} />
        {index === 0 ? (
          <Box sx={{ position: 'absolute', top: 0, width: '1px', height: 20, bgcolor: AppColors.primary }} />
        ) : null}
        <Box
          component="img"
          src={AppAsset.icTimer}
          alt=""
          sx={{ position: 'absolute', top: 15, width: 20, height: 20, bgcolor: 'background.paper' }}
        />
      </Box>
      <Box sx={{ flex: 1, minWidth: 0, py: '12px', display: 'flex', flexDirection: 'column', gap: '4px' }}>
        <Box sx={{ color: STATUS_ORANGE, fontSize: 16, fontWeight: 500 }} data-testid="entry-status">
          {shown(entry.status)}
        </Box>
        <Box sx={AppTextStyle.regular14Black}>{`Ticket ID ${shown(request.serviceRequestNo)}`}</Box>
        {document ? (
          <Box
            component="button"
            type="button"
            onClick={() => void controller.downloadDocument(document)}
            sx={{
              display: 'flex',
              alignItems: 'center',
              gap: '6px',
              border: 0,
              background: 'none',
              p: 0,
              cursor: 'pointer',
              font: 'inherit',
              textAlign: 'left',
            }}
          >
            <Box component="span" sx={AppTextStyle.medium14PrimaryUnderLine}>
              {shown(document.fileName?.trim())}
            </Box>
            <Download fontSize="small" color="primary" aria-hidden />
          </Box>
        ) : null}
        <Box sx={AppTextStyle.regular14Black}>{`${tr('remark')}: ${shown(entry.remark)}`}</Box>
        {state ? <ReplyBox controller={controller} request={request} state={state} /> : null}
      </Box>
    </Box>
  );
}

const RequestCard = observer(function RequestCard({
  controller,
  request,
  index,
}: {
  controller: ServiceRequestController;
  request: ServiceRequestListResponse;
  index: number;
}) {
  const history = request.servicerequestActionerList ?? [];
  const raised =
    request.raisedDate === undefined || request.raisedDate === ''
      ? '-'
      : DateTimeFormat.dateTimeFormatWithStringGivenFormat(request.raisedDate, RAISED_FORMAT);
  return (
    <Accordion
      defaultExpanded={index === 0}
      // A closed card's history is not drawn until it is opened; its reply stays in the controller.
      slotProps={{ transition: { unmountOnExit: true } }}
      disableGutters
      data-testid="service-request-card"
      sx={{ borderRadius: '10px', '&:before': { display: 'none' }, border: `1px solid ${AppColors.outline}` }}
      elevation={0}
    >
      <AccordionSummary expandIcon={<ExpandMore />}>
        <Box sx={{ display: 'flex', flexDirection: 'column', gap: '10px', width: '100%' }}>
          <Box sx={{ display: 'flex', gap: '10px' }}>
            <LabelledValue label={tr('service_request_no')} value={shown(request.serviceRequestNo)} />
            <LabelledValue label={tr('lan')} value={shown(request.prospectCode)} />
          </Box>
          <Box sx={{ display: 'flex', gap: '10px' }}>
            <LabelledValue label={tr('service_request_type')} value={shown(request.serviceRequestTypeDesc)} />
            <LabelledValue label={tr('loan_type')} value={shown(request.loanType)} />
          </Box>
          <LabelledValue label={tr('requested_date_and_time')} value={raised} />
        </Box>
      </AccordionSummary>
      <AccordionDetails sx={{ pt: 0 }}>
        {history.map((entry, position) =>
          getDashedTimeLine(controller, request, entry, position, history.length),
        )}
      </AccordionDetails>
    </Accordion>
  );
});

function RequestCards({
  controller,
  requests,
}: {
  controller: ServiceRequestController;
  requests: readonly ServiceRequestListResponse[];
}) {
  const count = useProgressiveCount(requests.length, FIRST_CARDS, CARDS_PER_FRAME);
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: '12px', p: '15px' }}>
      {requests.slice(0, count).map((request, index) => (
        <RequestCard
          key={`${controller.loadCount}-${index}`}
          controller={controller}
          request={request}
          index={index}
        />
      ))}
    </Box>
  );
}

/** The customer's service requests, their history and replies, and the way to a new one. */
export const ServiceRequestScreen = observer(function ServiceRequestScreen() {
  const controller = useFind(ServiceRequestController);
  const requests = controller.requests;
  return (
    <ScreenFrame title={tr('service_request')}>
      <PullToRefresh onRefresh={() => void controller.getServiceRequestData()}>
        {requests.length > 0 ? (
          <RequestCards controller={controller} requests={requests} />
        ) : (
          <Box
            sx={{
              flex: 1,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              ...AppTextStyle.textMedium14Black,
            }}
          >
            {controller.listedEmpty ? tr('no_pending_service_request') : ''}
          </Box>
        )}
      </PullToRefresh>
      <Box sx={{ display: 'flex', justifyContent: 'center', p: '12px', flexShrink: 0 }}>
        <Button
          variant="contained"
          onClick={() => void controller.openCreateSRScreen()}
          sx={{ minWidth: '50%', height: 44, borderRadius: '8px', textTransform: 'none' }}
        >
          <Box component="span" sx={AppTextStyle.semiBold16White}>
            {tr('create_new_request')}
          </Box>
        </Button>
      </Box>
    </ScreenFrame>
  );
});

export default ServiceRequestScreen;
