import { fields as f, model, type RecordOf } from '../../../../../utility/model/schema';

/** The residence types the registration offers, by their display text. */
const OFFERED = new Set(['Own', 'Rented']);

const table = model({
  residenceKey: f.integer,
  residenceCode: f.text,
  residenceValue: f.text,
  isactive: f.integer,
});

/** One residence type. */
export const ResidenceResponse = {
  ...table,
  /** The residence reply: a bare JSON list. */
  listFromJson: table.listReader('residence types: expected a list'),
  /** Only "Own" and "Rented" (spelt exactly so) are offered, in the server's order. */
  offered: (list: readonly ResidenceResponse[]): ResidenceResponse[] =>
    list.filter((item) => item.residenceValue !== undefined && OFFERED.has(item.residenceValue)),
  displayText: (item: ResidenceResponse): string => item.residenceValue ?? '',
};
export type ResidenceResponse = RecordOf<typeof table.shape>;
