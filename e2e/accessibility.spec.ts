/*
 * Opens each screen in SCREENS through its own `reach`, runs axe on it and fails on findings of
 * serious or critical impact. Lighter findings only land in the report.
 */
import { expect, test } from './fixtures';
import { axeFindings } from './pages/axe';
import { SCREENS } from './pages/Screens';

test.describe('accessibility', () => {
  test.use({
    permissions: ['geolocation', 'notifications'],
    geolocation: { latitude: 17.385, longitude: 78.4867 },
  });

  for (const screen of SCREENS) {
    test(`${screen.name}: no serious or critical WCAG 2.1 AA finding`, async ({ page }) => {
      await screen.reach(page);
      const findings = await axeFindings(page);
      // Every finding, whatever its weight, goes into the report.
      test.info().annotations.push({ type: 'axe', description: JSON.stringify(findings) });
      // Comparing the filtered list with an empty one makes a failure print the offending
      // findings.
      expect(
        findings.filter((finding) => finding.impact === 'serious' || finding.impact === 'critical'),
        'serious and critical findings',
      ).toEqual([]);
    });
  }
});
