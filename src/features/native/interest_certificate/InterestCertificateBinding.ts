/*
 * Builds the interest certificate controller with its two repositories and registers it under its
 * class, so that a registry lookup can find it.
 */
import { registry } from '../../../framework/registry';
import { LoanSummaryRepository } from '../loan/LoanSummaryRepository';
import { MyDocumentsRepository } from '../my_documents/MyDocumentsRepository';
import { InterestCertificateController } from './InterestCertificateController';

export function InterestCertificateBinding(): void {
  registry.put(
    InterestCertificateController,
    new InterestCertificateController(new MyDocumentsRepository(), new LoanSummaryRepository()),
  );
}
