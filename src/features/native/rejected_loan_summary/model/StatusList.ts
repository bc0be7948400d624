/** One step of a sample application's history (the app's own, not a wire record). */
export class StatusList {
  constructor(
    readonly status: string,
    readonly date: string,
  ) {}
}
