import type { Coordinates, LocationPlatform, PermissionAnswer } from '../location';

/**
 * A location platform whose answers the test sets: the permission as it stands, the answers of
 * successive prompts (the last one repeats), the service switch and the position.
 */
export function fakeLocation(
  options: {
    permission?: PermissionAnswer;
    prompts?: PermissionAnswer[];
    serviceEnabled?: boolean;
    position?: Coordinates | Error;
  } = {},
): LocationPlatform & {
  permission: PermissionAnswer;
  prompts: PermissionAnswer[];
  serviceEnabled: boolean;
  position: Coordinates | Error;
  promptCount: number;
} {
  const fake = {
    permission: options.permission ?? 'denied',
    prompts: options.prompts ?? ['granted'],
    serviceEnabled: options.serviceEnabled ?? true,
    position: options.position ?? { latitude: 12.9716, longitude: 77.5946 },
    promptCount: 0,
    isServiceEnabled: () => Promise.resolve(fake.serviceEnabled),
    checkPermission: () => Promise.resolve(fake.permission),
    requestPermission: () => {
      const answer = fake.prompts[Math.min(fake.promptCount, fake.prompts.length - 1)] ?? 'other';
      fake.promptCount += 1;
      if (answer === 'granted') fake.permission = 'granted';
      return Promise.resolve(answer);
    },
    getCurrentPosition: () =>
      fake.position instanceof Error ? Promise.reject(fake.position) : Promise.resolve(fake.position),
  };
  return fake;
}
