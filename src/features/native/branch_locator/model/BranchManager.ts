import { text, type JsonObject } from '../../../../utility/model/json';

/** A manager of a branch; only whether the first has a name decides if the branch is listed. */
export class BranchManager {
  constructor(
    readonly name?: string,
    readonly mobile?: string,
  ) {}

  static fromJson(json: JsonObject): BranchManager {
    return new BranchManager(text(json, 'name'), text(json, 'mobile'));
  }

  toJson(): { name: string | null; mobile: string | null } {
    return { name: this.name ?? null, mobile: this.mobile ?? null };
  }
}
