import type { Page } from '@playwright/test';

/** The calendar dialog of a date field. */
export class CalendarDialog {
  constructor(readonly page: Page) {}

  root() {
    return this.page.getByRole('dialog').filter({ has: this.page.getByRole('grid') });
  }

  /** The day cell the calendar highlights. */
  selectedDay() {
    return this.root().getByRole('gridcell', { selected: true });
  }

  /** Taps a day of the month shown. */
  async tapDay(day: number): Promise<void> {
    await this.root()
      .getByRole('gridcell', { name: String(day), exact: true })
      .tap();
  }

  async ok(): Promise<void> {
    await this.root().getByRole('button', { name: 'OK' }).tap();
  }
}
