/*
 * Shows the customer's profile as two cards, personal details and address, with a logout button
 * below them. The screen holds no state of its own: it reads the profile, the address text and the
 * edit permission from MyProfileController and renders again when they change. Pulling down or
 * returning from a saved edit makes the controller load the profile again, and the new object
 * flows back down through the cards into the rows. Until a profile has arrived, the same layout is
 * drawn with "-" for the missing values.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { showLogoutDialog } from '../../../utility/common/commonMethods';
import { PullToRefresh } from '../../../utility/custom/PullToRefresh';
import { PathIcon } from '../../../utility/custom/PathIcon';
import { ScreenFrame } from '../../../utility/custom/ScreenFrame';
import { RouteNames } from '../../../utility/routeInfo/RouteNames';
import { formatDate } from '../../../utility/function/text';
import { tr } from '../../../utility/translation/tr';
import type { ProfileDetails } from './model/ProfileDetails';
import { MyProfileController } from './MyProfileController';
import { useFind } from '../../../framework/RouterView';
import './MyProfileScreen.css';

interface CardViewProps {
  title: string;
  body: ReactNode;
  /**
   * When false, the card renders no button at all, so `onEdit` can't be reached.
   */
  isEdit: boolean;
  onEdit: () => void;
}

const EDIT_ICON =
  'M3 17.25V21h3.75L17.81 9.94l-3.75-3.75zM20.71 7.04c.39-.39.39-1.02 0-1.41l-2.34-2.34a.996.996 0 0 0-1.41 0l-1.83 1.83 3.75 3.75z';
const LOGOUT_ICON =
  'm17 7-1.41 1.41L18.17 11H8v2h10.17l-2.58 2.58L17 17l5-5zM4 5h8V3H4c-1.1 0-2 .9-2 2v14c0 1.1.9 2 2 2h8v-2H4z';

/** A titled, outlined card; its header holds the edit pencil when editing is offered. */
export function CardView({ title, body, isEdit, onEdit }: CardViewProps) {
  // The header has two children in either case: without editing, an empty div takes the pencil's
  // place, so the title's position need not depend on `isEdit`.
  return (
    <section className="profile-card" aria-label={title}>
      <div className="profile-card__head">
        <h2 className="profile-card__title">{title}</h2>
        {isEdit ? (
          <button
            type="button"
            className="icon-button profile-card__edit"
            aria-label={`${tr('edit')} ${title}`}
            onClick={onEdit}
          >
            <PathIcon path={EDIT_ICON} className="profile-card__edit-icon" />
          </button>
        ) : (
          <div />
        )}
      </div>
      <div className="profile-card__body">{body}</div>
    </section>
  );
}

/** "yyyy-MM-dd" as "dd-MM-yyyy"; "-" when absent or empty; an unreadable date as it came. */
export function dateOfBirthText(value: string | undefined): string {
  // Ruled out before formatting, since `formatDate` is given a string here and an absent date is
  // an ordinary case, not an unreadable one.
  if (value === undefined || value === '') return '-';
  try {
    return formatDate(value);
  } catch {
    // This runs while PersonalRows renders, so an exception let through would break the rendering;
    // the customer sees the server's text instead.
    return value;
  }
}

/**
 * `clamp` only adds a style class, for values of free length such as a name or an e-mail address;
 * the full text stays in the element.
 */
function Row({ label, value, clamp = false }: { label: string; value: string | undefined; clamp?: boolean }) {
  return (
    <div className="profile-row">
      <div className="profile-row__label">{label}</div>
      <div
        className={clamp ? 'profile-row__value profile-row__value--clamp' : 'profile-row__value'}
        aria-label={label}
      >
        {value === undefined || value === '' ? '-' : value}
      </div>
    </div>
  );
}

/**
 * Accepts an undefined profile, so the first render needs no separate loading view: all five rows
 * then show "-".
 */
function PersonalRows({ profile }: { profile: ProfileDetails | undefined }) {
  return (
    <>
      <Row label={tr('txt_name')} value={profile?.name} clamp />
      <Row label={tr('txt_gender')} value={profile?.genderDesc} />
      <Row label={tr('txt_date_of_birth')} value={dateOfBirthText(profile?.dateOfBirth)} />
      <Row label={tr('txt_mobile_number')} value={profile?.firstMobileNumber} />
      <Row label={tr('txt_emil_id')} value={profile?.firstEmailAddress} clamp />
    </>
  );
}

/** The customer's personal details and address as the server holds them, the edits, and logout. */
export const MyProfileScreen = observer(function MyProfileScreen() {
  const controller = useFind(MyProfileController);
  // The controller replaces this object whole and observes only the reference, so changing a field
  // in place would not render the screen again.
  const profile = controller.profileDetails;
  const isEdit = controller.canEdit;
  // Each `void` drops a promise on purpose, so the pull gesture does not wait for the load to end.
  // Logout is handed to the dialog as a callback and does not start on the button press itself. An
  // address with lines "Flat 302" and "Road No. 12", no third line and pincode "500034" reads
  // "Flat 302,Road No. 12,500034".
  return (
    <ScreenFrame title={tr('my_profile')}>
      <PullToRefresh onRefresh={() => void controller.getProfileDetails()}>
        <div className="profile-cards">
          <CardView
            title={tr('personal_details')}
            isEdit={isEdit}
            onEdit={() => void controller.navigateTo(RouteNames.editPersonalDetailsScreen, profile)}
            body={<PersonalRows profile={profile} />}
          />
          <CardView
            title={tr('address_details')}
            isEdit={isEdit}
            onEdit={() => void controller.navigateTo(RouteNames.editAddressScreen, profile)}
            body={
              <>
                <h3 className="profile-address__label">{tr('communication_address')}</h3>
                <div className="profile-address__value" aria-label={tr('communication_address')}>
                  {controller.addressText === '' ? '-' : controller.addressText}
                </div>
              </>
            }
          />
          <button
            type="button"
            className="profile-card profile-logout"
            onClick={() => void showLogoutDialog(() => void controller.logoutApiCall())}
          >
            <span className="profile-logout__label">{tr('logout')}</span>
            <PathIcon path={LOGOUT_ICON} className="profile-logout__icon" />
          </button>
        </div>
      </PullToRefresh>
    </ScreenFrame>
  );
});

export default MyProfileScreen;
