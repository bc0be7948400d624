/*
 * Registers the payment history repository first, then the controller built on it, each under its
 * own class as key.
 */
import { registry } from '../../../framework/registry';
import { PaymentHistoryController } from './PaymentHistoryController';
import { PaymentHistoryRepository } from './PaymentHistoryRepository';

export function PaymentHistoryBinding(): void {
  const repository = registry.put(PaymentHistoryRepository, new PaymentHistoryRepository());
  registry.put(PaymentHistoryController, new PaymentHistoryController(repository));
}
