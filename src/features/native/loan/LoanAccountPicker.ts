import { action, makeObservable, observable, observableShallow } from 'mobx';
import { registry } from '../../../framework/registry';
import type { ApiResult } from '../../../utility/api/BaseRepository';
import { callApi } from '../../../utility/api/outcome';
import { BaseService } from '../../../utility/base/BaseService';
import { RouteNames } from '../../../utility/routeInfo/RouteNames';
import { tr } from '../../../utility/translation/tr';
import { LoanAccountDisbursementResponse } from './model/LoanAccountDisbursementResponse';

/** Which screen opened the picker: the home keeps a few rules of its own. */
export type PickerSide = 'home' | 'loanSummary';

/**
 * The accounts that suit the target feature, in the server's order. Statuses are compared
 * exactly here, unlike the summary screens' sets. The home side also drops the amounts of a
 * rejected application, so neither its row nor the next screen shows stale figures.
 */
export function filterLoanAccounts(
  accounts: readonly LoanAccountDisbursementResponse[],
  targetRoute: string,
  side: PickerSide,
): LoanAccountDisbursementResponse[] {
  let kept: LoanAccountDisbursementResponse[];
  if (targetRoute === RouteNames.disbursementScreen) {
    kept = accounts.filter((account) => account.appStatus === 'PARTIALLY DISBURSED');
  } else if (targetRoute === RouteNames.loanTopUp && side === 'home') {
    kept = accounts.filter(
      (account) => account.appStatus === 'PARTIALLY DISBURSED' || account.appStatus === 'DISBURSED',
    );
  } else {
    kept = [...accounts];
  }
  if (side !== 'home') return kept;
  return kept.map((account) =>
    account.losAppStatus?.toUpperCase() === 'REJECTED' ? account.withoutAmounts() : account,
  );
}

export interface PickerLoadOptions {
  /**
   * Runs in place of closing when "Ok" is pressed on the dialog of a failed call or of the
   * server's error entries (not on "Loan not found"); it closes the dialog itself.
   */
  onCallFailureConfirmed?: () => void;
}

/** The loan-account picker's state: the accounts offered and the row chosen (0 none, n the n-th). */
export class LoanAccountPicker {
  loanAccountList: LoanAccountDisbursementResponse[] = [];
  loanAccountSelection = 0;

  constructor(private readonly side: PickerSide) {
    makeObservable(this, {
      loanAccountList: observableShallow,
      loanAccountSelection: observable,
      select: action,
      clearSelection: action,
      setAccounts: action,
    });
  }

  /** The chosen account, if a row is chosen. */
  get chosen(): LoanAccountDisbursementResponse | undefined {
    return this.loanAccountSelection >= 1 ? this.loanAccountList[this.loanAccountSelection - 1] : undefined;
  }

  select(row: number): void {
    this.loanAccountSelection = row;
  }

  clearSelection(): void {
    this.loanAccountSelection = 0;
  }

  setAccounts(accounts: LoanAccountDisbursementResponse[]): void {
    this.loanAccountList = accounts;
    this.loanAccountSelection = accounts.length === 1 ? 1 : 0;
  }

  /**
   * Loads the accounts for `targetRoute` with the loader. True when the sheet may open; false
   * once a dialog has said why not.
   */
  async getLoanAccountDisbursement(
    call: () => Promise<ApiResult>,
    targetRoute: string,
    options: PickerLoadOptions = {},
  ): Promise<boolean> {
    this.setAccounts([]);
    const outcome = await callApi(call, {
      // The status is not tested: error entries alone make the failure.
      policy: 'errorEntries',
      errorTitleKey: 'message',
      payload: LoanAccountDisbursementResponse.listFromJson,
      onFailureConfirmed: options.onCallFailureConfirmed,
    });
    if (!outcome.ok) return false;
    const notFound = () => {
      void registry.find(BaseService).showErrorDialog(tr('message'), tr('loan_not_found'));
      return false;
    };
    const accounts = outcome.payload ?? [];
    if (accounts.length === 0) return notFound();
    const kept = filterLoanAccounts(accounts, targetRoute, this.side);
    this.setAccounts(kept);
    return kept.length === 0 ? notFound() : true;
  }
}
