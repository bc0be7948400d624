/** One step of an application's history. */
export class StatusList {
  constructor(
    readonly status: string,
    readonly date: string,
  ) {}
}
