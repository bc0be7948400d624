import { observer } from 'mobx-react-lite';
import { router } from '../../framework/navigation';
import { AppAsset } from '../theme/AppAsset';
import { tr } from '../translation/tr';
import { PathIcon } from './PathIcon';
import './ScreenFrame.css';

const BACK_ARROW = 'M15.41 7.41 14 6l-6 6 6 6 1.41-1.41L10.83 12z';

export interface AppBarOptions {
  subTitle?: string;
  /** Shows the phone action that opens the get-in-touch sheet (default true). */
  isPhoneIconRequired?: boolean;
  /** Runs instead of going back. */
  onBackPress?: () => void;
}

/** The app bar of an ordinary screen: back, the title (two lines at most) over its subtitle, and the phone. */
export const ScreenAppBar = observer(function ScreenAppBar({
  title,
  subTitle = '',
  isPhoneIconRequired = true,
  onBackPress,
  onPhone,
}: AppBarOptions & { title: string; onPhone: () => void }) {
  return (
    <header className="screen-app-bar">
      <div className="screen-app-bar__row">
        <div className="screen-app-bar__lead">
          <button
            type="button"
            className="icon-button icon-button--small"
            aria-label="back"
            onClick={() => (onBackPress ? onBackPress() : router.back())}
          >
            <PathIcon className="icon-button__icon" path={BACK_ARROW} />
          </button>
        </div>
        <div className="screen-app-bar__titles">
          <h1 className="screen-app-bar__title">{title}</h1>
          <div className="screen-app-bar__subtitle">{subTitle}</div>
        </div>
        {isPhoneIconRequired ? (
          <button
            type="button"
            className="icon-button screen-app-bar__phone"
            aria-label={tr('get_in_touch')}
            onClick={onPhone}
          >
            <img src={AppAsset.icPhonePrimary} alt="" width={24} height={24} style={{ display: 'block' }} />
          </button>
        ) : null}
      </div>
    </header>
  );
});
