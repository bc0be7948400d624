import type { Locator, Page } from '@playwright/test';

/** The referral listing: lead cards in a scrolling list, and its sort sheet. */
export class ReferListingPage {
  constructor(readonly page: Page) {}

  screen() {
    return this.page.locator('.route:not([hidden])[data-route="/referListing"]');
  }

  list() {
    return this.screen().getByTestId('lead-list');
  }

  cards() {
    return this.screen().getByTestId('lead-card');
  }

  /** Every card's date, in list order. */
  dates() {
    return this.cards()
      .locator('div', { hasText: /^Date$/ })
      .locator('xpath=following-sibling::div');
  }

  /** A caption of a card and the value it names (the lead ID stands above its caption, the rest below). */
  captioned(card: Locator, caption: string): { caption: Locator; value: Locator } {
    const shown = card.getByText(caption, { exact: true });
    const value = shown.locator(
      caption === 'Lead ID' ? 'xpath=preceding-sibling::div' : 'xpath=following-sibling::div',
    );
    return { caption: shown, value };
  }

  /**
   * Scrolls the list, as a swipe does, until the card at `index` ends inside it. Only the list
   * moves: a programmatic scroll into view would also scroll a card's own hidden overflow, and so
   * hide a card that cuts its content off.
   */
  async scrollToCard(index: number): Promise<void> {
    await this.list().evaluate((element, at) => {
      const card = element.children[at]?.getBoundingClientRect();
      const box = element.getBoundingClientRect();
      if (card && card.bottom > box.bottom) element.scrollBy(0, card.bottom - box.bottom);
    }, index);
  }

  sortButton() {
    return this.screen().getByRole('button', { name: 'Sort by date' });
  }

  sortSheet() {
    return this.page.getByTestId('sort-sheet');
  }

  option(name: 'Ascending order' | 'Descending order') {
    return this.sortSheet().getByRole('radio', { name });
  }

  referButton() {
    return this.screen().getByRole('button', { name: 'Refer a Friend' });
  }
}
