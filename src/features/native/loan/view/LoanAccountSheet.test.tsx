/*
 * Drives the loan-account sheet as a user would, with a real picker and the real overlay host.
 * openSheet prepares the texts, shows the sheet and returns the promise of its closing, which the
 * tests await before they look at the outcome. The tests cover one account and two accounts, and a
 * table checks the word capitalisation.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { OverlayHost } from '../../../../framework/OverlayHost';
import { overlays } from '../../../../framework/overlays';
import { translations } from '../../../../framework/translations';
import { Languages } from '../../../../utility/translation/Languages';
import { LoanAccountPicker } from '../LoanAccountPicker';
import { LoanAccountDisbursementResponse } from '../model/LoanAccountDisbursementResponse';
import { bottomSheetRequestDisbursement, capitalizeWords } from './LoanAccountSheet';

// The overlays object is shared by the tests, so a sheet left open by a failed test would
// otherwise still be there in the next one.
afterEach(() => overlays.clearAll());

/**
 * The defaults give one readable amount, one that is no number, and neither an overdue amount nor
 * a date; extra overrides them.
 */
const account = (prospectCode: string, extra: Partial<LoanAccountDisbursementResponse> = {}) =>
  new LoanAccountDisbursementResponse({
    prospectCode,
    appStatus: 'PARTIALLY DISBURSED',
    sanctionAmout: '7500000',
    remainingDisbursable: 'abc',
    ...extra,
  });

/**
 * The tables and the locale are set before rendering so that the button is found as "Next". The
 * closing promise is returned inside an object and not awaited here, since it settles when the
 * sheet is closed, which is the test's own job.
 */
function openSheet(accounts: LoanAccountDisbursementResponse[]) {
  translations.setTables(Languages);
  translations.updateLocale('en_US');
  render(<OverlayHost />);
  const picker = new LoanAccountPicker('home');
  picker.setAccounts(accounts);
  const onNext = vi.fn();
  const closed = bottomSheetRequestDisbursement('Select loan for disbursement', onNext, picker);
  return { picker, onNext, closed };
}

const next = () => screen.getByRole('button', { name: 'Next' });

describe('loan-account sheet', () => {
  it('one account: chosen at once; Next closes the sheet and hands it on', async () => {
    const only = account('HL01');
    const { picker, onNext, closed } = openSheet([only]);
    const row = await screen.findByTestId('loan-account-row');
    expect(within(row).getByText('Partially Disbursed')).toBeTruthy();
    // The text '7500000' appears with Indian grouping: the last three digits, then pairs.
    expect(within(row).getByText('₹75,00,000')).toBeTruthy();
    // A value that is not a number, and an absent date, show "-".
    expect(within(row).getAllByText('-')).toHaveLength(3);
    // Nothing has been clicked yet, so the choice comes from the picker when it is given a single
    // account.
    expect(within(row).getByRole('radio')).toHaveProperty('checked', true);
    await userEvent.click(next());
    // onNext runs after the overlay's promise has settled, so checking it straight after the click
    // could be too early.
    await closed;
    expect(onNext).toHaveBeenCalledWith(only);
    expect(overlays.isBottomSheetOpen).toBe(false);
    expect(picker.loanAccountSelection).toBe(0);
  });

  it('two accounts: Next waits for a choice; closing forgets it and hands nothing on', async () => {
    const { picker, onNext, closed } = openSheet([account('HL01'), account('HL02')]);
    await screen.findAllByTestId('loan-account-row');
    expect(next()).toHaveProperty('disabled', true);
    await userEvent.click(screen.getByRole('radio', { name: 'HL02' }));
    // Rows count from 1, so the second account is 2, and 0 means that none is chosen.
    expect(picker.loanAccountSelection).toBe(2);
    await waitFor(() => expect(next()).toHaveProperty('disabled', false));
    await userEvent.click(screen.getByRole('button', { name: 'close' }));
    await closed;
    expect(onNext).not.toHaveBeenCalled();
    expect(picker.loanAccountSelection).toBe(0);
  });
});

describe('capitalizeWords', () => {
  it.each([
    ['PARTIALLY DISBURSED', 'Partially Disbursed'],
    ['disbursed', 'Disbursed'],
    ['SOFT  DISBURSED', 'Soft  Disbursed'],
    ['', ''],
  ])('%j → %j', (text, expected) => {
    // The case with two blanks makes sure that spacing is kept and not collapsed.
    expect(capitalizeWords(text)).toBe(expected);
  });
});
