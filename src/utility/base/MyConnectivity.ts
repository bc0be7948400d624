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

  /** Probes anew each time; never fails, and answers within the probe's time limit. */
  async checkInternetConnection(): Promise<boolean> {
    const probe = this.probe;
    if (!probe) return false;
    let timer: TimerId | undefined;
    // A probe that ignores its own limit must not hold up the call that asked.
    const limit = new Promise<boolean>((resolve) => {
      timer = clock.setTimeout(() => resolve(false), PROBE_TIMEOUT_MS);
    });
    try {
      return await Promise.race([probe.check(this.addresses(), PROBE_TIMEOUT_MS), limit]);
    } catch {
      return false;
    } finally {
      clock.clearTimeout(timer);
    }
  }

  private async periodicCheck(): Promise<void> {
    await this.checkInternetConnection();
  }
}
