import { observer } from 'mobx-react-lite';
import { OtpCodeField, openOtpCodeSheet } from '../../../../../utility/custom/form/OtpCodeSheet';
import type { OtherDetailsController } from '../OtherDetailsController';

/** The registration's six code cells, bound to the controller's code field. */
export const OtpWidget = observer(function OtpWidget({ controller }: { controller: OtherDetailsController }) {
  return <OtpCodeField field={controller.otpController} />;
});

/** Opens the registration's code sheet; a tap outside does not close it. */
export function otpModelBottomSheet(controller: OtherDetailsController): void {
  openOtpCodeSheet({
    model: controller,
    field: controller.otpController,
    onVerify: () => void controller.loginApiCall(),
    mobileEnd: '.',
  });
}
