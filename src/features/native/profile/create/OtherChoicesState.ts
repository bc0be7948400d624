import { action, makeObservable, observable, observableShallow } from 'mobx';
import { callApi, type TitleKey } from '../../../../utility/api/outcome';
import { TextEditingController } from '../../../../utility/custom/form/TextEditingController';
import { EmploymentType } from './model/EmploymentType';
import { LookupValuesResponseList } from './model/LookupValuesResponseList';
import { ResidenceResponse } from './model/ResidenceResponse';
import type { OtherDetailsRepository } from './OtherDetailsRepository';
import type { OtherChoicesModel } from './view/OtherChoices';

/**
 * Employment type, income band and house type as registration step 3 and the other-details edit
 * offer them: the built-in employment types, the server's income bands and its house types, and
 * the customer's choices by key (0: none made).
 */
export class OtherChoicesState implements OtherChoicesModel {
  employmentTypes: EmploymentType[] = [];
  employmentTexts: string[] = [];
  incomeValues: LookupValuesResponseList[] = [];
  incomeTexts: string[] = [];
  residences: ResidenceResponse[] = [];
  residenceTexts: string[] = [];
  readonly employmentController = new TextEditingController();
  readonly incomeController = new TextEditingController();
  employmentKey = 0;
  incomeKey = 0;
  residenceKey = 0;

  /**
   * `isClosed`: the screen has left, so a late reply changes nothing. `residenceErrorBodyTitleKey`:
   * the title of a failed house-type list over the server's error record, where this screen
   * titles it otherwise than "Error".
   */
  constructor(
    private readonly repository: OtherDetailsRepository,
    private readonly isClosed: () => boolean,
    private readonly residenceErrorBodyTitleKey?: TitleKey,
  ) {
    makeObservable<OtherChoicesState, 'setIncomeValues' | 'addResidences'>(this, {
      employmentTypes: observableShallow,
      employmentTexts: observableShallow,
      incomeValues: observableShallow,
      incomeTexts: observableShallow,
      residences: observableShallow,
      residenceTexts: observableShallow,
      employmentKey: observable,
      incomeKey: observable,
      residenceKey: observable,
      loadEmploymentType: action,
      selectEmployment: action,
      selectIncome: action,
      selectResidence: action,
      setIncomeValues: action,
      addResidences: action,
    });
  }

  /** The employment types at once, then the server's lists; resolves when both calls are done. */
  load(): Promise<void> {
    this.loadEmploymentType();
    return this.incomeMasterCall();
  }

  loadEmploymentType(): void {
    this.employmentTypes = EmploymentType.builtIn();
    this.employmentTexts = this.employmentTypes.map(EmploymentType.displayText);
  }

  /** The income bands, then (only when the server answered) the house types. */
  async incomeMasterCall(): Promise<void> {
    const outcome = await callApi(() => this.repository.incomeCall(), {
      policy: 'bareJson',
      errorTitleKey: 'error',
      body: LookupValuesResponseList.listFromReply,
    });
    if (this.isClosed()) return;
    // A reply that could not be read was still an answer.
    const residences = outcome.ok || !outcome.transport ? this.residentMasterCall() : undefined;
    if (outcome.ok) this.setIncomeValues(outcome.payload);
    await residences;
  }

  private setIncomeValues(values: LookupValuesResponseList[]): void {
    this.incomeValues = values;
    this.incomeTexts = values.map(LookupValuesResponseList.displayText);
  }

  /** Only "Own" and "Rented" are offered; a type without a key could not be sent, so it is left out. */
  async residentMasterCall(): Promise<void> {
    const outcome = await callApi(() => this.repository.residenceCall(), {
      policy: 'bareJson',
      errorTitleKey: 'error',
      errorBodyTitleKey: this.residenceErrorBodyTitleKey,
      body: ResidenceResponse.listFromJson,
    });
    if (this.isClosed() || !outcome.ok) return;
    this.addResidences(
      ResidenceResponse.offered(outcome.payload).filter((item) => item.residenceKey !== undefined),
    );
  }

  private addResidences(residences: ResidenceResponse[]): void {
    this.residences.push(...residences);
    this.residenceTexts.push(...residences.map(ResidenceResponse.displayText));
  }

  /** By position, so entries that read the same (or read empty) still name their own type. */
  selectEmployment(index: number): void {
    this.employmentKey = this.employmentTypes[index]?.occupationKey ?? 0;
  }

  selectIncome(index: number): void {
    this.incomeKey = this.incomeValues[index]?.key ?? 0;
  }

  selectResidence(key: number): void {
    this.residenceKey = key;
  }
}
