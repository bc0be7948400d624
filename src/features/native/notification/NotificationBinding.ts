/*
 * Registers a fresh NotificationController under its class, where the screen looks it up.
 */
import { registry } from '../../../framework/registry';
import { NotificationController } from './NotificationController';

export function NotificationBinding(): void {
  registry.put(NotificationController, new NotificationController());
}
