import type { ReachabilityProbe } from '../reachability';

/** A probe whose answer the test sets. */
export function fakeProbe(online = true): ReachabilityProbe & { online: boolean; calls: number } {
  const probe = {
    online,
    calls: 0,
    check: () => {
      probe.calls += 1;
      return Promise.resolve(probe.online);
    },
  };
  return probe;
}
