import { action, makeObservable, observable, observableShallow } from 'mobx';
import { Controller } from '../../../framework/Controller';
import { registry } from '../../../framework/registry';
import { callApi } from '../../../utility/api/outcome';
import { BaseService } from '../../../utility/base/BaseService';
import type { TranslationKey } from '../../../utility/translation/en_US';
import type { BranchLocatorRepository } from './BranchLocatorRepository';
import { BranchLocatorResponse } from './model/BranchLocatorResponse';
import { NEAREST_BRANCH_REQUEST } from './model/NearestBranchRequest';

/** A branch is listed when its first manager has a name. */
function hasNamedManager(branch: BranchLocatorResponse): boolean {
  return (branch.branchManager?.[0]?.name ?? '') !== '';
}

/**
 * Whether the search text is part of what the card shows: the name or an address line. Staff
 * names and numbers are not shown, so they are not searched either.
 */
function matches(branch: BranchLocatorResponse, search: string): boolean {
  const needle = search.toLowerCase();
  return [branch.branchName, branch.addressline1, branch.addressline2, branch.addressline3].some(
    (value) => value !== undefined && value.toLowerCase().includes(needle),
  );
}

/** The lender's branches with a search over what their cards show. */
export class BranchLocatorController extends Controller {
  readonly baseService = registry.find(BaseService);
  /** What the last load kept; a search never changes it. */
  allBranches: BranchLocatorResponse[] = [];
  branches: BranchLocatorResponse[] = [];
  /** Key of the text shown when nothing is listed; empty while loading. */
  messageKey: TranslationKey | undefined = undefined;

  constructor(readonly branchLocatorRepository: BranchLocatorRepository) {
    super();
    makeObservable<BranchLocatorController, 'showBranches'>(this, {
      allBranches: observableShallow,
      branches: observableShallow,
      messageKey: observable,
      showBranches: action,
      searchBranches: action,
    });
  }

  override onReady(): void {
    void this.getBranches();
  }

  async getBranches(): Promise<void> {
    this.showBranches([]);
    const outcome = await callApi(() => this.branchLocatorRepository.getBranches(NEAREST_BRANCH_REQUEST), {
      policy: 'bareJson',
      errorTitleKey: 'error',
      body: BranchLocatorResponse.listFromJson,
    });
    if (this.isClosed) return;
    this.showBranches(outcome.ok ? outcome.payload.filter(hasNamedManager) : [], true);
  }

  /** Narrows the list to the branches whose card holds the text; an empty text shows them all. */
  searchBranches(search: string): void {
    const found = this.allBranches.filter((branch) => matches(branch, search));
    this.branches = found;
    if (found.length === 0) this.messageKey = 'no_data_found';
  }

  private showBranches(branches: BranchLocatorResponse[], loaded = false): void {
    this.allBranches = branches;
    this.branches = branches;
    this.messageKey = loaded && branches.length === 0 ? 'no_data_found' : undefined;
  }
}
