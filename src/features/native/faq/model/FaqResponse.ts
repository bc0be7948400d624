/*
 * Reads a question with its answer from JSON and writes it back, keeping both keys in the output.
 */
import { text, type JsonObject } from '../../../../utility/model/json';

/** One question and its answer. */
export class FaqResponse {
  constructor(
    readonly title?: string,
    readonly description?: string,
  ) {}

  static fromJson(json: JsonObject): FaqResponse {
    return new FaqResponse(text(json, 'title'), text(json, 'description'));
  }

  /**
   * Undefined becomes null, since JSON.stringify would drop the key.
   */
  toJson(): { title: string | null; description: string | null } {
    return { title: this.title ?? null, description: this.description ?? null };
  }
}
