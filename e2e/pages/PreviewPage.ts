import type { Page } from '@playwright/test';

/** The document preview. */
export class PreviewPage {
  constructor(readonly page: Page) {}

  screen() {
    return this.page.locator('.route:not([hidden])[data-route="/previewScreen"]');
  }

  title() {
    return this.screen().getByRole('heading', { level: 1 });
  }

  /** The scrolling box that holds the document. */
  body() {
    return this.screen().getByRole('document');
  }

  /** The drawn pages of a PDF. */
  pdfPages() {
    return this.screen().getByTestId('pdf-pages').locator('canvas');
  }

  text(value: string) {
    // Matches the whole text, case-sensitively: "Loan" does not find "Loan Account".
    return this.screen().getByText(value, { exact: true });
  }
}
