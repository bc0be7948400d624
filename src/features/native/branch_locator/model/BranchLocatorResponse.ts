/*
 * Turns the branch reply into objects and back into plain JSON. The list reader passes each
 * element through fromJson, which in turn builds the managers with BranchManager.
 */
import { items, list, ReadError, text, type JsonObject } from '../../../../utility/model/json';
import { BranchManager } from './BranchManager';

/**
 * The order here is the order of the joined address; country is left out of it.
 */
const ADDRESS_KEYS = ['addressline1', 'addressline2', 'addressline3', 'city', 'state', 'pincode'] as const;

/** One branch of the lender. */
export class BranchLocatorResponse {
  /**
   * Most parameters share one type, so the compiler cannot catch two swapped in fromJson: pincode
   * comes before city here.
   */
  constructor(
    readonly branchName?: string,
    /** Absent when the key is absent or null. */
    readonly branchManager?: BranchManager[],
    readonly addressline1?: string,
    readonly addressline2?: string,
    readonly addressline3?: string,
    readonly pincode?: string,
    readonly city?: string,
    readonly state?: string,
    readonly country?: string,
  ) {}

  static fromJson(json: JsonObject): BranchLocatorResponse {
    return new BranchLocatorResponse(
      text(json, 'branchName'),
      list(json, 'branchManager', items.object(BranchManager.fromJson)),
      text(json, 'addressline1'),
      text(json, 'addressline2'),
      text(json, 'addressline3'),
      text(json, 'pincode'),
      text(json, 'city'),
      text(json, 'state'),
      text(json, 'country'),
    );
  }

  /** The branch reply: a bare JSON list of branches. */
  static listFromJson(value: unknown): BranchLocatorResponse[] {
    // An empty list passes and gives [].
    if (!Array.isArray(value)) throw new ReadError('reply: expected a list of branches');
    return value.map(items.object(BranchLocatorResponse.fromJson));
  }

  /** The address lines, city, state and pincode that are there, joined by ","; "-" for none. */
  get address(): string {
    // Empty text is dropped like a missing field, so no doubled commas: only city "Pune" and
    // pincode "411001" give "Pune,411001".
    const parts = ADDRESS_KEYS.map((key) => this[key] ?? '').filter((part) => part !== '');
    return parts.length === 0 ? '-' : parts.join(',');
  }

  /**
   * Missing text becomes null, but a missing manager list leaves its key out; an empty one stays
   * [].
   */
  toJson(): Record<string, unknown> {
    return {
      branchName: this.branchName ?? null,
      ...(this.branchManager ? { branchManager: this.branchManager.map((manager) => manager.toJson()) } : {}),
      addressline1: this.addressline1 ?? null,
      addressline2: this.addressline2 ?? null,
      addressline3: this.addressline3 ?? null,
      pincode: this.pincode ?? null,
      city: this.city ?? null,
      state: this.state ?? null,
      country: this.country ?? null,
    };
  }
}
