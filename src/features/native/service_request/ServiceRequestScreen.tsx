/*
 * Draws the customer's service requests as cards that open onto a history timeline, with a reply
 * box under the last entry. Data runs one way: the screen reads the list from the controller, each
 * card draws one request, and its open part draws the entries. Taps go back to the controller with
 * the request or document they concern, and observers redraw when observable values they read
 * change. The controller holds the list and the replies, while a card keeps only whether it is
 * open, which a new load resets.
 */
import { Box, Button } from '@mui/material';
import { observer } from 'mobx-react-lite';
import { useCallback, useId, useState } from 'react';
import '../../../utility/custom/FilledButton.css';
import './ServiceRequestCard.css';
import { useFind } from '../../../framework/RouterView';
import { customTextField } from '../../../utility/custom/form/CustomTextField';
import { PullToRefresh } from '../../../utility/custom/PullToRefresh';
import { ScreenFrame } from '../../../utility/custom/ScreenFrame';
import { ProgressiveList } from '../../../utility/custom/ProgressiveList';
import { DateTimeFormat } from '../../../utility/function/DateTimeFormat';
import { AppAsset } from '../../../utility/theme/AppAsset';
import { AppTextStyle } from '../../../utility/theme/AppTextStyle';
import { tr } from '../../../utility/translation/tr';
import type { ServiceRequestListResponse } from './model/ServiceRequestListResponse';
import type { ServicerequestActionerList } from './model/ServicerequestActionerList';
import { ServiceRequestController, type ReplyState } from './ServiceRequestController';
import { AttachmentRow } from './view/AttachmentRow';
import { PathIcon } from '../../../utility/custom/PathIcon';

const RAISED_FORMAT = 'dd MMM yyyy, hh:mm a';
// The list's arrival also reads every request and draws the open card's history and reply, so
// only two cards come with it (an open first card fills the screen) and two more each frame.
const FIRST_CARDS = 2;
/**
 * Seven requests come as 2 cards at first, then 2, 2 and 1 in the three frames after.
 */
const CARDS_PER_FRAME = 2;

// The app's icon set's "download" glyph, drawn inline: one path, no icon component.
const DOWNLOAD_PATH = 'M5 20h14v-2H5zM19 9h-4V3H9v6H5l7 7z';

/** A value as the card shows it: "-" for none or an empty text. */
function shown(value: unknown): string {
  // Compared value by value rather than by truthiness, so 0 shows as "0" and false as "false"
  // instead of "-".
  if (value === undefined || value === null || value === '') return '-';
  // Returned before the JSON step, which would put quotes around a text.
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  // Objects and lists end here, since a field such as `prospectCode` may hold any JSON value;
  // `String` would turn an object into "[object Object]".
  return JSON.stringify(value);
}

// Spans, as a button holds only phrasing content; the style sheet lays them out as blocks.
function LabelledValue({ label, value }: { label: string; value: string }) {
  return (
    <span className="request-card__pair">
      <span className="request-card__caption">{label}</span>
      <span className="request-card__value">{value}</span>
    </span>
  );
}

/**
 * Reads the reply's fields in its own render, so an observable change to the picked files or to
 * `replyEnabled` redraws this box without needing the whole card to redraw.
 */
const ReplyBox = observer(function ReplyBox({
  controller,
  request,
  state,
}: {
  controller: ServiceRequestController;
  /**
   * Handed back to the controller with each tap, so the picked files and the sent reply go to this
   * request and not to another open card's.
   */
  request: ServiceRequestListResponse;
  state: ReplyState;
}) {
  return (
    <div data-testid="reply-box" className="request-reply">
      <AttachmentRow
        attachment={state.attachment}
        showClose={state.attachment.pickedFiles.length > 0}
        onTap={() => void controller.pickFiles(request)}
      />
      {customTextField(state.remark, '', tr('remark'), true, 'text', { hint: tr('enter_here'), maxLines: 1 })}
      <div className="request-reply__send">
        <button
          type="button"
          className="filled-button request-reply__submit"
          disabled={!state.replyEnabled}
          onClick={() => void controller.putRemarkAndAttachment(request)}
        >
          {tr('submit')}
        </button>
      </div>
    </div>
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
  // Without a document the button is left out. With one whose file name is absent or blank the
  // button stays and reads "-", as the name is trimmed before `shown` tests it.
  const document = entry.serviceRequestDocumentBean;
  // Only the last entry can carry the reply box: with a count of 3 that is index 2, and the
  // controller isn't asked for the others. It may still answer undefined, which draws no box. An
  // empty history has no last entry and so no place to reply.
  const state = index === count - 1 ? controller.replyStateOf(request) : undefined;
  return (
    <div key={index} data-testid="timeline-entry" className="request-entry">
      <div className="request-entry__rail">
        <div className="request-entry__dash" />
        {index === 0 ? <div className="request-entry__start" /> : null}
        <img className="request-entry__timer" src={AppAsset.icTimer} alt="" />
      </div>
      <div className="request-entry__body">
        <div className="request-entry__status" data-testid="entry-status">
          {shown(entry.status)}
        </div>
        <div className="request-entry__text">{`Ticket ID ${shown(request.serviceRequestNo)}`}</div>
        {document ? (
          <button
            type="button"
            className="request-entry__document"
            onClick={() => void controller.downloadDocument(document)}
          >
            <span className="request-entry__file">{shown(document.fileName?.trim())}</span>
            <PathIcon className="request-entry__download" path={DOWNLOAD_PATH} />
          </button>
        ) : null}
        <div className="request-entry__text">{`${tr('remark')}: ${shown(entry.remark)}`}</div>
        {state ? <ReplyBox controller={controller} request={request} state={state} /> : null}
      </div>
    </div>
  );
}

/**
 * One request: its head opens and closes the card (a native button, so Enter and Space toggle it),
 * and its history is drawn only while it is open. The reply typed in it lives in the controller,
 * so closing the card loses nothing.
 */
const RequestCard = observer(function RequestCard({
  controller,
  request,
  index,
}: {
  controller: ServiceRequestController;
  request: ServiceRequestListResponse;
  /**
   * Position in the whole list; 0 marks the card that starts open.
   */
  index: number;
}) {
  // The initial value counts only when the card is mounted. Later redraws keep what the customer
  // chose, until a new load mounts new cards and the first is open again.
  const [open, setOpen] = useState(index === 0);
  // A prefix unique to this card, so the head's `aria-controls` and the region's `aria-labelledby`
  // point at each other and never at another card.
  const id = useId();
  // An absent history is treated as an empty one: the card still opens, but onto nothing.
  const history = request.servicerequestActionerList ?? [];
  // Absent and empty dates are caught here, so the formatter is only given a text with something
  // in it.
  const raised =
    request.raisedDate === undefined || request.raisedDate === ''
      ? '-'
      : DateTimeFormat.dateTimeFormatWithStringGivenFormat(request.raisedDate, RAISED_FORMAT);
  // The region element stays in the page while the card is closed, merely hidden, so the id named
  // by `aria-controls` always exists; only the entries inside it are removed.
  return (
    <li className="request-card" data-testid="service-request-card">
      <h3 className="request-card__heading">
        <button
          type="button"
          id={`${id}-head`}
          className="request-card__head"
          aria-expanded={open}
          aria-controls={`${id}-history`}
          onClick={() => setOpen((was) => !was)}
        >
          <span className="request-card__summary">
            <span className="request-card__row">
              <LabelledValue label={tr('service_request_no')} value={shown(request.serviceRequestNo)} />
              <LabelledValue label={tr('lan')} value={shown(request.prospectCode)} />
            </span>
            <span className="request-card__row">
              <LabelledValue
                label={tr('service_request_type')}
                value={shown(request.serviceRequestTypeDesc)}
              />
              <LabelledValue label={tr('loan_type')} value={shown(request.loanType)} />
            </span>
            <LabelledValue label={tr('requested_date_and_time')} value={raised} />
          </span>
          <span className="request-card__chevron" data-testid="expand-icon" aria-hidden="true" />
        </button>
      </h3>
      <div
        id={`${id}-history`}
        role="region"
        aria-labelledby={`${id}-head`}
        className="request-card__history"
        hidden={!open}
      >
        {open
          ? history.map((entry, position) =>
              getDashedTimeLine(controller, request, entry, position, history.length),
            )
          : null}
      </div>
    </li>
  );
});

/**
 * Not an observer itself: it redraws with the screen, which reads the list. The controller's load
 * count must therefore already be the new one when a new list arrives, or the old cards would keep
 * their keys and their open state.
 */
function RequestCards({
  controller,
  requests,
}: {
  controller: ServiceRequestController;
  requests: readonly ServiceRequestListResponse[];
}) {
  // Going from load 3 to load 4 turns the keys "3-0" and "3-1" into "4-0" and "4-1", which makes
  // React mount fresh cards. Between loads `useCallback` hands the list the same function on each
  // redraw.
  const loadCount = controller.loadCount;
  // Each load draws new cards (the first open, the others closed), so the key carries the load.
  const card = useCallback(
    (request: ServiceRequestListResponse, index: number) => (
      <RequestCard key={`${loadCount}-${index}`} controller={controller} request={request} index={index} />
    ),
    [controller, loadCount],
  );
  return (
    <ProgressiveList
      items={requests}
      first={FIRST_CARDS}
      perFrame={CARDS_PER_FRAME}
      renderItem={card}
      label={tr('service_request')}
      className="request-cards"
    />
  );
}

/** The customer's service requests, their history and replies, and the way to a new one. */
export const ServiceRequestScreen = observer(function ServiceRequestScreen() {
  // This component itself asks for a load only when the customer pulls to refresh.
  const controller = useFind(ServiceRequestController);
  const requests = controller.requests;
  // An empty list alone doesn't mean there are no requests: the message waits for `listedEmpty`,
  // and until then the space stays blank. That space sits inside the pull area, so an empty list
  // can be refreshed too, while the create button lies outside it and stays below the list.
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
