/*
 * Feeds parsed addresses to the rule that accepts HTTPS for every host and plain HTTP for loopback
 * hosts alone.
 */
import { describe, expect, it } from 'vitest';
import { isHttpsOrLoopback } from './secureAddress';

describe('https, or http only on this machine', () => {
  it.each([
    ['https://api.lender.example/app01/', true],
    ['https://203.0.113.7:8443/', true],
    ['http://127.0.0.1:8080/', true],
    ['http://127.4.5.6/', true],
    ['http://localhost:5173/', true],
    ['http://[::1]:8080/', true],
    ['http://api.lender.example/', false],
    ['http://127.0.0.1.lender.example/', false],
    ['http://localhost.lender.example/', false],
    ['http://10.0.0.2/', false],
    ['ftp://127.0.0.1/', false],
    ['file:///etc/passwd', false],
    ['javascript:alert(1)', false],
  ])('%s: %s', (address, accepted) => {
    expect(isHttpsOrLoopback(new URL(address))).toBe(accepted);
  });
});
