import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { translations } from '../../framework/translations';
import { Languages } from './Languages';
import { isTranslationKey, tr, trDynamic } from './tr';

beforeAll(() => {
  translations.setTables(Languages);
});

afterEach(() => {
  translations.updateLocale('en_US');
});

// Keys that screens build from their own lists or receive as route arguments, so no literal
// lookup checks them at compile time: home menu and quick actions, count cards and the summary
// titles they pass, dashboard tabs, payment-history filters, EMI tabs, photograph categories
// and the self-service menu.
const runTimeKeys = {
  homeMenu: [
    'myProfile',
    'loanSummary',
    'paymentHistory',
    'requestDisbursement',
    'interestCertificate',
    'serviceRequest',
    'applicationStatus',
    'eMandate',
    'loan_documents',
    'emiCalculator',
    'branch_locator',
    'faqs',
  ],
  quickActions: ['requestDisbursement', 'applyLoan', 'payEmi', 'Pendencies', 'loan_documents', 'applyTopup'],
  countCards: ['disbursed_loan', 'in_progress', 'rejected', 'old_loans'],
  summaryTitles: [
    'loan_summary',
    'disbursed_loan_summary',
    'in_progress_loan_summary',
    'rejected_loan_summary',
    'old_loan_summary',
    'applicationStatusSummary',
  ],
  loanMenu: [
    'requestDisbursement',
    'paymentHistory',
    'get_top_up_now',
    'pay_emi_now',
    'pendencies',
    'download_repayment_schedule',
  ],
  dashboardTabs: ['home', 'requests', 'service'],
  paymentFilters: ['last_week', 'last_month', 'last_six_months', 'custom'],
  emiTabs: ['overdue_EMI_s', 'upcoming_EMI_s', 'charges'],
  photoCategories: [
    'front_elevation',
    'side_elevation',
    'approach_road',
    'living_room',
    'kitchen',
    'bedrooms',
    'any_other_doc_collected_for_tech_reference',
  ],
  selfService: [
    'self_service_interest_certificate',
    'loan_documents',
    'self_service_download_life_insurance_policy',
    'self_service_download_asset_insurance_policy',
    'self_service_repayment_schedule',
    'statement_of_account',
  ],
} as const;

describe('lookup', () => {
  it('follows the active language at once', () => {
    expect(tr('save')).toBe('Save');
    translations.updateLocale('hi_IN');
    expect(tr('save')).toBe(Languages.hi_IN.save);
    translations.updateLocale('kan_IN');
    expect(tr('change_language_bottom_sheet_title')).toBe(
      Languages.kan_IN.change_language_bottom_sheet_title,
    );
  });

  it('shows an unknown run-time key as itself, in every language, without falling back to English', () => {
    for (const code of Object.keys(Languages)) {
      translations.updateLocale(code);
      expect(trDynamic('home_unknown_title')).toBe('home_unknown_title');
    }
    expect(isTranslationKey('home_unknown_title')).toBe(false);
    // Only own keys count: inherited names of plain objects are not keys.
    expect(isTranslationKey('toString')).toBe(false);
  });

  it('rejects an unknown literal key at compile time', () => {
    // @ts-expect-error a key missing from the tables does not type-check
    expect(tr('no_such_key')).toBe('no_such_key');
  });
});

describe.each(Object.entries(runTimeKeys))('run-time keys: %s', (_list, keys) => {
  it('are all in the tables', () => {
    expect(keys.filter((key) => !isTranslationKey(key))).toEqual([]);
  });

  it.each(Object.keys(Languages))('have distinct texts in %s', (code) => {
    translations.updateLocale(code);
    const texts = [...new Set<string>(keys)].map((key) => trDynamic(key));
    expect(new Set(texts).size).toBe(texts.length);
  });
});
