/*
 * Builds the self-service controller on three new repositories and registers it.
 */
import { registry } from '../../../framework/registry';
import { LoanSummaryRepository } from '../loan/LoanSummaryRepository';
import { MyDocumentsRepository } from '../my_documents/MyDocumentsRepository';
import { MyProfileRepository } from '../my_profile/MyProfileRepository';
import { SelfServiceController } from './SelfServiceController';

/** Registers the self-service controller; the home controller must be registered before. */
export function SelfServiceBinding(): SelfServiceController {
  const controller = new SelfServiceController(
    new MyDocumentsRepository(),
    new LoanSummaryRepository(),
    new MyProfileRepository(),
  );
  // The class itself is the key, so a lookup must use SelfServiceController; the caller gets the
  // same instance back.
  registry.put(SelfServiceController, controller);
  return controller;
}
