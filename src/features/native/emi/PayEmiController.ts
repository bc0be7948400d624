/*
 * Loads the customer's loans, proposes an amount for the chosen one and carries its payment
 * through the gateway checkout. A change of the chosen loan fires a reaction that rebuilds the
 * lists and writes the proposal into the amount field; a listener on that field then sets the
 * payable number and the Pay flag. Paying posts a request, turns the reply into a checkout order
 * and waits for the checkout's callback, which ends in a snackbar and, on success, a reload. The
 * listener, set in onInit, must exist before onReady starts loading, or the first proposal would
 * not reach the payable amount.
 */
import { createElement } from 'react';
import CheckCircle from '@mui/icons-material/CheckCircle';
import { isValid, parse } from 'date-fns';
import { actionBound, makeObservable, observable, observableRef, observableShallow, reaction } from 'mobx';
import { Controller } from '../../../framework/Controller';
import { router } from '../../../framework/navigation';
import { registry } from '../../../framework/registry';
import { settings } from '../../../flavors';
import {
  createGatewayCheckout,
  type CheckoutRequest,
  type CheckoutResult,
  type GatewayCheckout,
} from '../../../platform/checkout';
import { callApi } from '../../../utility/api/outcome';
import { BaseService } from '../../../utility/base/BaseService';
import { doubleText } from '../../../utility/function/numberText';
import { showLimeGreenSnackbarWithIcon, showRedSnackbar } from '../../../utility/function/snackbars';
import { TextEditingController } from '../../../utility/custom/form/TextEditingController';
import { unFocusField, validateDecimal } from '../../../utility/function/text';
import { text } from '../../../utility/model/json';
import { tr } from '../../../utility/translation/tr';
import { amountOf, roundToTwoDecimals } from './amounts';
import { GatewayResponse } from './model/GatewayResponse';
import type { NextEmi } from './model/NextEmi';
import type { OtherOverdueCharges } from './model/OtherOverdueCharges';
import { overdueEmiProposedAmount, type OverdueEmi } from './model/OverdueEmi';
import { PayEmiPayload } from './model/PayEmiPayload';
import { emiPaymentRequest } from './model/PaymentRequest';
import { PaymentResponse } from './model/PaymentResponse';
import type { PayEmiRepository } from './PayEmiRepository';

/** How due dates are read for sorting (English month abbreviations). */
export const dueDateFormat = 'dd-MMM-yyyy';

/** Where an EMI without a readable due date sorts: 1 January 1900, local midnight. */
const noDueDate = (): number => new Date(1900, 0, 1).getTime();

/**
 * Gives the sort key in milliseconds. "05-JAN-2024" is first turned into "05-Jan-2024" and gives
 * local midnight of that day; "2024-01-05" does not fit the format and gets the 1900 key, so it
 * sorts ahead of every later date.
 */
function dueDateKey(dueDate: string | undefined): number {
  if (dueDate === undefined || dueDate === '') return noDueDate();
  const date = parse(PayEmiController.fixDateFormat(dueDate), dueDateFormat, new Date(1900, 0, 1));
  return isValid(date) ? date.getTime() : noDueDate();
}

/**
 * Works out each key once and sorts a new array, leaving the loan's own list untouched. The sort
 * is stable, so EMIs due on the same day keep the server's order. Due dates of 5 February, none
 * and 5 January come out as none, January, February.
 */
function byDueDate<T extends { due_DATE?: string }>(list: readonly T[]): T[] {
  return list
    .map((item) => ({ item, key: dueDateKey(item.due_DATE) }))
    .sort((a, b) => a.key - b.key)
    .map(({ item }) => item);
}

/** The request map of the checkout for a gateway order; a text the reply lacks goes as "". */
export function buildCheckoutRequest(reply: PaymentResponse, merchantLogoUrl: string): CheckoutRequest {
  // The amount charged is the one in the server's reply, not the controller's own amountToPay; a
  // reply without an amount goes out as 0.
  return {
    features: {
      enableAbortResponse: true,
      enableExpressPay: true,
      enableInstrumentDeRegistration: true,
      enableMerTxnDetails: true,
    },
    consumerData: {
      deviceId: 'ANDROIDSH2',
      token: reply.encryptedRequest ?? '',
      paymentMode: 'all',
      merchantLogoUrl,
      merchantId: reply.merchantCode ?? '',
      currency: 'INR',
      consumerId: reply.orderId ?? '',
      txnId: reply.paymentId ?? '',
      consumerMobileNo: reply.mobile ?? '',
      items: [{ itemId: 'first', amount: doubleText(reply.amount ?? 0), comAmt: '0' }],
      customStyle: {
        PRIMARY_COLOR_CODE: '#45beaa',
        SECONDARY_COLOR_CODE: '#FFFFFF',
        BUTTON_COLOR_CODE_1: '#2d8c8c',
        BUTTON_COLOR_CODE_2: '#FFFFFF',
      },
    },
  };
}

/**
 * Anything can be thrown in JavaScript, so a value that is no Error is shown as its string form.
 */
function description(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

export interface PayEmiOptions {
  /** Makes the checkout when the screen is ready. */
  checkout?: () => GatewayCheckout;
  /**
   * Called at each opening of the checkout, so the address is read then and not when the
   * controller is built.
   */
  merchantLogoUrl?: () => string;
}

/**
 * The pay-EMI screen: the EMI details of every loan, the chosen loan's overdue and upcoming EMIs
 * and charges, the amount to pay, and the payment through the gateway checkout.
 */
export class PayEmiController extends Controller {
  /**
   * The order fixes the meaning of selectedTabIndex: 0 overdue, 1 upcoming, 2 charges.
   * isDisclaimerShown relies on the same order.
   */
  readonly emiTabs: string[];
  selectedTabIndex = 0;
  payEmiPayloadList: PayEmiPayload[] = [];
  /**
   * Held by reference: the reaction in onReady fires when another object is assigned, so choosing
   * the same loan again recalculates nothing and keeps an amount the customer typed.
   */
  selectedPayEmiPayload: PayEmiPayload | undefined = undefined;
  overdueEmiList: OverdueEmi[] = [];
  nextEmiList: NextEmi[] = [];
  overdueChargesList: OtherOverdueCharges[] = [];
  isLoanSelected = false;
  readonly amountController = new TextEditingController();
  readonly loanAccountController = new TextEditingController();
  /**
   * Derived from the text of amountController; change the field, not this number, or the two drift
   * apart.
   */
  amountToPay = 0;
  isPayEnabled = false;
  /** From Pay until the checkout's result is in: a payment already under way starts no other. */
  isPaying = false;
  gatewayCheckout: GatewayCheckout | undefined;

  private readonly baseService: BaseService;
  private readonly makeCheckout: () => GatewayCheckout;
  private readonly merchantLogoUrl: () => string;
  private stopWatching: (() => void) | undefined;
  private stopAmount: (() => void) | undefined;
  /**
   * Undoes the back-button observer; set only while one is registered, so each registration is
   * released once.
   */
  private releaseBack: (() => void) | undefined;

  constructor(
    private readonly payEmiRepository: PayEmiRepository,
    options: PayEmiOptions = {},
  ) {
    super();
    this.emiTabs = [tr('overdue_EMI_s'), tr('upcoming_EMI_s'), tr('charges')];
    this.baseService = registry.find(BaseService);
    this.makeCheckout = options.checkout ?? createGatewayCheckout;
    this.merchantLogoUrl = options.merchantLogoUrl ?? (() => settings.checkout.merchantLogoUrl);
    // The type argument names the private members, which TypeScript would otherwise refuse as
    // keys. The lists are shallow, so the loans in them stay the plain objects that were loaded
    // and can be compared by identity when paying.
    makeObservable<PayEmiController, 'loaded' | 'setPaying' | 'onAmountChanged'>(this, {
      selectedTabIndex: observable,
      payEmiPayloadList: observableShallow,
      selectedPayEmiPayload: observableRef,
      overdueEmiList: observableShallow,
      nextEmiList: observableShallow,
      overdueChargesList: observableShallow,
      isLoanSelected: observable,
      amountToPay: observable,
      isPayEnabled: observable,
      isPaying: observable,
      clearAllData: actionBound,
      selectData: actionBound,
      onAmountChanged: actionBound,
      selectTab: actionBound,
      selectLoan: actionBound,
      loaded: actionBound,
      setPaying: actionBound,
    });
  }

  override onInit(): void {
    // The amount follows every edit of its field, the proposal included.
    this.stopAmount = this.amountController.addListener(() => this.onAmountChanged());
  }

  override onReady(): Promise<void> {
    this.gatewayCheckout = this.makeCheckout();
    // Must be in place before loading starts: a reaction does not run for the value it starts
    // with, and a sole loan is chosen as soon as the list arrives.
    this.stopWatching = reaction(
      () => this.selectedPayEmiPayload,
      () => this.selectData(),
    );
    return this.getEmiData();
  }

  override onClose(): void {
    // Each call is optional because closing can come before onReady, or with no payment ever
    // started.
    this.stopWatching?.();
    this.stopAmount?.();
    this.gatewayCheckout?.removeAllHandlers();
    this.releaseBack?.();
  }

  /** The due-date fix-up: "05-JAN-2024" and "05-jan-2024" both become "05-Jan-2024". */
  static fixDateFormat(value: string): string {
    const parts = value.split('-');
    // Text without exactly three parts, such as "05/01/2024", comes back unchanged and is left for
    // the date parser to refuse.
    if (parts.length !== 3) return value;
    const [day = '', month = '', year = ''] = parts;
    const fixedMonth = month === '' ? '' : month.charAt(0).toUpperCase() + month.slice(1).toLowerCase();
    return `${day}-${fixedMonth}-${year}`;
  }

  selectTab(index: number): void {
    this.selectedTabIndex = index;
  }

  /** The loan drop-down's choice. */
  selectLoan(loan: PayEmiPayload): void {
    this.selectedPayEmiPayload = loan;
  }

  private onAmountChanged(): void {
    const value = this.amountController.text;
    this.amountToPay = amountOf(value);
    // Both tests are needed: "0" is a number but nothing to pay, while amountOf turns unreadable
    // text into 0. "1250.50" gives 1250.5.
    this.isPayEnabled = validateDecimal(value) && this.amountToPay > 0;
  }

  /**
   * Leaves selectedPayEmiPayload as it is, so after a reload it may hold a loan of the former
   * list. Emptying the amount field also switches Pay off through the listener.
   */
  clearAllData(): void {
    this.isLoanSelected = false;
    this.amountToPay = 0;
    this.payEmiPayloadList = [];
    this.overdueEmiList = [];
    this.nextEmiList = [];
    this.overdueChargesList = [];
    this.amountController.setValue('');
    this.loanAccountController.setValue('');
  }

  async getEmiData(): Promise<void> {
    this.clearAllData();
    const outcome = await callApi(() => this.payEmiRepository.getEmiData(), {
      policy: 'envelope',
      errorTitleKey: 'error',
      payload: PayEmiPayload.listFromJson,
    });
    // The screen may have closed during the call. On a failed outcome the lists stay empty, as
    // they were cleared beforehand.
    if (this.isClosed || !outcome.ok) return;
    this.loaded(outcome.payload ?? []);
  }

  private loaded(loans: PayEmiPayload[]): void {
    this.payEmiPayloadList = loans;
    // A single loan needs no choice; with two or more the customer picks one through selectLoan.
    if (loans.length === 1) this.selectedPayEmiPayload = loans[0];
  }

  /** Works out the chosen loan's lists and the proposed amount. */
  selectData(): void {
    const loan = this.selectedPayEmiPayload;
    const details = loan?.getEmiDetailsResponseBean;
    this.overdueEmiList = byDueDate(details?.overdue_EMI ?? []);
    this.nextEmiList = byDueDate(details?.next_EMI ?? []);
    // Drops charges with no amount, zero or less. This list is for display; the proposal takes its
    // charges from due_CHARGES instead.
    this.overdueChargesList = (details?.other_OVERDUE_CHARGES ?? []).filter(
      (charge) => charge.charge_AMOUNT !== undefined && charge.charge_AMOUNT > 0,
    );
    this.loanAccountController.setValue(details?.prpspect_CODE ?? '');
    this.isLoanSelected = true;
    if (this.overdueEmiList.length > 0) {
      // One EMI with principal 1000, interest 250.5 and pre-EMI 40, plus due_CHARGES "99.5",
      // proposes 1250.5 + 99.5 = 1350; the pre-EMI part is not counted.
      const overdue = this.overdueEmiList.reduce((sum, emi) => sum + overdueEmiProposedAmount(emi), 0);
      this.amountController.setValue(
        doubleText(roundToTwoDecimals(overdue + amountOf(details?.due_CHARGES ?? '0'))),
      );
    } else {
      // Charges alone are not proposed.
      this.amountController.setValue('0');
    }
    // Focus exists only where there is a DOM, so the step is skipped without one.
    if (typeof document !== 'undefined') unFocusField();
  }

  /**
   * The disclaimer shows while the current tab's list is not empty, even when its EMIs are worth
   * nothing and show no tile: the payment may still be proposed and adjusted against them.
   */
  get isDisclaimerShown(): boolean {
    switch (this.selectedTabIndex) {
      case 0:
        return this.overdueEmiList.length > 0;
      case 1:
        return this.nextEmiList.length > 0;
      default:
        return this.overdueChargesList.length > 0;
    }
  }

  private setPaying(paying: boolean): void {
    this.isPaying = paying;
    if (!paying) {
      // Every ending of a payment passes through here, which gives the back button back to the
      // router.
      this.releaseBack?.();
      this.releaseBack = undefined;
    }
  }

  /** Pay: posts the payment request for the chosen loan and opens the checkout with the order. */
  async postPaymentDetail(): Promise<void> {
    if (this.payEmiPayloadList.length === 0 || this.isPaying || !this.isPayEnabled) return;
    const loan = this.selectedPayEmiPayload;
    // After a reload with several loans the old choice is no loan of the list any more.
    if (!loan || !this.payEmiPayloadList.includes(loan)) return;
    const details = loan.getEmiDetailsResponseBean;
    const applicationId = details?.applicationId ?? '';
    if (applicationId.trim() === '') {
      // Without an id there is no payment address; nothing is sent.
      void this.baseService.showErrorDialog(tr('error'), tr('something_went_wrong.'));
      return;
    }
    const request = emiPaymentRequest(this.amountToPay, details?.prpspect_CODE ?? '', loan.schemeType ?? '');
    // Set before the first await, so a second tap on Pay is turned away by the check at the top.
    this.setPaying(true);
    let outcome;
    try {
      outcome = await callApi(() => this.payEmiRepository.postPaymentDetail(applicationId, request), {
        policy: 'bareJson',
        errorTitleKey: 'error',
        body: PaymentResponse.fromJson,
      });
    } catch (error) {
      // Without this reset a thrown error would leave Pay blocked; the error still reaches the
      // caller.
      this.setPaying(false);
      throw error;
    }
    if (this.isClosed) return;
    if (!outcome.ok) {
      this.setPaying(false);
      return;
    }
    const reply = outcome.payload;
    // A missing status counts as a refusal too. Up to here no checkout has been opened.
    if (reply.status !== 'SUCCESS') {
      // Silence here would leave the customer with a Pay that does nothing.
      this.setPaying(false);
      void this.baseService.showErrorDialog(tr('error'), tr('something_went_wrong.'));
      return;
    }
    this.openGateWay(reply);
  }

  openGateWay(reply: PaymentResponse): void {
    // Reuses the checkout made in onReady, so later payments share one instance.
    const checkout = (this.gatewayCheckout ??= this.makeCheckout());
    const request = buildCheckoutRequest(reply, this.merchantLogoUrl());
    // The checkout covers the app; the back button must not pop the screen beneath it.
    this.releaseBack ??= router.addBackObserver(() => this.isPaying);
    // The handler is registered before opening, so a result that comes at once is not lost.
    checkout.onResult((result) => this.handleResponse(result));
    checkout.open(request);
  }

  handleResponse(result: CheckoutResult): void {
    // Comes before the closed check so that the paying flag and the back observer are released
    // even when the screen is gone.
    this.setPaying(false);
    if (this.isClosed) return;
    // Only the presence of the key counts, and "msg" wins when both are there.
    if (Object.hasOwn(result, 'msg')) this.handleSuccessResponse(result);
    else if (Object.hasOwn(result, 'error_code')) this.handleError(result);
    else this.showFailureAcknowledgement('Unknown response format');
  }

  handleSuccessResponse(result: CheckoutResult): void {
    try {
      const response = GatewayResponse.fromMessage(text(result, 'msg'), text(result, 'merchant_code') ?? '');
      // A message does not yet mean success: its first piece decides. "0300|..." gives "0300",
      // while an absent message gives "" and ends as an unknown status.
      this.handleTransactionStatus(response.txn_status ?? '');
    } catch (error) {
      this.showFailureAcknowledgement(description(error));
    }
  }

  handleError(result: CheckoutResult): void {
    let message: string;
    try {
      message = text(result, 'error_desc') ?? 'No description available';
    } catch (error) {
      message = description(error);
    }
    this.showFailureAcknowledgement(message);
  }

  /**
   * Codes are compared as text, so the leading zero matters. Only "0300" leads to a reload; the
   * pending codes show a message and leave the loans as they are.
   */
  handleTransactionStatus(code: string): void {
    switch (code) {
      case '0300':
        this.showSuccessAcknowledgement();
        break;
      case '0398':
        this.showPendingAcknowledgement('Transaction Initiated');
        break;
      case '0399':
        this.showFailureAcknowledgement('Transaction Failed');
        break;
      case '0396':
        this.showPendingAcknowledgement('Transaction Awaited');
        break;
      case '0392':
        this.showFailureAcknowledgement('Transaction Aborted');
        break;
      default:
        this.showFailureAcknowledgement('Unknown Transaction Status');
    }
  }

  showSuccessAcknowledgement(): void {
    showLimeGreenSnackbarWithIcon(tr('pay_emi_success_msg'), createElement(CheckCircle), {
      // The reload waits until the snackbar is dismissed, because it clears the lists and the
      // amount; a screen closed by then loads nothing.
      onDismiss: () => {
        if (!this.isClosed) void this.getEmiData();
      },
    });
  }

  showPendingAcknowledgement(message: string): void {
    showRedSnackbar(message);
  }

  showFailureAcknowledgement(message: string): void {
    showRedSnackbar(message);
  }
}
