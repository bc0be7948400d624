/*
 * Pins the exact wording of two text helpers, one exported by the profile screen and one by the
 * documents screen. Both are called directly, so no screen is rendered.
 */
import { describe, expect, it } from 'vitest';
import { dateOfBirthText } from '../my_profile/MyProfileScreen';
import { createdDateText } from './MyDocumentsScreen';

describe('the dates the profile and documents screens show', () => {
  it.each([
    { value: '1990-07-05', shown: '05-07-1990' },
    { value: '', shown: '-' },
    { value: undefined, shown: '-' },
    // Not year-month-day: shown as the server wrote it rather than hidden.
    { value: '05/07/1990', shown: '05/07/1990' },
  ])('date of birth $value: "$shown"', ({ value, shown }) => {
    expect(dateOfBirthText(value)).toBe(shown);
  });

  // A text that is no date gives an empty string here, while "-" is kept for an absent or empty
  // one.
  it.each([
    { value: '2024-03-14', shown: '14 Mar 2024' },
    { value: '2024-04-02T09:00:00Z', shown: '02 Apr 2024' },
    { value: 'yesterday', shown: '' },
    { value: '', shown: '-' },
    { value: undefined, shown: '-' },
  ])('created $value: "$shown"', ({ value, shown }) => {
    expect(createdDateText(value)).toBe(shown);
  });
});
