import { action, makeObservable, observableShallow } from 'mobx';
import { Controller } from '../../../framework/Controller';
import { registry } from '../../../framework/registry';
import { externalLinks, type ExternalLinks } from '../../../platform/externalLinks';
import { BaseService } from '../../../utility/base/BaseService';
import { storedLanguageCode } from '../../../utility/translation/storedLanguage';
import { englishFaq, hindiFaq, kannadaFaq, teluguFaq, type FaqEntry } from './faqContent';
import { FaqResponse } from './model/FaqResponse';

/** The questions of the FAQ in the language whose code the customer last stored. */
export class FaqController extends Controller {
  readonly baseService = registry.find(BaseService);
  readonly english = englishFaq();
  readonly kannada = kannadaFaq();
  readonly telugu = teluguFaq();
  readonly hindi = hindiFaq();
  faqs: FaqResponse[] = [];

  constructor(private readonly links: ExternalLinks = externalLinks) {
    super();
    makeObservable<FaqController, 'show'>(this, { faqs: observableShallow, show: action });
  }

  override onReady(): void {
    const code = storedLanguageCode(this.baseService.box);
    const lists: Record<string, FaqEntry[]> = {
      '': this.english,
      en_US: this.english,
      kan_IN: this.kannada,
      tel_IN: this.telugu,
      hi_IN: this.hindi,
    };
    // An unknown code shows nothing rather than a language the customer did not choose.
    this.show(Object.hasOwn(lists, code) ? (lists[code] ?? []) : []);
  }

  launchPhone(phone: string): Promise<void> {
    return this.launch(`tel:${phone}`);
  }

  launchEmail(email: string): Promise<void> {
    return this.launch(`mailto:${email}`);
  }

  /** Hands the link to the dialler or the mail app; one that nothing takes only goes to the log. */
  private async launch(uri: string): Promise<void> {
    if (await this.links.canOpen(uri)) {
      await this.links.open(uri);
      return;
    }
    console.warn(`Could not launch ${uri}`);
  }

  private show(entries: FaqEntry[]): void {
    this.faqs = entries.map((entry) => FaqResponse.fromJson({ ...entry }));
  }
}
