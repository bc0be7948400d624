import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { startBanner } from './banner';
import { demoSignIns } from './demoAccounts';

/** The rows of the README's demo sign-in table, as [number, what it shows]. */
function readmeSignIns(): string[][] {
  const readme = readFileSync(new URL('../README.md', import.meta.url), 'utf8');
  const section = readme.split(/^## /m).find((part) => part.startsWith('Demo sign-in')) ?? '';
  const lines = section.split('\n');
  const start = lines.findIndex((line) => line.startsWith('|'));
  const end = lines.findIndex((line, index) => index > start && !line.startsWith('|'));
  // The section's first table, without its heading and rule.
  return lines.slice(start + 2, end).map((line) =>
    line
      .split('|')
      .slice(1, -1)
      .map((cell) => cell.trim()),
  );
}

describe('the demo sign-in numbers', () => {
  const facts = {
    address: 'http://127.0.0.1:8080',
    servesApp: true,
    checkoutOrigin: 'http://127.0.0.1:8081',
    otp: '123456',
    control: false,
  };

  it('are described in the same words by the README and the start banner', () => {
    const banner = startBanner(facts)
      .split('\n')
      .filter((line) => line.startsWith('  '))
      .map((line) => line.trim().split(/\s{2,}/));
    const readme = readmeSignIns();
    expect(readme).toEqual(demoSignIns.map((item) => [item.number, item.what]));
    expect(banner).toEqual(readme);
  });

  it('come after where the app and the checkout are and the one-time password', () => {
    expect(startBanner(facts).split('\n').slice(0, 4)).toEqual([
      'Demo lender server on http://127.0.0.1:8080',
      'App: http://127.0.0.1:8080/',
      'Simulated payment checkout on http://127.0.0.1:8081',
      'One-time password for every demo sign-in: 123456',
    ]);
  });
});
