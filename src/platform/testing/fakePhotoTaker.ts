import type { PhotoResult, PhotoSource, PhotoTaker } from '../camera';

/**
 * A camera that answers each shot or pick with the next of `answers` (cancelled once they run
 * out) and records which source each was asked of.
 */
export function fakePhotoTaker(
  answers: PhotoResult[] = [],
): PhotoTaker & { asked: PhotoSource[]; answers: PhotoResult[] } {
  const fake = {
    asked: [] as PhotoSource[],
    answers,
    takePhoto() {
      return fake.pickPhoto('camera');
    },
    pickPhoto(source: PhotoSource) {
      fake.asked.push(source);
      return Promise.resolve(fake.answers.shift() ?? { kind: 'cancelled' as const });
    },
  };
  return fake;
}
