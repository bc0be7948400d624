import { clock, type TimerId } from '../../platform/clock';
import { reachabilityProbe, type ReachabilityProbe } from '../../platform/reachability';
import { settings } from '../../flavors';

export const PROBE_TIMEOUT_MS = 3000;
export const PERIODIC_CHECK_MS = 10_000;

/** Answers whether the server is reachable; every server call asks first. */
export class MyConnectivity {
  private probe: ReachabilityProbe | undefined;
  private timer: TimerId | undefined;
  private readonly onNetworkChange = (): void => void this.periodicCheck();

  constructor(
    private readonly createProbe: () => ReachabilityProbe = () => reachabilityProbe,
    private readonly addresses: () => readonly string[] = () => settings.probeUrls,
  ) {}

  onInit(): void {
    this.probe = this.createProbe();
    // Nothing acts on the periodic result; it keeps the probe's picture of the network fresh.
    this.timer = clock.setInterval(this.onNetworkChange, PERIODIC_CHECK_MS);
    globalThis.addEventListener?.('online', this.onNetworkChange);
    globalThis.addEventListener?.('offline', this.onNetworkChange);
  }

  onClose(): void {
    clock.clearInterval(this.timer);
    globalThis.removeEventListener?.('online', this.onNetworkChange);
    globalThis.removeEventListener?.('offline', this.onNetworkChange);
  }

  /** Probes anew each time; never fails. */
  async checkInternetConnection(): Promise<boolean> {
    if (!this.probe) return false;
    try {
      return await this.probe.check(this.addresses(), PROBE_TIMEOUT_MS);
    } catch {
      return false;
    }
  }

  private async periodicCheck(): Promise<void> {
    await this.checkInternetConnection();
  }
}
