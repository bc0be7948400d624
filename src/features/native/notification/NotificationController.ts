import { Controller } from '../../../framework/Controller';
import { clock } from '../../../platform/clock';
import { tr } from '../../../utility/translation/tr';
import { DateTimeHelper } from './DateTimeHelper';

/** One notification: its moment as an ISO-8601 UTC stamp, an unused icon, a title and a body. */
export interface NotificationItem {
  time: string;
  icon: string;
  title: string;
  description: string;
}

/** A row of the list: the notification, under a day header when it starts a new day. */
export interface NotificationRow {
  header: string | undefined;
  time: string;
  item: NotificationItem;
}

export function sampleNotifications(): NotificationItem[] {
  return [
    {
      time: '2024-07-25T10:41:12.000Z',
      icon: '',
      title: 'Service request status change',
      description: 'Your application ID: 48213 status has been changed from pending to query sent.',
    },
    {
      time: '2024-06-10T12:05:12.000Z',
      icon: '',
      title: 'Pendencies',
      description: 'A descrepancy raised against your application ID 100234001.',
    },
    {
      time: '2024-07-24T09:15:12.000Z',
      icon: '',
      title: 'Home Loan EMI Missed',
      description: 'Reminder! You have missed your this month EMI of 25,000.',
    },
    {
      time: '2024-07-25T10:33:12.000Z',
      icon: '',
      title: 'Home Loan EMI',
      description: 'Reminder! Your next home loan EMI date is 20 aug 2024.',
    },
  ];
}

/** "Today", "Yesterday" or the date, by the device's calendar. */
export function dayHeader(date: Date, now: Date): string {
  const days = DateTimeHelper.getDifferenceInDaysWithNow(date, now);
  if (days === 0) return tr('notification_today_text');
  if (days === 1) return tr('notification_yesterday_text');
  return DateTimeHelper.formatDate(date);
}

/**
 * The rows of the list: each notification in local time, with a header where the local date
 * differs from the row above. Grouping by the UTC date would head a notice of 23:00 yesterday
 * "Today" for a customer east of Greenwich.
 */
export function notificationRows(items: readonly NotificationItem[], now: Date): NotificationRow[] {
  let previous: Date | undefined;
  return items.map((item) => {
    const date = new Date(item.time);
    const valid = !Number.isNaN(date.getTime());
    const startsDay = !previous || !valid || !DateTimeHelper.isSameDate(previous, date);
    previous = valid ? date : undefined;
    return {
      header: startsDay ? (valid ? dayHeader(date, now) : '') : undefined,
      time: valid ? DateTimeHelper.formatTime(date) : '',
      item,
    };
  });
}

/** The built-in sample notifications, newest first. */
export class NotificationController extends Controller {
  readonly notifications = sampleNotifications();

  override onInit(): void {
    this.loadList();
  }

  /** Newest first; the stamps all have one form, so comparing the texts compares the moments. */
  loadList(): void {
    this.notifications.sort((a, b) => (a.time < b.time ? 1 : a.time > b.time ? -1 : 0));
  }

  rows(): NotificationRow[] {
    return notificationRows(this.notifications, new Date(clock.now()));
  }
}
