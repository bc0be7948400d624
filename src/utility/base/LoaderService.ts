import { overlays } from '../../framework/overlays';
import { router } from '../../framework/navigation';

/** One modal progress layer above everything while a server call runs. Shows do not nest. */
export class LoaderService {
  show(): void {
    if (overlays.loaderVisible) return;
    // Nothing to cover before the first route exists.
    if (router.stack.length === 0) return;
    overlays.setLoader(true);
  }

  hide(): void {
    if (overlays.loaderVisible) overlays.setLoader(false);
  }

  get isShown(): boolean {
    return overlays.loaderVisible;
  }
}
