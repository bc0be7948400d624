/*
 * Checks the order, the day headers and the local times of the notification rows. The zone is
 * fixed to India, five and a half hours ahead of UTC, and each test passes its own now, so the
 * results do not depend on the day they run. The first test uses the controller's sample list; the
 * others give notificationRows their own items.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { translations } from '../../../framework/translations';
import { Languages } from '../../../utility/translation/Languages';
import { NotificationController, notificationRows, type NotificationItem } from './NotificationController';

// Headers and times follow the device's zone; on a UTC machine this would prove nothing.
const zone = process.env.TZ;
beforeAll(() => {
  process.env.TZ = 'Asia/Kolkata';
});
afterAll(() => {
  process.env.TZ = zone;
});
beforeEach(() => {
  // Headers such as "Today" come from the translation tables, so the English locale must be set
  // before the rows are built.
  translations.setTables(Languages);
  translations.updateLocale('en_US');
});

const at = (iso: string) => new Date(iso);
const base: NotificationItem = { time: '', icon: '', title: 'Notice', description: 'Body' };
/**
 * Reduces a row to header, title and time; a missing header becomes null so that it shows in the
 * expected lists.
 */
const shown = (rows: ReturnType<typeof notificationRows>) =>
  rows.map((row) => [row.header ?? null, row.item.title, row.time]);

describe('the notifications', () => {
  it('are newest first, headed by local dates, with local times', () => {
    const controller = new NotificationController();
    // onInit does the sorting; without it the rows would keep the order of the sample list.
    controller.onInit();
    expect(shown(notificationRows(controller.notifications, at('2026-12-16T06:30:00Z')))).toEqual([
      ['25 July 2024', 'Service request status change', '04:11 PM'],
      [null, 'Home Loan EMI', '04:03 PM'],
      ['24 July 2024', 'Home Loan EMI Missed', '02:45 PM'],
      ['10 June 2024', 'Pendencies', '05:35 PM'],
    ]);
  });

  it.each([
    // 23:00 yesterday in India is 17:30 UTC; at 08:00 the next morning it is yesterday's.
    {
      what: 'a notice of 23:00 yesterday, seen at 08:00',
      time: '2024-07-24T17:30:00.000Z',
      now: '2024-07-25T02:30:00Z',
      header: 'Yesterday',
    },
    {
      what: 'a notice of 00:30 today, seen at 23:30',
      time: '2024-07-24T19:00:00.000Z',
      now: '2024-07-25T18:00:00Z',
      header: 'Today',
    },
    {
      what: 'a notice of two days ago',
      time: '2024-07-23T10:00:00.000Z',
      now: '2024-07-25T10:00:00Z',
      header: '23 July 2024',
    },
    {
      what: 'a notice dated tomorrow',
      time: '2024-07-26T10:00:00.000Z',
      now: '2024-07-25T10:00:00Z',
      header: '26 July 2024',
    },
  ])('$what is headed "$header"', ({ time, now, header }) => {
    // With no row above it, a single item starts its day and so gets a header.
    const [row] = notificationRows([{ ...base, time }], at(now));
    expect(row?.header).toBe(header);
  });

  it('puts two notices of one local day under one header, even when their UTC dates differ', () => {
    const rows = notificationRows(
      [
        { ...base, time: '2024-07-25T03:00:00.000Z' },
        // 00:30 on 25 July in India, still 24 July in UTC.
        { ...base, time: '2024-07-24T19:00:00.000Z' },
      ],
      at('2024-07-30T10:00:00Z'),
    );
    // The stamps are 08:30 and 00:30 on 25 July in India, so the second row gets no header.
    expect(rows.map((row) => row.header)).toEqual(['25 July 2024', undefined]);
  });
});
