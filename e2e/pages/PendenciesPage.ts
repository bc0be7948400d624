import type { Page } from '@playwright/test';
import { SMALL_JPEG } from '../../server/testing/sampleFiles';
import { pullDown } from './pullDown';

/** A photograph from the gallery: a real JPEG picture, which the server checks by its bytes. */
export const PLAN_PHOTO = { name: 'plan.jpg', mimeType: 'image/jpeg', buffer: SMALL_JPEG };

/** The pendencies list: the OTC/PDD items awaiting the customer on every application. */
export class PendenciesPage {
  constructor(readonly page: Page) {}

  screen() {
    return this.page.locator('.route:not([hidden])[data-route="/pendenciesScreen"]');
  }

  heading() {
    return this.screen().getByRole('heading', { name: 'Pendencies', level: 1 });
  }

  cards() {
    return this.screen().getByRole('list', { name: 'Pendencies' }).getByRole('listitem');
  }

  /** The card of an item, by what it asks for. */
  card(task: string) {
    return this.cards().filter({ hasText: task });
  }

  noData() {
    return this.screen().getByText('No Data Found');
  }

  /** "Respond" on the card of an item: its answer opens. */
  async respond(task: string): Promise<PendencyAnswerPage> {
    await this.card(task).getByRole('button', { name: 'Respond' }).tap();
    return new PendencyAnswerPage(this.page);
  }

  async pullToRefresh(): Promise<void> {
    await pullDown(this.page, this.screen().getByTestId('pull-to-refresh'));
  }
}

/** The answer to one pending item: its remark and photograph. */
export class PendencyAnswerPage {
  constructor(readonly page: Page) {}

  screen() {
    return this.page.locator('.route:not([hidden])[data-route="/pendenciesDetails"]');
  }

  heading(applicationId: string) {
    return this.screen().getByRole('heading', { name: `Application: ${applicationId}`, level: 1 });
  }

  item() {
    return this.screen().getByTestId('pendency-item');
  }

  remark() {
    return this.screen().getByRole('textbox', { name: 'Remark' });
  }

  remarkError() {
    return this.screen().getByText('Please enter remark');
  }

  attach() {
    return this.screen().getByRole('button', { name: 'Attach File' });
  }

  /** The camera-or-gallery sheet. */
  sheet() {
    return this.page.getByRole('dialog', { name: 'Select Options' });
  }

  pickedFile() {
    return this.screen().getByTestId('picked-file');
  }

  removeFile() {
    return this.screen().getByRole('button', { name: 'remove file' });
  }

  submit() {
    return this.screen().getByRole('button', { name: 'Submit' });
  }

  /** Attach File, Gallery, and the browser's file chooser answered with this picture. */
  async pickFromGallery(file: { name: string; mimeType: string; buffer: Buffer }): Promise<void> {
    await this.attach().tap();
    await this.sheet().getByRole('button', { name: 'Gallery' }).waitFor();
    const chooser = this.page.waitForEvent('filechooser');
    await this.sheet().getByRole('button', { name: 'Gallery' }).tap();
    await (await chooser).setFiles(file);
  }
}
