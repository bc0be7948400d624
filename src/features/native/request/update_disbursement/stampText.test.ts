/*
 * Compares the whole stamped text with a literal, so a change to any label, blank or number format
 * shows up here.
 */
import { describe, expect, it } from 'vitest';
import { stampText } from './stampText';

describe('the stamp text of a property photograph', () => {
  it.each([
    {
      name: 'a blank after each comma of the address, the time in twelve hours',
      args: [12.9716, 77.5946, 'Main Road,Springfield', 'Ravi Kumar', new Date(2024, 5, 9, 14, 5)] as const,
      text: 'Latitude:12.9716 Longitude:77.5946 Address:Main Road, Springfield Customer Name:Ravi Kumar Time:09-06-2024 02:05 PM',
    },
    {
      name: 'whole coordinates keep ".0", an existing blank after a comma becomes two',
      args: [13, 77, 'A, B,C', '', new Date(2024, 0, 1, 0, 30)] as const,
      text: 'Latitude:13.0 Longitude:77.0 Address:A,  B, C Customer Name: Time:01-01-2024 12:30 AM',
    },
  ])('$name', ({ args: [latitude, longitude, address, name, now], text }) => {
    // The dates are built from local parts with months counted from 0, so 5 is June and the
    // expected time holds in any time zone.
    expect(stampText(latitude, longitude, address, name, now)).toBe(text);
  });
});
