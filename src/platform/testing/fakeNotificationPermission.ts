import type { PermissionAnswer } from '../location';
import type { NotificationPermissionPlatform } from '../notificationPermission';

/** Answers the scripted answers in turn (the last one repeats) and counts the requests. */
export function fakeNotificationPermission(...answers: PermissionAnswer[]) {
  const script = answers.length > 0 ? answers : (['granted'] satisfies PermissionAnswer[]);
  let requests = 0;
  const platform: NotificationPermissionPlatform & { readonly requests: number } = {
    request() {
      const answer = script[Math.min(requests, script.length - 1)] ?? 'granted';
      requests += 1;
      return Promise.resolve(answer);
    },
    get requests() {
      return requests;
    },
  };
  return platform;
}
