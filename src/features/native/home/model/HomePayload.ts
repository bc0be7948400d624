import { asObject } from '../../../../utility/model/json';
import { fields as f, model, type RecordOf } from '../../../../utility/model/schema';
import { CurrentTrancheDetails } from './CurrentTrancheDetails';
import { HomePageCount } from './HomePageCount';
import { LoanDetails } from './LoanDetails';

const table = model({
  name: f.text,
  homePageCount: f.record(HomePageCount),
  loanDetails: f.list(LoanDetails, 'list element'),
  trancheDetailsList: f.list(CurrentTrancheDetails, 'list element'),
});

/** The home call's payload: the customer's name, the counts, the overdue rows and the tranche accounts. */
export const HomePayload = {
  ...table,
  fromPayload: (value: unknown): HomePayload => table.fromJson(asObject(value, 'payload')),
};
export type HomePayload = RecordOf<typeof table.shape>;
