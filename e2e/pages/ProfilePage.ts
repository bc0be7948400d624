import type { Page } from '@playwright/test';

/** The profile screen: the personal details and address cards, their pencils, and logout. */
export class ProfilePage {
  constructor(readonly page: Page) {}

  /** The screen while it is the route on top. */
  screen() {
    return this.page.locator('.route:not([hidden])[data-route="/profileScreen"]');
  }

  heading() {
    return this.screen().getByRole('heading', { name: 'My Profile' });
  }

  /** The value of a personal-details row by its label ("Date of Birth"). */
  value(label: string) {
    return this.screen().getByRole('region', { name: 'Personal Details' }).getByLabel(label, { exact: true });
  }

  address() {
    return this.screen().getByRole('region', { name: 'Address Details' }).getByLabel('Communication Address');
  }

  /** The edit pencil of a card ("Personal Details", "Address Details"), "Edit" in the active language. */
  pencil(card: string, edit = 'Edit') {
    return this.screen().getByRole('button', { name: `${edit} ${card}` });
  }

  logout() {
    return this.screen().getByRole('button', { name: 'Logout' });
  }

  /** The area pulled down to load the profile again. */
  refreshArea() {
    return this.screen().getByTestId('pull-to-refresh');
  }

  /** The loader over the app, shown while a call runs. */
  loader() {
    return this.page.getByRole('progressbar', { name: 'Loading' });
  }

  /** The app's error dialog, by its title. */
  dialog(title: string) {
    return this.page
      .getByRole('dialog')
      .filter({ has: this.page.getByRole('heading', { name: title, exact: true }) });
  }
}
