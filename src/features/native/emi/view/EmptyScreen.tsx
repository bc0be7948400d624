import { AppAsset } from '../../../../utility/theme/AppAsset';
import '../PayEmiScreen.css';

/** The blank state of a tab: the empty picture over the message, centred. */
export function EmptyScreen({ message }: { message: string }) {
  return (
    <div className="pay-emi__empty" data-testid="emi-empty">
      <img src={AppAsset.emptyPayEMI} alt="" height={100} />
      <div className="pay-emi__empty-message">{message}</div>
    </div>
  );
}
