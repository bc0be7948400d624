/*
 * Wires up the controllers of the three profile edits. Each function builds a controller with new
 * repositories and puts it into the registry under its class, the key the screens use to find it.
 */
import { registry } from '../../../framework/registry';
import { MyProfileRepository } from '../my_profile/MyProfileRepository';
import { OtherDetailsRepository } from '../profile/create/OtherDetailsRepository';
import { UserProfileRepository } from '../profile/create/UserProfileRepository';
import { EditAddressController } from './EditAddressController';
import { EditOtherDetailsController } from './EditOtherDetailsController';
import { EditPersonalController } from './EditPersonalController';
import {
  EditAddressDetailRepository,
  EditOtherDetailRepository,
  EditPersonalDetailRepository,
} from './ProfileUpdateRepository';

export function EditPersonalBinding(): void {
  registry.put(
    EditPersonalController,
    new EditPersonalController(new UserProfileRepository(), new EditPersonalDetailRepository()),
  );
}

export function EditAddressBinding(): void {
  registry.put(EditAddressController, new EditAddressController(new EditAddressDetailRepository()));
}

/**
 * This edit also gets the profile repository: it loads the profile itself, while the other two
 * take theirs from the route argument.
 */
export function EditOtherDetailsBinding(): void {
  registry.put(
    EditOtherDetailsController,
    new EditOtherDetailsController(
      new OtherDetailsRepository(),
      new EditOtherDetailRepository(),
      new MyProfileRepository(),
    ),
  );
}
