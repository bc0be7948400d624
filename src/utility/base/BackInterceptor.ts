import { overlays } from '../../framework/overlays';
import { registry } from '../../framework/registry';
import { LoaderService } from './LoaderService';

/** Makes the system back button do nothing while the loader, a snackbar, a dialog or a sheet shows. */
export class BackInterceptor {
  private static single: BackInterceptor | undefined;
  private readonly loader: LoaderService;

  private constructor() {
    this.loader = registry.find(LoaderService);
  }

  static get instance(): BackInterceptor {
    return (BackInterceptor.single ??= new BackInterceptor());
  }

  /** True consumes the press. */
  didPopRoute(): boolean {
    if (this.loader.isShown) return true;
    return overlays.isSnackbarOpen || overlays.isDialogOpen || overlays.isBottomSheetOpen;
  }
}
