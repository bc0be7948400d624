import type { Page } from '@playwright/test';
import { pullDown } from './pullDown';

/** The dashboard's home tab, its app bar and the bottom navigation. */
export class HomePage {
  constructor(readonly page: Page) {}

  /** The home page (visible only while its tab is current). */
  root() {
    return this.page.getByTestId('home-screen');
  }

  /** The greeting in the app bar. */
  greeting() {
    return this.root().getByRole('heading', { level: 1 });
  }

  /** The overdue card, named by its "Total overdue" heading. */
  overdueCard() {
    return this.page.getByRole('region', { name: 'Total overdue' });
  }

  overdueRows() {
    return this.overdueCard().getByTestId('overdue-row');
  }

  /** A count card by its title ("Old Loan"). */
  countCard(title: string) {
    return this.root().getByTestId('count-card').filter({ hasText: title });
  }

  /** The current tranche section. */
  trancheSection() {
    return this.page.getByRole('region', { name: 'Current Tranche' });
  }

  /** The tranche account drop-down. */
  trancheAccount() {
    return this.trancheSection().getByRole('combobox');
  }

  trancheEntries() {
    return this.trancheSection().getByTestId('tranche-entry');
  }

  /** A menu grid entry by its label. */
  menuEntry(label: string) {
    return this.root().getByTestId('menu-entry').filter({ hasText: label });
  }

  /** A quick action by its label. */
  quickAction(label: string) {
    return this.root().getByTestId('quick-action').filter({ hasText: label });
  }

  /** The app's error and information dialog, by its title. */
  dialog(title: string) {
    return this.page.getByRole('dialog').filter({ has: this.page.getByRole('heading', { name: title }) });
  }

  /** The snackbar's text, wherever it shows. */
  snackbar(text: string) {
    return this.page.getByText(text, { exact: true });
  }

  /** Pulls the page down from its top by `distance` pixels, with the mouse. */
  async pullToRefresh(distance = 220): Promise<void> {
    await pullDown(this.page, this.root().getByTestId('pull-to-refresh'), distance);
  }

  /** The app bar's overflow menu, then one of its items ("Profile", "Logout"). */
  async chooseAppBarItem(label: string): Promise<void> {
    await this.page.locator('.route:not([hidden])').getByRole('button', { name: 'menu' }).first().tap();
    await this.page.getByRole('menuitem', { name: label }).tap();
  }

  /** Opens the language sheet from the visible app bar. */
  async openLanguageSheet(): Promise<void> {
    await this.root().getByRole('button', { name: 'language' }).tap();
  }

  /** A bottom navigation item by its label. */
  navItem(label: string) {
    return this.page.getByRole('button', { name: label, exact: true });
  }

  selfServicePage() {
    return this.page.getByTestId('self-service-page');
  }
}
