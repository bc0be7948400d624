/*
 * Renders the sample screen and checks it first with its cards collapsed, then with one card
 * opened. The expected texts come partly from the constants the screen exports, so those can
 * change in one place. The second test also shows that the buttons of an open card neither
 * navigate nor open an overlay.
 */
import { render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it } from 'vitest';
import { router } from '../../../framework/navigation';
import { overlays } from '../../../framework/overlays';
import { startBaseServices } from '../../../utility/base/testing/baseHarness';
import {
  DisbursedLoanSummaryScreen,
  SAMPLE_ADDRESS,
  SAMPLE_BORROWER,
  SAMPLE_LAN,
} from './DisbursedLoanSummaryScreen';

beforeEach(async () => {
  await startBaseServices();
  // A known starting route lets the second test tell that no tap has navigated.
  void router.unchecked.toNamed('/first');
});

/**
 * Queries afresh on each call, and only inside the named list, so list items elsewhere are not
 * counted.
 */
const cards = () =>
  within(screen.getByRole('list', { name: 'Disbursed Loan Summary' })).getAllByRole('listitem');

describe('disbursed sample summary', () => {
  it('shows five identical collapsed cards', () => {
    render(<DisbursedLoanSummaryScreen />);
    expect(screen.getByRole('heading', { name: 'Disbursed Loan Summary' })).toBeTruthy();
    expect(cards()).toHaveLength(5);
    expect(new Set(cards().map((card) => card.textContent)).size).toBe(1);
    expect(screen.getAllByText(`Home Loan: ${SAMPLE_LAN}`)).toHaveLength(5);
    expect(screen.getAllByText('Sanctioned Amount ₹25,00,000')).toHaveLength(5);
    // The button belongs to an open card, so finding none shows that all five are collapsed.
    expect(screen.queryByText('Pay EMI Now')).toBeNull();
  });

  it('an opened card shows its pairs; the three dots and "Pay EMI Now" do nothing', async () => {
    const user = userEvent.setup();
    render(<DisbursedLoanSummaryScreen />);
    const card = cards()[2] as HTMLElement;
    await user.click(within(card).getByRole('button', { expanded: false }));
    const open = within(card);
    for (const [label, value] of [
      ['LAN/Application ID', SAMPLE_LAN],
      ['No. of Bounces', '20'],
      ["Borrower's Name", SAMPLE_BORROWER],
      ['Loan Type', 'Home Loan'],
      ['Current ROI', '8.35% per annum'],
      ['Disbursed Amount', '₹10,00,000'],
      ['Loan EMI', '₹20,000Due in 4 days'],
      ['Balance tenure', '110'],
      ['Completed tenure', '50'],
      ['Loan Start Date', '25 Mar 2024'],
      ['Loan End Date', '25 Mar 2040'],
      ['Address', SAMPLE_ADDRESS],
    ]) {
      // textContent joins nested texts without a space, hence "₹20,000Due in 4 days".
      expect(open.getByText(label as string).nextElementSibling?.textContent).toBe(value);
    }
    // Exactly one: the other four cards stayed collapsed.
    expect(screen.getAllByText('Pay EMI Now')).toHaveLength(1);

    await user.click(open.getByRole('button', { name: 'Pay EMI Now' }));
    await user.click(open.getByRole('button', { name: 'more' }));
    expect(router.currentRoute).toBe('/first');
    expect(overlays.entries).toEqual([]);
    expect(open.getByText('Pay EMI Now')).toBeTruthy();
  });
});
