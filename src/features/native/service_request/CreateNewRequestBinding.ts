/*
 * Registers the new-request controller with its three repositories and the default document
 * picker; BaseService must be registered first, because the controller looks it up while it is
 * being constructed.
 */
import { registry } from '../../../framework/registry';
import { LoanSummaryRepository } from '../loan/LoanSummaryRepository';
import { MyProfileRepository } from '../my_profile/MyProfileRepository';
import { CreateNewRequestController } from './CreateNewRequestController';
import { NewServiceRequestRepository } from './NewServiceRequestRepository';

export function CreateNewRequestBinding(): void {
  registry.put(
    CreateNewRequestController,
    new CreateNewRequestController(
      new NewServiceRequestRepository(),
      new LoanSummaryRepository(),
      new MyProfileRepository(),
    ),
  );
}
