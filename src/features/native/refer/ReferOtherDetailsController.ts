import { action, computed, makeObservable, observable } from 'mobx';
import { Controller } from '../../../framework/Controller';
import { RuledField } from './RuledField';
import { requiredLine } from './referRules';

/** The fixed messages of the last step's answers (the same in every language). */
export const OTHER_DETAILS_MESSAGES = {
  employment: 'Please select Employment Type.',
  income: 'Please enter your monthly income.',
  planning: 'Please select Customer Planning Type.',
  branch: 'Please enter branch.',
  product: 'Please select Product Type.',
  campaign: 'Please select Campaign Type.',
} as const;

type Answer = keyof typeof OTHER_DETAILS_MESSAGES;

/**
 * Step 3: other details. Its lists were never connected to a server list, so they offer
 * placeholder items. Submit only hides the keyboard: the referral goes nowhere.
 */
export class ReferOtherDetailsController extends Controller {
  items: string[] = [];
  houseType = 1;
  readonly answers: Record<Answer, RuledField>;

  constructor() {
    super();
    const field = (answer: Answer) => new RuledField(requiredLine(() => OTHER_DETAILS_MESSAGES[answer]));
    this.answers = {
      employment: field('employment'),
      income: field('income'),
      planning: field('planning'),
      branch: field('branch'),
      product: field('product'),
      campaign: field('campaign'),
    };
    makeObservable(this, {
      items: observable,
      houseType: observable,
      formValid: computed,
      selectHouseType: action,
      loadList: action,
    });
  }

  override onReady(): void {
    for (const answer of Object.values(this.answers)) answer.attach();
    this.loadList();
  }

  override onClose(): void {
    for (const answer of Object.values(this.answers)) answer.detach();
  }

  get formValid(): boolean {
    return Object.values(this.answers).every((answer) => answer.valid);
  }

  loadList(): void {
    this.items = Array.from({ length: 10 }, (_, index) => `item ${index}`);
  }

  selectHouseType(value: number | undefined): void {
    this.houseType = value === 2 ? 2 : 1;
  }
}
