import type { StoragePermissionPlatform } from '../storagePermission';

/** A storage permission that is granted or not, and what the system prompt answers; counts prompts. */
export function fakeStoragePermission(
  options: { granted?: boolean; prompt?: boolean } = {},
): StoragePermissionPlatform & { granted: boolean; prompt: boolean; requests: number } {
  const fake = {
    granted: options.granted ?? false,
    prompt: options.prompt ?? true,
    requests: 0,
    isGranted: () => Promise.resolve(fake.granted),
    request: () => {
      fake.requests += 1;
      if (fake.prompt) fake.granted = true;
      return Promise.resolve(fake.prompt);
    },
  };
  return fake;
}
