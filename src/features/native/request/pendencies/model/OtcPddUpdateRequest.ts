import type { OtcPddRequestBeanList } from './OtcPddRequestBeanList';

/** The answer sent as the form's "otcPddUpdateRequest" text: always one item. */
export class OtcPddUpdateRequest {
  constructor(readonly otcPddRequestBeanList: readonly OtcPddRequestBeanList[]) {}

  toJson(): Record<string, unknown> {
    return { otcPddRequestBeanList: this.otcPddRequestBeanList.map((entry) => entry.toJson()) };
  }
}
