import type { TranslationTable } from '../../framework/translations';

const en_US: TranslationTable = {
  error: 'Error',
  message: 'Message',
  txt_ok: 'OK',
  'something_went_wrong.': 'Something went wrong. Please try again.',
};

/** The translation tables, by language code. */
export const Languages: Readonly<Record<string, TranslationTable>> = {
  en_US,
  tel_IN: {},
  kan_IN: {},
  hi_IN: {},
};
