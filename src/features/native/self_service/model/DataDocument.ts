import type { TranslationKey } from '../../../../utility/translation/en_US';

/** One entry of the self-service menu (the app's own, not a wire record). */
export class DataDocument {
  constructor(
    /** The entry's title, also the title of its download sheet. */
    readonly titleKey: TranslationKey,
    readonly icon: string,
    /** True: the document comes as a base64 PDF; false: as a list of document links. */
    readonly isBase64: boolean,
    /** Sent as "action" in the documents call, and the base name of the saved file. */
    readonly code: string,
    /** Named in the message after a base64 download. */
    readonly label: string,
  ) {}
}
