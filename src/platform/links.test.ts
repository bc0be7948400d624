/*
 * Checks which links are accepted and what gets opened, with callbacks that record each URL in an
 * array instead of navigating.
 */
import { describe, expect, it } from 'vitest';
import { createWebAppSettings } from './appSettings';
import { createNavigationLinks } from './externalLinks';

describe('external links', () => {
  it('takes telephone and e-mail links and hands them over by navigating', async () => {
    const visited: string[] = [];
    const links = createNavigationLinks((url) => visited.push(url));
    await expect(links.canOpen('tel:+911800000000')).resolves.toBe(true);
    await expect(links.canOpen('mailto:care@example.com')).resolves.toBe(true);
    await expect(links.canOpen('javascript:alert(1)')).resolves.toBe(false);
    await links.open('tel:+911800000000');
    // Three canOpen() calls came before the one open(), so a single entry also proves that asking
    // about a link does not navigate.
    expect(visited).toEqual(['tel:+911800000000']);
  });
});

describe('web app settings', () => {
  it('opens the help page on site settings, or nothing when the build has none', async () => {
    const opened: string[] = [];
    await createWebAppSettings('https://help.example/site-settings', (url) =>
      opened.push(url),
    ).openAppSettings();
    await createWebAppSettings('', (url) => opened.push(url)).openAppSettings();
    // Both settings objects push to the same array, so this comparison covers both calls.
    expect(opened).toEqual(['https://help.example/site-settings']);
  });
});
