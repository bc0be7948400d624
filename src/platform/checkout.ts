import { createWebCheckout } from './checkout.web';
import type { GatewayCheckout } from './gatewayCheckout';

export type {
  CheckoutRequest,
  CheckoutResult,
  CheckoutResultHandler,
  GatewayCheckout,
} from './gatewayCheckout';

/**
 * The checkout of this build. Android runs the app in its web view, so the same checkout layer
 * serves both; a native gateway SDK would come in here as a plugin behind this interface.
 */
export function createGatewayCheckout(): GatewayCheckout {
  return createWebCheckout();
}
