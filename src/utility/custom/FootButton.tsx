import { observer } from 'mobx-react-lite';
import type { TranslationKey } from '../translation/en_US';
import { tr } from '../translation/tr';
import './FilledButton.css';
import './FootButton.css';

/**
 * A screen's full-width main button at the foot of its body ("Download", "Submit"). Drawn plain:
 * the first screens that show it need not insert the component library's rules for it.
 */
export const FootButton = observer(function FootButton({
  label,
  disabled,
  onClick,
}: {
  label: TranslationKey;
  disabled: boolean;
  onClick: () => void;
}) {
  return (
    <button
      type="button"
      className="filled-button filled-button--contained foot-button"
      disabled={disabled}
      onClick={onClick}
    >
      <span className="foot-button__label">{tr(label)}</span>
    </button>
  );
});
