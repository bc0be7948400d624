/*
 * Supplies the rejected loan screen with two fixed entries, each with a three-step history. The
 * list starts empty and is filled when the framework calls onReady.
 */
import { actionBound, makeObservable, observableShallow } from 'mobx';
import { Controller } from '../../../framework/Controller';
import { RejectedLoanSummary } from './model/RejectedLoanSummary';
import { StatusList } from './model/StatusList';

/** The one sample loan number both entries carry. */
export const SAMPLE_LOAN_NUMBER = '4820193';

function sampleEntries(): RejectedLoanSummary[] {
  // Both entries share this title, so the screen's list keys also use the amount; keep the amounts
  // different.
  const title = `Home Loan: ${SAMPLE_LOAN_NUMBER}`;
  return [
    new RejectedLoanSummary(title, 'Status : Rejected', '25,00,000', 'Aarav', 'Customer application', [
      new StatusList('In-Progress', '12 aug 2024'),
      new StatusList('Submitted to credit', '14 aug 2024'),
      new StatusList('Rejected', '15 aug 2024'),
    ]),
    new RejectedLoanSummary(title, 'Status : Rejected', '26,00,000', 'Meera', 'Customer application', [
      new StatusList('In-Progress', '01 jan 2022'),
      new StatusList('Submitted to credit', '04 jan 2022'),
      new StatusList('Rejected', '10 jan 2022'),
    ]),
  ];
}

/** Built-in sample content: no server call. */
export class RejectedLoanSummaryController extends Controller {
  rejectedLoanSummaryList: RejectedLoanSummary[] = [];

  constructor() {
    super();
    // Shallow: replacing the list or changing its members is tracked, while the entries stay plain
    // objects.
    makeObservable(this, { rejectedLoanSummaryList: observableShallow, fillSamples: actionBound });
  }

  override onReady(): void {
    this.fillSamples();
  }

  /**
   * Replaces the list instead of adding to it, so a second call still leaves two entries.
   */
  fillSamples(): void {
    this.rejectedLoanSummaryList = sampleEntries();
  }
}
