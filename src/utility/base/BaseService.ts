import { registry } from '../../framework/registry';
import { KeyValueStore } from '../../platform/keyValueStore';
import { showErrorDialog } from '../common/dialogs';
import { doubleText } from '../function/numberText';
import { LoaderService } from './LoaderService';
import { MyConnectivity } from './MyConnectivity';
import { StorageKeys } from './StorageKeys';

export interface LocationHeaders {
  latitude: string;
  longitude: string;
}

/** The services every controller shares: loader, error dialog, stored values. One instance. */
export class BaseService {
  readonly loader: LoaderService;
  readonly connectivity: MyConnectivity;

  constructor() {
    // Start-up registers both before this service exists.
    this.loader = registry.find(LoaderService);
    this.connectivity = registry.find(MyConnectivity);
  }

  /** The app's key-value store. */
  get box(): KeyValueStore {
    return registry.find(KeyValueStore);
  }

  showLoader(): void {
    this.loader.show();
  }

  hideLoader(): void {
    this.loader.hide();
  }

  /** The error dialog: a title, a message and one OK button; a tap outside does not close it. */
  showErrorDialog(title: string, message: string): Promise<void> {
    return showErrorDialog(title, message);
  }

  /** The stored position as header texts; both "0.0" while either is missing. */
  getLocationHeaders(): Promise<LocationHeaders> {
    const latitude = this.box.read(StorageKeys.latitude);
    const longitude = this.box.read(StorageKeys.longitude);
    if (typeof latitude !== 'number' || typeof longitude !== 'number') {
      return Promise.resolve({ latitude: '0.0', longitude: '0.0' });
    }
    return Promise.resolve({ latitude: doubleText(latitude), longitude: doubleText(longitude) });
  }
}
