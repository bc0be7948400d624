import type { Page } from '@playwright/test';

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
}
