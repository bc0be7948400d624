import { demoSignIns } from './demoAccounts';

export interface BannerFacts {
  address: string;
  servesApp: boolean;
  checkoutOrigin: string | undefined;
  otp: string;
  control: boolean;
}

/** What `npm start` prints: where the app and the checkout are, the code, and the demo numbers. */
export function startBanner(facts: BannerFacts): string {
  const width = Math.max(...demoSignIns.map((item) => item.number.length));
  return [
    `Demo lender server on ${facts.address}`,
    facts.servesApp ? `App: ${facts.address}/` : 'API only (no app served)',
    `Simulated payment checkout on ${facts.checkoutOrigin ?? 'none'}`,
    `One-time password for every demo sign-in: ${facts.otp}`,
    ...demoSignIns.map((item) => `  ${item.number.padEnd(width)}  ${item.what}`),
    facts.control ? 'Control API enabled (tests only)' : '',
  ]
    .filter(Boolean)
    .join('\n');
}
