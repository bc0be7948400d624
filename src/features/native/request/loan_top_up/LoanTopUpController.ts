/*
 * Holds the state of a loan top-up form: it loads the approved offer, fills three text fields from
 * it, checks them as they change and posts the request. The fields are the source of what the
 * customer typed; listeners on them derive the numeric amount, the validity flags and the error
 * texts, and canSubmit combines those flags with whether a request has already succeeded. onInit
 * has to run before onReady, because it sets the application id that the load asks for. After a
 * successful post, a snackbar is shown and its dismissal leaves the screen.
 */
import { createElement } from 'react';
import CheckCircle from '@mui/icons-material/CheckCircle';
import { action, computed, makeObservable, observable, observableRef } from 'mobx';
import { Controller } from '../../../../framework/Controller';
import { router } from '../../../../framework/navigation';
import { RouteNames } from '../../../../utility/routeInfo/RouteNames';
import { overlays } from '../../../../framework/overlays';
import { registry } from '../../../../framework/registry';
import { callApi } from '../../../../utility/api/outcome';
import { BaseService } from '../../../../utility/base/BaseService';
import { closeKeyboard } from '../../../../utility/custom/form/closeKeyboard';
import { TextEditingController } from '../../../../utility/custom/form/TextEditingController';
import { showLimeGreenSnackbarWithIcon } from '../../../../utility/function/snackbars';
import { storedLanguageCode } from '../../../../utility/translation/storedLanguage';
import { tr } from '../../../../utility/translation/tr';
import type { LoanTopUpRepository } from './LoanTopUpRepository';
import { topUpRequest } from './model/PostTopUpDetailsRequest';
import { PostTopUpDetailsResponse } from './model/PostTopUpDetailsResponse';
import { TopupDetailsResponse } from './model/TopupDetailsResponse';
import {
  amountOf,
  amountText,
  loanMessage,
  steppedAmount,
  tenureError,
  wholeOf,
  type TopUpAction,
} from './topUpRules';

/** The top-up application of one loan: its approved offer, and the amount, tenure and end use asked for. */
export class LoanTopUpController extends Controller {
  readonly baseService = registry.find(BaseService);
  /**
   * An empty string means that no application was given, in which case no offer is requested.
   */
  applicationId = '';
  readonly amountField = new TextEditingController();
  readonly tenureField = new TextEditingController();
  readonly endUseField = new TextEditingController();
  /**
   * The number behind amountField, kept in step by the listener from setAmount. The amount rule
   * and the request read this, not the text.
   */
  amountValue = 0;
  isLoaded = false;
  /**
   * Observed by reference: replacing the object notifies, changing something inside it does not.
   */
  details: TopupDetailsResponse | undefined = undefined;
  postReply: PostTopUpDetailsResponse | undefined = undefined;
  amountError = '';
  tenureErrorText = '';
  endUseError = '';
  isAmountValid = false;
  isTenureValid = false;
  isEndUseValid = false;
  /** A top-up was created: a second tap would apply a second time. */
  isSubmitted = false;
  /**
   * Functions that detach the field listeners, collected by listen and run once in onClose.
   */
  private readonly disposers: (() => void)[] = [];

  constructor(readonly loanTopUpRepository: LoanTopUpRepository) {
    super();
    // The type argument names the private methods, which makeObservable would otherwise not accept
    // as keys.
    makeObservable<LoanTopUpController, 'loadStarted' | 'detailsArrived' | 'posted'>(this, {
      applicationId: observable,
      amountValue: observable,
      isLoaded: observable,
      details: observableRef,
      postReply: observableRef,
      amountError: observable,
      tenureErrorText: observable,
      endUseError: observable,
      isAmountValid: observable,
      isTenureValid: observable,
      isEndUseValid: observable,
      isSubmitted: observable,
      isFormValid: computed,
      canSubmit: computed,
      loanMessage: computed,
      loadStarted: action,
      detailsArrived: action,
      posted: action,
    });
  }

  override onInit(): void {
    const args = router.argumentsOf(RouteNames.loanTopUp);
    if (args) {
      const id: unknown = args.applicationId;
      // A numeric id is accepted too, so 100234001 becomes '100234001'. Any other type counts as
      // no id.
      this.applicationId = typeof id === 'string' ? id : typeof id === 'number' ? String(id) : '';
    }
  }

  /** Resolves once the offer has answered, for whoever awaits the first load. */
  override onReady(): Promise<void> {
    // Registers the listener that writes amountValue ahead of the validForm rule that reads it.
    this.setAmount();
    // The load runs up to its first await before validForm is called, so the initial clearing of
    // the fields meets no validation rule and shows no errors on an untouched form. The offer's
    // values arrive later, when the rules are listening.
    const load = this.getTopUpDetails();
    this.validForm();
    return load;
  }

  override onClose(): void {
    for (const dispose of this.disposers.splice(0)) dispose();
  }

  setAmount(): void {
    this.amountField.setValue(amountText(0));
    this.listen(this.amountField, () => {
      this.amountValue = amountOf(this.amountField.text.trim());
    });
  }

  validForm(): void {
    this.listen(this.amountField, () => {
      this.isAmountValid = this.amountField.text.trim() !== '' && this.amountValue > 0;
      this.amountError = this.isAmountValid ? '' : tr('please_enter_loan_amount');
    });
    this.listen(this.tenureField, () => {
      // The limit is read at each change, not when the listener is added, so a newly loaded offer
      // applies to the next edit.
      const error = tenureError(this.tenureField.text, this.details?.parentTenure);
      this.isTenureValid = error === undefined;
      this.tenureErrorText = error === undefined ? '' : tr(error);
    });
    this.listen(this.endUseField, () => {
      this.isEndUseValid = this.endUseField.text.trim() !== '';
      this.endUseError = this.isEndUseValid ? '' : tr('please_enter_end_use');
    });
  }

  private listen(field: TextEditingController, rule: () => void): void {
    // Wrapping the rule in an action groups its writes, so observers do not see a new flag beside
    // an old error text.
    this.disposers.push(field.addListener(action(rule)));
  }

  get isFormValid(): boolean {
    return this.isAmountValid && this.isTenureValid && this.isEndUseValid;
  }

  get canSubmit(): boolean {
    return this.isFormValid && !this.isSubmitted;
  }

  /** Loads the offer and fills the form from it (also on pull-to-refresh). */
  async getTopUpDetails(): Promise<void> {
    this.loadStarted();
    // Without an application there is no offer to ask for.
    if (this.applicationId === '') {
      this.detailsArrived(undefined);
      return;
    }
    const outcome = await callApi(
      () => this.loanTopUpRepository.getTopUpDetails({ applicationkey: this.applicationId }),
      { policy: 'bareJson', errorTitleKey: 'message', body: TopupDetailsResponse.fromBody },
    );
    // The screen may have closed while the call was under way; its state is then left alone.
    if (this.isClosed) return;
    // A failed call passes on the offer already held, which is undefined on a first load.
    this.detailsArrived(outcome.ok ? outcome.payload : this.details);
  }

  private loadStarted(): void {
    this.amountField.clear();
    this.endUseField.clear();
    this.tenureField.clear();
    this.isLoaded = false;
  }

  private detailsArrived(details: TopupDetailsResponse | undefined): void {
    this.isLoaded = true;
    const changed = details !== this.details;
    // Has to be set before the fields are filled, because the tenure rule reads parentTenure from
    // it as soon as the tenure text changes.
    this.details = details;
    if (!details || !changed) return;
    // The field takes whole rupees: an offer of 2500000.7 is written as ₹25,00,000.
    this.amountField.setValue(amountText(wholeOf(details.loanAmount)));
    // A tenure that is not whole is offered in whole months.
    this.tenureField.setValue(details.tenure === undefined ? '' : String(Math.trunc(details.tenure)));
    this.endUseField.setValue(details.endUse ?? '');
  }

  /** Halves or doubles the amount. */
  updateAmount(topUpAction: TopUpAction): void {
    // Works from the text, so an edited amount is the one stepped: '₹25,00,000' with 'sub' is read
    // as 2500000, halved to 1250000 and written as '₹12,50,000'. Setting the text runs the
    // listeners, which update amountValue and its validity.
    this.amountField.setValue(amountText(steppedAmount(amountOf(this.amountField.text), topUpAction)));
  }

  get loanMessage(): string {
    return loanMessage(storedLanguageCode(this.baseService.box), this.details?.loanAmount, this.details?.roi);
  }

  async postTopUpDetails(): Promise<void> {
    if (!this.canSubmit) return;
    closeKeyboard();
    // canSubmit guarantees a tenure made of digits only, so Number gives a whole count of months.
    // The end use is sent as typed, spaces included, though its rule looks at the trimmed text.
    const request = topUpRequest(
      this.applicationId,
      this.amountValue,
      this.details?.roi,
      Number(this.tenureField.text.trim()),
      this.endUseField.text,
    );
    const outcome = await callApi(() => this.loanTopUpRepository.postTopUpDetails(request), {
      policy: 'bareJson',
      errorTitleKey: 'message',
      body: PostTopUpDetailsResponse.fromBody,
    });
    // On failure the form stays filled and can be submitted again.
    if (this.isClosed || !outcome.ok) return;
    // Marks the form as submitted before the snackbar appears, so the button is already off while
    // the message is showing.
    this.posted(outcome.payload);
    showLimeGreenSnackbarWithIcon(
      tr('loan_top_up_create_message') + (outcome.payload.parentApplicationKey ?? ''),
      createElement(CheckCircle),
      {
        onDismiss: () => {
          // The customer may have left before the snackbar went away; going back then would close
          // some other screen.
          if (this.isClosed) return;
          // closeTop closes one overlay per call, so the loop repeats until none is left and
          // back() acts on the route itself.
          while (overlays.closeTop()) {
            // Dialogs and sheets go first.
          }
          router.back();
        },
      },
    );
  }

  /**
   * A separate action, because the code after an await no longer runs inside the action that
   * started it.
   */
  private posted(reply: PostTopUpDetailsResponse): void {
    this.postReply = reply;
    this.isSubmitted = true;
  }
}
