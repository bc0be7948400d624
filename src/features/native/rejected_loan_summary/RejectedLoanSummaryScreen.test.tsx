/*
 * Drives the rejected loan screen as a user would, through roles and visible text. Each test opens
 * the screen with a registered controller, lets the ready step fill the list, and then checks what
 * is shown before and after clicks.
 */
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it } from 'vitest';
import { registry } from '../../../framework/registry';
import { startBaseServices } from '../../../utility/base/testing/baseHarness';
import { RejectedLoanSummaryController, SAMPLE_LOAN_NUMBER } from './RejectedLoanSummaryController';
import { RejectedLoanSummaryScreen } from './RejectedLoanSummaryScreen';

beforeEach(async () => {
  await startBaseServices();
});

function open() {
  // Registration comes before render because the screen looks the controller up while rendering.
  // flushReady then triggers onReady, inside act so that the redraw is finished before the test
  // reads the page.
  const controller = registry.put(RejectedLoanSummaryController, new RejectedLoanSummaryController());
  render(<RejectedLoanSummaryScreen />);
  act(() => registry.flushReady());
  return controller;
}

/**
 * Finds only collapsed buttons, so an opened tile drops out and the indexes shift. Take the tile
 * needed before opening another.
 */
const tiles = () =>
  within(screen.getByRole('list', { name: 'Rejected Loan Summary' })).getAllByRole('button', {
    expanded: false,
  });

describe('rejected sample summary', () => {
  it('is empty until the screen is ready, then lists the two sample applications, collapsed', () => {
    // A separate instance that is never registered or made ready, to show the list before filling.
    const controller = new RejectedLoanSummaryController();
    expect(controller.rejectedLoanSummaryList).toEqual([]);
    open();
    expect(screen.getByRole('heading', { name: 'Rejected Loan Summary' })).toBeTruthy();
    expect(tiles()).toHaveLength(2);
    expect(screen.getAllByText(`Home Loan: ${SAMPLE_LOAN_NUMBER}`)).toHaveLength(2);
    expect(screen.getAllByText('Status : Rejected')).toHaveLength(2);
    // A closed tile's body is not mounted at all, so its labels are absent and not merely hidden.
    expect(screen.queryByText('Applied Amount')).toBeNull();
  });

  it('an opened tile shows its pairs and a closed updates section; opening that shows the three steps', async () => {
    const user = userEvent.setup();
    open();
    // Index 1 is the second entry, the one with 26,00,000 and Meera.
    await user.click(tiles()[1] as HTMLElement);
    expect(screen.getByText('Applied Amount')).toBeTruthy();
    expect(screen.getByText('26,00,000')).toBeTruthy();
    expect(screen.getByText("Borrower's Name")).toBeTruthy();
    expect(screen.getByText('Meera')).toBeTruthy();
    expect(screen.getByText('Source')).toBeTruthy();
    expect(screen.getByText('Customer application')).toBeTruthy();
    // The first tile stays closed, and so does the updates section inside the opened one.
    expect(screen.queryByText('25,00,000')).toBeNull();
    expect(screen.queryByText('Submitted to credit')).toBeNull();

    await user.click(screen.getByRole('button', { name: /See All Updates/ }));
    const steps = within(screen.getByRole('list', { name: 'See All Updates' })).getAllByRole('listitem');
    // Status and date run together because the gap between them is an empty span, which adds no
    // text.
    expect(steps.map((step) => step.textContent)).toEqual([
      'In-Progress01 jan 2022',
      'Submitted to credit04 jan 2022',
      'Rejected10 jan 2022',
    ]);
    expect(screen.getByRole('button', { name: /See All Updates/ }).getAttribute('aria-expanded')).toBe(
      'true',
    );
  });
});
