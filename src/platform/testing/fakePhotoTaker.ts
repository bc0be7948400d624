import type { PhotoResult, PhotoSource, PhotoTaker, PickOptions } from '../camera';

/**
 * A camera that answers each shot or pick with the next of `answers` (cancelled once they run
 * out) and records which source each was asked of, and at which quality.
 */
export function fakePhotoTaker(
  answers: PhotoResult[] = [],
): PhotoTaker & { asked: PhotoSource[]; qualities: (number | undefined)[]; answers: PhotoResult[] } {
  const fake = {
    asked: [] as PhotoSource[],
    qualities: [] as (number | undefined)[],
    answers,
    takePhoto() {
      return fake.pickPhoto('camera');
    },
    pickPhoto(source: PhotoSource, options?: PickOptions) {
      fake.asked.push(source);
      fake.qualities.push(options?.quality);
      return Promise.resolve(fake.answers.shift() ?? { kind: 'cancelled' as const });
    },
  };
  return fake;
}
