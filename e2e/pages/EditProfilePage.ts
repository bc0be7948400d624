import { RegistrationPage } from './RegistrationPage';

/** The profile edits: the registration's fields under "Edit Profile", with "Update Profile". */
export class EditProfilePage extends RegistrationPage {
  update() {
    return this.page
      .locator('.route:not([hidden])')
      .getByRole('button', { name: 'Update Profile', exact: true });
  }
}
