/*
 * Registers a new documents controller, with a repository each for documents and loans, under the
 * class that MyDocumentsScreen asks for.
 */
import { registry } from '../../../framework/registry';
import { LoanSummaryRepository } from '../loan/LoanSummaryRepository';
import { MyDocumentsController } from './MyDocumentsController';
import { MyDocumentsRepository } from './MyDocumentsRepository';

export function MyDocumentsBinding(): void {
  registry.put(
    MyDocumentsController,
    new MyDocumentsController(new MyDocumentsRepository(), new LoanSummaryRepository()),
  );
}
