import { items } from '../../../../../utility/model/json';
import { fields as f, model, type RecordOf } from '../../../../../utility/model/schema';

/** The employment types, built into the app (not fetched); the texts are not translated. */
const EMPLOYMENT_TYPES =
  '[{"occupationKey":1,"occupationCode":"SALR","occupationValue":"Salaried Employee"},' +
  '{"occupationKey":2,"occupationCode":"SEMP","occupationValue":"Business Owner"}]';

const table = model({ occupationKey: f.integer, occupationCode: f.text, occupationValue: f.text });

/** One employment (occupation) type. */
export const EmploymentType = {
  ...table,
  /** The built-in list, decoded anew on each call. */
  builtIn: (): EmploymentType[] => {
    const decoded: unknown = JSON.parse(EMPLOYMENT_TYPES);
    return Array.isArray(decoded) ? decoded.map(items.object(table.fromJson)) : [];
  },
  displayText: (item: EmploymentType): string => item.occupationValue ?? '',
};
export type EmploymentType = RecordOf<typeof table.shape>;
