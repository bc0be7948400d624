import type { PhotoResult, PhotoSource, PhotoTaker, PickOptions } from '../camera';

/** An answer of the fake: a result, or an error the camera fails with (a refused permission). */
export type FakeAnswer = PhotoResult | Error;

/**
 * A camera that answers each shot or pick with the next of `answers` (cancelled once they run
 * out; an error rejects) and records which source each was asked of, and at which quality.
 */
export function fakePhotoTaker(
  answers: FakeAnswer[] = [],
): PhotoTaker & { asked: PhotoSource[]; qualities: (number | undefined)[]; answers: FakeAnswer[] } {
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
      const answer = fake.answers.shift() ?? { kind: 'cancelled' as const };
      return answer instanceof Error ? Promise.reject(answer) : Promise.resolve(answer);
    },
  };
  return fake;
}
