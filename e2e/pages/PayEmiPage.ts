import type { Page } from '@playwright/test';

/** The pay-EMI screen and the checkout layer over it. */
export class PayEmiPage {
  constructor(readonly page: Page) {}

  private get screen() {
    return this.page.locator('.route:not([hidden])[data-route="/payEMIScreen"]');
  }

  heading() {
    return this.screen.getByRole('heading', { name: 'Pay EMI' });
  }

  /** The loan drop-down. */
  loanAccount() {
    return this.screen.getByRole('combobox');
  }

  tab(name: string | RegExp) {
    return this.screen.getByRole('tab', { name });
  }

  /** The EMI tiles of the tab shown. */
  emiItems() {
    return this.screen.getByTestId('emi-item');
  }

  charges() {
    return this.screen.getByTestId('charge-item');
  }

  amount() {
    return this.screen.getByLabel('Total amount to be paid');
  }

  pay() {
    return this.screen.getByRole('button', { name: /^Pay Now/ });
  }

  disclaimer() {
    return this.screen.getByTestId('pay-emi-disclaimer');
  }

  /** The simulated gateway page inside the checkout layer. */
  checkout() {
    return this.page.frameLocator('iframe[title="Payment checkout"]');
  }

  /** The frame element of the checkout layer. */
  checkoutFrame() {
    return this.page.locator('iframe[title="Payment checkout"]');
  }

  /** The checkout layer's own close control. */
  closeCheckout() {
    return this.checkoutLayer().getByRole('button', { name: 'Close payment checkout' });
  }

  checkoutLayer() {
    return this.page.getByTestId('checkout-layer');
  }

  /** Finishes the checkout with one of the gateway page's buttons. */
  async finishCheckout(button: RegExp | string): Promise<void> {
    await this.checkout().getByRole('button', { name: button }).tap();
  }

  snackbar(text: string) {
    return this.page.getByText(text, { exact: true });
  }
}
