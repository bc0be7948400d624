// The sheet model under both screens' policies; it sits beside the update screen, whose policy this folder holds.
import { describe, expect, it } from 'vitest';
import type { BeneficiaryDetail } from '../additional_disbursement/model/BeneficiaryDetail';
import { BankList } from '../additional_disbursement/model/BankList';
import { storedTrancheBeneficiaries } from './updateForm';
import {
  BeneficiarySheetModel,
  NEW_REQUEST_BENEFICIARIES,
  type BeneficiaryPolicy,
} from '../additional_disbursement/BeneficiarySheetModel';

/** Two accounts of one holder under one account number, and a third of another. */
const BANKS = [
  BankList.fromJson({ holderName: 'Ravi', accoutNumber: '111' }),
  BankList.fromJson({ holderName: 'Ravi again', accoutNumber: '111' }),
  BankList.fromJson({ holderName: 'Builder', accoutNumber: '222' }),
];

/** A sheet over BANKS where the customer has ticked and added all three, 10 each, by NEFT. */
function addedAll<B extends object>(
  policy: BeneficiaryPolicy<B>,
  load: (sheet: BeneficiarySheetModel<B>) => void,
) {
  // Loading has to precede the loop, which walks the accounts the sheet then holds. Three accounts
  // at 10 each give the total of 30 that the tests start from.
  const sheet = new BeneficiarySheetModel(policy, () => 100);
  load(sheet);
  for (const account of sheet.bankAccounts) {
    sheet.tick(account, true);
    sheet.chooseMode(account, 'NEFT');
    account.amountField?.setValue('10');
  }
  // One call adds the whole selection, so the accounts are ticked, given a mode and given an
  // amount before it.
  sheet.addBeneficiary();
  return sheet;
}

/**
 * Typing the model over plain object lets both screens, whose beneficiary types differ, go through
 * the same tests.
 */
const SCREENS: { screen: string; open: () => BeneficiarySheetModel<object> }[] = [
  {
    screen: 'new request',
    open: () => addedAll(NEW_REQUEST_BENEFICIARIES, (sheet) => sheet.keepChoicesAcross(BANKS)),
  },
  {
    screen: 'stored tranche',
    // The saved list is empty, so the beneficiaries in these tests come from the ticks alone.
    open: () =>
      addedAll<BeneficiaryDetail>(
        storedTrancheBeneficiaries(() => '9'),
        (sheet) => sheet.takeSaved(BANKS, []),
      ),
  },
];

describe.each(SCREENS)('the sheet of the $screen', ({ open }) => {
  it('adds the ticked accounts in sheet order and totals them', () => {
    const sheet = open();
    expect(sheet.beneficiaries).toHaveLength(3);
    expect([sheet.sheetTotal, sheet.chosenTotal, sheet.canAdd]).toEqual([30, 30, true]);
  });

  // The first two accounts share the number 111, so matching by number could remove the wrong card
  // or both. Removing by identity leaves 30 - 10 = 20.
  it('a card taken off is the one tapped, even when another shares its account number', () => {
    const sheet = open();
    const second = sheet.beneficiaries[1];
    if (second === undefined) throw new Error('three beneficiaries');
    sheet.removeBeneficiary(second);
    expect(sheet.beneficiaries).toHaveLength(2);
    expect(sheet.beneficiaries).not.toContain(second);
    expect(sheet.chosenTotal).toBe(20);
  });

  // Unticking an added account drops its beneficiary at once, from three to two, with no further
  // add.
  it('an account unticked is unticked, and what was ticked in an opening and not added is undone', () => {
    const sheet = open();
    const [, again, builder] = sheet.bankAccounts;
    if (!again || !builder) throw new Error('three accounts');
    sheet.tick(again, false);
    expect([again.isSelected, again.isNewlySelected]).toEqual([false, false]);
    expect(sheet.beneficiaries).toHaveLength(2);

    // This tick is not followed by an add, so restoring resets the account to unselected with
    // amount 0, while the builder's earlier, added choice survives.
    sheet.tick(again, true);
    sheet.restoreLastState();
    expect([again.isSelected, again.amount, builder.isSelected]).toEqual([false, 0, true]);
    expect(sheet.beneficiaries).toHaveLength(2);
  });
});
