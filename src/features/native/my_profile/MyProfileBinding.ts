/*
 * Builds the profile controller with its two repositories and puts it in the registry, where the
 * screen looks it up by class.
 */
import { registry } from '../../../framework/registry';
import { InProgressLoanSummaryRepository } from '../in_progress_loan_summary/InProgressLoanSummaryRepository';
import { MyProfileController } from './MyProfileController';
import { MyProfileRepository } from './MyProfileRepository';

export function MyProfileBinding(): void {
  registry.put(
    MyProfileController,
    new MyProfileController(new MyProfileRepository(), new InProgressLoanSummaryRepository()),
  );
}
