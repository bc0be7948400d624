/*
 * Keeps a list of leads in the date order last chosen. The constructor takes the list as given,
 * onInit sorts it once, and applySort stores the new order before sorting again.
 */
import { action, makeObservable, observable, observableShallow } from 'mobx';
import { Controller } from '../../../framework/Controller';
import { sampleLeads, sortedByDate, type LeadDetails } from './LeadDetails';

/** The built-in sample leads with a sort by date. */
export class ReferListingController extends Controller {
  sortType = 0;
  leads: LeadDetails[];

  constructor(leads: LeadDetails[] = sampleLeads()) {
    super();
    this.leads = leads;
    makeObservable(this, {
      sortType: observable,
      leads: observableShallow,
      sortList: action,
      applySort: action,
    });
  }

  override onInit(): void {
    this.sortList();
  }

  sortList(): void {
    // sortedByDate returns a new array, so this assignment is what tells observers that the order
    // changed.
    this.leads = sortedByDate(this.leads, this.sortType);
  }

  /** The sort sheet's Apply. */
  applySort(sortType: number): void {
    this.sortType = sortType;
    this.sortList();
  }
}
