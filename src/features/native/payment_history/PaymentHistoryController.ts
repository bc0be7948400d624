/*
 * Loads one loan's payments and narrows them on the device by a preset or typed date range. onInit
 * takes the loan code from the route; onReady then attaches the field listeners and starts the
 * load, whose reply fills both the full list and the filtered one. Applying a filter turns the
 * chosen label into a start and an end date, and keep rebuilds the filtered list from the full
 * one, so filters do not stack. The date validators set flags that, together with the chosen type,
 * decide whether Apply is enabled. onClose releases the listeners and the reaction.
 */
import { format, isValid, parse } from 'date-fns';
import { actionBound, makeObservable, observable, observableShallow, reaction } from 'mobx';
import { Controller } from '../../../framework/Controller';
import { router } from '../../../framework/navigation';
import { RouteNames } from '../../../utility/routeInfo/RouteNames';
import { registry } from '../../../framework/registry';
import { clock } from '../../../platform/clock';
import { callApi } from '../../../utility/api/outcome';
import { BaseService } from '../../../utility/base/BaseService';
import { TextEditingController } from '../../../utility/custom/form/TextEditingController';
import { showDatePicker } from '../../../utility/custom/form/showDatePicker';
import { tr } from '../../../utility/translation/tr';
import { DateTimeExtension } from './DateTimeExtension';
import { PaymentDetails } from './model/PaymentDetails';
import type { PaymentHistoryRepository } from './PaymentHistoryRepository';

/** Characters that separate the parts of a payment date as the server writes it. */
const DATE_SEPARATORS = /[\s@"!#<>?:`~;[\]\\|=+)(*&^%\-_]+/;
/**
 * Checks the shape alone, so "31/02/2024" matches; fieldDate adds the calendar check.
 */
const DATE_FIELD = /^\d{2}\/\d{2}\/\d{4}$/;
export const FIELD_DATE_FORMAT = 'dd/MM/yyyy';

/**
 * Months count from 0, and Date rolls values out of range over: day 0 of March is the last day of
 * February, and month -1 is December of the year before. The range methods rely on this.
 */
function midnight(year: number, month: number, day: number): Date {
  return new Date(year, month, day, 0, 0, 0, 0);
}

/**
 * A payment's date: "05-JAN-2024", "05 jan 2024" and "05-Jan-2024" are all 5 January 2024 at
 * local midnight; a text that does not read so has no date.
 */
export function paymentDate(value: string | undefined): Date | undefined {
  if (value === undefined || value === '') return undefined;
  // "05-JAN-2024" splits into "05", "JAN" and "2024" and is joined again as "05Jan2024". A slash
  // is not a separator, so "05/01/2024" stays whole and fails the pattern below, as does a date
  // followed by a time.
  const joined = value
    .split(DATE_SEPARATORS)
    .map((piece) => (piece === '' ? '' : piece.charAt(0).toUpperCase() + piece.slice(1).toLowerCase()))
    .join('');
  const written = joined.charAt(0).toLowerCase() + joined.slice(1);
  if (!/^\d{1,2}[A-Za-z]{3}\d{4}$/.test(written)) return undefined;
  // The pattern lets "31Feb2024" through; parse then yields an invalid date, which the next line
  // turns into undefined.
  const date = parse(written, 'ddMMMyyyy', midnight(2000, 0, 1));
  return isValid(date) ? date : undefined;
}

function fieldDate(value: string): Date | undefined {
  // The pattern comes first because parse alone would also take shorter numbers, such as
  // "5/1/2024".
  if (!DATE_FIELD.test(value)) return undefined;
  const date = parse(value, FIELD_DATE_FORMAT, midnight(2000, 0, 1));
  return isValid(date) ? date : undefined;
}

/** Monday 1 to Sunday 7. */
function weekday(date: Date): number {
  return date.getDay() === 0 ? 7 : date.getDay();
}

export interface PaymentHistoryOptions {
  pickDate?: typeof showDatePicker;
}

/** The payment history of one loan, loaded once and narrowed on the device by date range. */
export class PaymentHistoryController extends Controller {
  /**
   * Fixed when the controller is built, so the preset ranges do not shift while the screen stays
   * open. The date picker reads the clock afresh instead.
   */
  readonly referenceDate: Date;
  selectedProspectCode = '';
  paymentHistoryList: PaymentDetails[] = [];
  filteredPaymentHistoryList: PaymentDetails[] = [];
  noDataMessage = '';
  readonly filterOptions: string[];
  filterTypeList: string[] = [];
  selectedFilterType = '';
  readonly filterTypeController = new TextEditingController();
  readonly fromDateController = new TextEditingController();
  readonly toDateController = new TextEditingController();
  isFromDateValid = false;
  isToDateValid = false;
  fromDateError = '';
  toDateError = '';
  isApplyEnabled = false;

  private readonly baseService: BaseService;
  private readonly pickDate: typeof showDatePicker;
  /**
   * Undo functions of the listeners and the reaction set up in onReady, run by onClose.
   */
  private readonly stops: (() => void)[] = [];

  constructor(
    private readonly paymentHistoryRepository: PaymentHistoryRepository,
    options: PaymentHistoryOptions = {},
  ) {
    super();
    this.referenceDate = new Date(clock.now());
    this.filterOptions = [tr('last_week'), tr('last_month'), tr('last_six_months'), tr('custom')];
    this.baseService = registry.find(BaseService);
    this.pickDate = options.pickDate ?? showDatePicker;
    // The private methods are named in the type argument because makeObservable would not accept
    // their keys otherwise. loaded and showNoData are actions of their own since they run after an
    // await, where no surrounding action covers their writes.
    makeObservable<PaymentHistoryController, 'loaded' | 'showNoData'>(this, {
      selectedProspectCode: observable,
      paymentHistoryList: observableShallow,
      filteredPaymentHistoryList: observableShallow,
      noDataMessage: observable,
      filterTypeList: observableShallow,
      selectedFilterType: observable,
      isFromDateValid: observable,
      isToDateValid: observable,
      fromDateError: observable,
      toDateError: observable,
      isApplyEnabled: observable,
      setSelectedFilterType: actionBound,
      filterPaymentHistory: actionBound,
      clearSelectedFields: actionBound,
      validFromDate: actionBound,
      validToDate: actionBound,
      enableDisableApplyButton: actionBound,
      loaded: actionBound,
      showNoData: actionBound,
      addFilterOptions: actionBound,
    });
  }

  override onInit(): void {
    const argument = router.argumentsOf(RouteNames.paymentHistoryScreen);
    this.selectedProspectCode = typeof argument === 'string' ? argument : '';
  }

  override onReady(): Promise<void> {
    this.stops.push(
      this.fromDateController.addListener(() => this.validFromDate()),
      this.toDateController.addListener(() => this.validToDate()),
    );
    let loading = Promise.resolve();
    if (this.selectedProspectCode !== '') {
      // The load is not awaited here, so the filter options are there before the reply arrives;
      // the caller gets the promise to wait on.
      loading = this.getPaymentDetails();
      this.addFilterOptions();
    }
    this.stops.push(
      reaction(
        () => this.selectedFilterType,
        (type) => {
          // Clearing sets the type to '' and disables Apply. Without this guard the reaction would
          // run afterwards and enable it again, because '' is not the custom type.
          if (type !== '') this.enableDisableApplyButton();
        },
      ),
    );
    return loading;
  }

  override onClose(): void {
    // splice empties the list while handing over its content, so a second close stops nothing
    // twice.
    for (const stop of this.stops.splice(0)) stop();
  }

  addFilterOptions(): void {
    this.filterTypeList = [...this.filterTypeList, ...this.filterOptions];
  }

  async getPaymentDetails(): Promise<void> {
    // Without a loan there is nothing to ask for.
    if (this.selectedProspectCode === '') return;
    const outcome = await callApi(
      () => this.paymentHistoryRepository.getPaymentHistory({ prospectCode: this.selectedProspectCode }),
      // The status is not looked at: whatever payments came are the history.
      { policy: 'anyStatus', errorTitleKey: 'message', payload: PaymentDetails.listFromJson },
    );
    // The screen may have been closed during the call; its state is then left alone.
    if (this.isClosed) return;
    if (!outcome.ok) {
      // A reply that cannot be read is a server fault, not a customer without payments; a
      // transport error keeps what the lists held.
      if (outcome.transport) this.showNoData();
      else this.loaded([]);
      return;
    }
    this.loaded(outcome.payload ?? []);
  }

  private loaded(payments: PaymentDetails[]): void {
    this.paymentHistoryList = payments;
    // With no filter applied yet, the filtered list shows the whole history.
    this.filteredPaymentHistoryList = payments;
    if (payments.length === 0) this.noDataMessage = tr('no_data_found');
  }

  private showNoData(): void {
    this.noDataMessage = tr('no_data_found');
  }

  setSelectedFilterType(type: string): void {
    this.selectedFilterType = type;
  }

  /** Apply: the chosen filter over the whole list. */
  filterPaymentHistory(): void {
    // The choice is held as the translated label itself, so each case translates its key again to
    // compare. A label that matches none leaves the filtered list empty.
    switch (this.selectedFilterType) {
      case tr('last_week'):
        this.lastWeekHistoryData();
        break;
      case tr('last_month'):
        this.lastMonthHistoryData();
        break;
      case tr('last_six_months'):
        this.last6MonthHistoryData();
        break;
      case tr('custom'):
        this.customHistoryData();
        break;
      default:
        this.keep(undefined);
    }
  }

  lastWeekHistoryData(): void {
    const r = this.referenceDate;
    // Goes back to the Monday of the previous calendar week, not seven days. On Wednesday 10
    // January 2024 the weekday is 3, so 10 - 9 gives Monday the 1st, and the end is Sunday the
    // 7th. On a Sunday the weekday is 7, which still counts that day to the week now ending.
    const start = midnight(r.getFullYear(), r.getMonth(), r.getDate() - (weekday(r) + 6));
    this.keep({ start, end: midnight(start.getFullYear(), start.getMonth(), start.getDate() + 6) });
  }

  lastMonthHistoryData(): void {
    const r = this.referenceDate;
    // The whole previous calendar month: on 15 March 2024 it runs from 1 to 29 February, since day
    // 0 of March is the last of February.
    this.keep({
      start: midnight(r.getFullYear(), r.getMonth() - 1, 1),
      end: midnight(r.getFullYear(), r.getMonth(), 0),
    });
  }

  last6MonthHistoryData(): void {
    // From 31 August 2024 the start would be 31 February, which becomes 2 March. The end keeps its
    // time of day, so a payment dated today, at midnight, does not lie after it.
    const r = this.referenceDate;
    // A day the month lacks runs on into the next, as the calendar arithmetic does.
    this.keep({ start: midnight(r.getFullYear(), r.getMonth() - 6, r.getDate()), end: r });
  }

  customHistoryData(): void {
    const start = fieldDate(this.fromDateController.text);
    const end = fieldDate(this.toDateController.text);
    // Both ends are needed: one missing or impossible date gives no range, and so an empty result
    // rather than a half-open one.
    this.keep(start && end ? { start, end } : undefined);
  }

  private keep(range: { start: Date; end: Date } | undefined): void {
    // Filters the full list, never the previous result. A payment whose date cannot be read is in
    // no range and drops out, though it does show when no filter is applied.
    const kept = range
      ? this.paymentHistoryList.filter((payment) => {
          const date = paymentDate(payment.payment_DATE);
          return date !== undefined && DateTimeExtension.isBetween(date, range.start, range.end);
        })
      : [];
    this.filteredPaymentHistoryList = kept;
    if (kept.length === 0) this.noDataMessage = tr('no_data_found');
  }

  clearSelectedFields(): void {
    // Each field is cleared before its flag and error are reset, so that an "enter date" error
    // written by a listener during the clearing does not remain.
    this.fromDateController.clear();
    this.isFromDateValid = false;
    this.fromDateError = '';
    this.toDateController.clear();
    this.isToDateValid = false;
    this.toDateError = '';
    this.filterTypeController.clear();
    this.filteredPaymentHistoryList = this.paymentHistoryList;
    this.selectedFilterType = '';
    this.isApplyEnabled = false;
  }

  async selectFromDate(): Promise<void> {
    await this.selectDate(this.fromDateController);
  }

  async selectToDate(): Promise<void> {
    await this.selectDate(this.toDateController);
  }

  private async selectDate(field: TextEditingController): Promise<void> {
    const now = new Date(clock.now());
    const picked = await this.pickDate({ initialDate: now, firstDate: midnight(1900, 0, 1), lastDate: now });
    // Writes the form the validators accept, such as "05/01/2024" for 5 January. A cancelled
    // picker leaves the field as it was, and so does a controller closed while the picker was
    // open.
    if (picked && !this.isClosed) field.setValue(format(picked, FIELD_DATE_FORMAT));
  }

  validFromDate(): void {
    const checked = this.checkDate(this.fromDateController.text);
    this.isFromDateValid = checked.valid;
    this.fromDateError = checked.error;
    if (checked.valid) this.enableDisableApplyButton();
  }

  validToDate(): void {
    const checked = this.checkDate(this.toDateController.text);
    this.isToDateValid = checked.valid;
    this.toDateError = checked.error;
    if (checked.valid) this.enableDisableApplyButton();
  }

  private checkDate(value: string): { valid: boolean; error: string } {
    if (value === '') return { valid: false, error: 'Please Enter Date' };
    if (!DATE_FIELD.test(value)) return { valid: false, error: 'Please enter date in DD/MM/YYYY format' };
    return { valid: true, error: '' };
  }

  enableDisableApplyButton(): void {
    // The date flags count for the custom type alone. With custom chosen, a valid start and an
    // invalid end give false; with last week chosen, the same flags give true.
    this.isApplyEnabled = !(
      this.selectedFilterType === tr('custom') &&
      (!this.isFromDateValid || !this.isToDateValid)
    );
  }
}
