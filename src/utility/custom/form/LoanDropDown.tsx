import { tr } from '../../translation/tr';
import { CertificateDropDown } from './CertificateDropDown';

interface Props<L> {
  loans: readonly L[];
  selected: L | undefined;
  /** What the field shows when no loan is chosen. */
  text: string;
  onSelect: (loan: L) => void;
  /** "Loan Account" unless the screen names it otherwise. */
  label?: string;
}

/** The customer's loans by application id, as every loan-account drop-down lists them. */
export function LoanDropDown<L extends { readonly prosepctCode?: string }>({
  loans,
  selected,
  text,
  onSelect,
  label = tr('loan_account'),
}: Props<L>) {
  return (
    <CertificateDropDown
      label={label}
      hint={tr('select')}
      entries={loans.map((loan) => loan.prosepctCode ?? '')}
      selectedIndex={selected ? loans.indexOf(selected) : -1}
      text={text}
      onSelect={(index) => {
        const loan = loans[index];
        if (loan !== undefined) onSelect(loan);
      }}
    />
  );
}
