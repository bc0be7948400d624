import type { Page } from '@playwright/test';

/** The service request list: cards, their history and reply boxes. */
export class ServiceRequestPage {
  constructor(readonly page: Page) {}

  /** The screen while it is the route on top. */
  screen() {
    return this.page.locator('.route:not([hidden])[data-route="/serviceRequestScreen"]');
  }

  cards() {
    return this.screen().getByTestId('service-request-card');
  }

  /** The card of a request number. */
  card(serviceRequestNo: string) {
    return this.cards().filter({ hasText: serviceRequestNo });
  }

  /** The head of a card: the button that opens and closes it. */
  head(serviceRequestNo: string) {
    return this.card(serviceRequestNo).getByRole('heading').getByRole('button');
  }

  /** The part of the page a card's head says it opens and closes. */
  async controlled(serviceRequestNo: string) {
    const id = await this.head(serviceRequestNo).getAttribute('aria-controls');
    if (!id) throw new Error(`the head of ${serviceRequestNo} controls nothing`);
    return this.page.locator(`[id="${id}"]`);
  }

  /** Opens a collapsed card by its head. */
  async expand(serviceRequestNo: string): Promise<void> {
    const head = this.head(serviceRequestNo);
    if ((await head.getAttribute('aria-expanded')) !== 'true') await head.tap();
  }

  /** The reply boxes that can be seen. */
  replyBoxes() {
    return this.screen().getByTestId('reply-box').locator('visible=true');
  }

  replyBox(serviceRequestNo: string) {
    return this.card(serviceRequestNo).getByTestId('reply-box');
  }

  createNewRequest() {
    return this.screen().getByRole('button', { name: 'Create New Request' });
  }

  emptyText() {
    return this.screen().getByText('No pending service requests');
  }

  snackbar() {
    return this.page.getByRole('status');
  }
}

/** The new service request form. */
export class CreateNewRequestPage {
  constructor(readonly page: Page) {}

  screen() {
    return this.page.locator('.route:not([hidden])[data-route="/createNewRequestScreen"]');
  }

  type() {
    return this.screen().getByRole('combobox', { name: 'Type of Service Request' });
  }

  loan() {
    return this.screen().getByRole('combobox', { name: 'Loan Account' });
  }

  field(label: 'Name' | 'Mobile number' | 'Email ID' | 'Remarks') {
    return this.screen().getByRole('textbox', { name: label });
  }

  attachmentRow() {
    return this.screen().getByTestId('attachment-row');
  }

  submit() {
    return this.screen().getByRole('button', { name: 'Submit' });
  }

  /** Opens a drop-down and picks the entry with this text. */
  async choose(dropDown: 'type' | 'loan', entry: string): Promise<void> {
    await (dropDown === 'type' ? this.type() : this.loan()).tap();
    await this.page.getByRole('option', { name: entry, exact: true }).tap();
  }

  /** Taps the attachment row and answers the file chooser with these files. */
  async attach(files: { name: string; mimeType: string; buffer: Buffer }[]): Promise<void> {
    const chooser = this.page.waitForEvent('filechooser');
    await this.attachmentRow().tap();
    await (await chooser).setFiles(files);
  }
}
