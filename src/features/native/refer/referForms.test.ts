/*
 * Checks the refer-a-friend form from its single rules up to the three step controllers, then the
 * sorted listing. No page is drawn: the tests call the lifecycle methods themselves, write into
 * the fields' text controllers and read the messages and the flags that allow saving. The
 * translation tables are loaded before each test, because the rules fetch their messages through
 * tr.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { translations } from '../../../framework/translations';
import { clock } from '../../../platform/clock';
import type { DatePickerOptions } from '../../../utility/custom/form/showDatePicker';
import { Languages } from '../../../utility/translation/Languages';
import { sampleLeads, sortedByDate } from './LeadDetails';
import { ReferAddressDetailsController } from './ReferAddressDetailsController';
import { ReferListingController } from './ReferListingController';
import { ReferOtherDetailsController } from './ReferOtherDetailsController';
import { ReferPersonalDetailsController } from './ReferPersonalDetailsController';
import { referMobileRule, referNameRule, referPincodeRule } from './referRules';

beforeEach(() => {
  // The rules call tr each time they refuse a text, so the tables and the locale must be set
  // before a rule runs. The English texts expected below depend on en_US.
  translations.setTables(Languages);
  translations.updateLocale('en_US');
});
// Gives the real clock back after the date picker test, so its fixed day in 2028 does not reach
// the tests that follow.
afterEach(() => vi.restoreAllMocks());

/**
 * Three rows below end in this message: a number starting with 5, one of nine digits, and one of
 * ten characters that contains a hyphen.
 */
const MOBILE_RULE = 'Please enter 10 digits valid Mobile Number (should start with 6,7,8,9)';

describe('the referral rules', () => {
  // The rows sit on the edges of the rules. "Al" is one character short and "Ali" just long
  // enough; three spaces pass because nothing is trimmed. "ab12cd" is a valid pincode because only
  // its length of six counts.
  it.each([
    { rule: referNameRule, text: '', error: 'Name is mandatory field' },
    { rule: referNameRule, text: 'Al', error: Languages.en_US.please_enter_valid_name },
    { rule: referNameRule, text: 'Ali', error: '' },
    { rule: referNameRule, text: '   ', error: '' },
    { rule: referMobileRule, text: '', error: 'Mobile Number is mandatory field' },
    { rule: referMobileRule, text: '9876543210', error: '' },
    { rule: referMobileRule, text: '6000000000', error: '' },
    { rule: referMobileRule, text: '5876543210', error: MOBILE_RULE },
    { rule: referMobileRule, text: '987654321', error: MOBILE_RULE },
    { rule: referMobileRule, text: '98765-4321', error: MOBILE_RULE },
    { rule: referPincodeRule, text: '', error: 'Pincode is mandatory field' },
    { rule: referPincodeRule, text: 'ab12cd', error: '' },
    { rule: referPincodeRule, text: '56001', error: 'Please enter valid pincode' },
  ])('"$text" gives "$error"', ({ rule, text, error }) => {
    const result = rule(text);
    expect(result.error).toEqual(error);
    // The message and the flag must agree: an empty error is the mark of a valid text.
    expect(result.valid).toBe(result.error === '');
  });

  it('step 1: a field shows its message on focus alone; Save & Next needs name, mobile and pincode only', () => {
    const controller = new ReferPersonalDetailsController();
    controller.onInit();
    // Before any event the name has no message, yet saving is already refused: a field starts out
    // invalid without saying so.
    expect([controller.name.error, controller.canSave]).toEqual(['', false]);
    // Notifies the listeners without changing the text, as a caret move does, so the rule runs on
    // the empty name.
    controller.name.text.notify();
    expect(controller.name.error).toBe('Name is mandatory field');
    controller.name.text.setValue('Asha');
    controller.pincode.text.setValue('560011');
    controller.email.text.setValue('abc');
    expect(controller.canSave).toBe(false);
    controller.mobile.text.setValue('9123456780');
    expect(controller.canSave).toBe(true);
    // "abc" in the email field neither held back saving nor produced a message.
    expect(controller.email.error).toBe('');
  });

  it('step 1: the picker offers 90 to 18 years back, rolling 29 February over, and remembers the pick', async () => {
    // Months count from 0, so this is 29 February 2028 at 10:00. Neither 2010 (18 years back) nor
    // 1938 (90 years back) has that day, and Date rolls both over to 1 March.
    vi.spyOn(clock, 'now').mockReturnValue(new Date(2028, 1, 29, 10).getTime());
    const controller = new ReferPersonalDetailsController();
    controller.onInit();
    const asked: DatePickerOptions[] = [];
    await controller.selectDate((options) => {
      asked.push(options);
      return Promise.resolve(new Date(1990, 6, 5));
    });
    // This time the picker closes without a choice. The undefined result must leave the earlier
    // pick in place.
    await controller.selectDate((options) => {
      asked.push(options);
      return Promise.resolve(undefined);
    });
    expect(asked[0]).toEqual({
      initialDate: new Date(2010, 2, 1),
      firstDate: new Date(1938, 2, 1),
      lastDate: new Date(2010, 2, 1),
    });
    // The second opening starts from the picked day, not from the latest one allowed. Month 6 is
    // July, hence 05-07-1990 in the field.
    expect(asked[1]?.initialDate).toEqual(new Date(1990, 6, 5));
    expect(controller.dateOfBirth.text.text).toBe('05-07-1990');
  });

  it('step 2: a single space is a line; Save & Next needs all four fields', () => {
    const controller = new ReferAddressDetailsController();
    controller.onInit();
    // One space is enough for each address line, so the empty pincode is what still refuses saving
    // here.
    for (const field of [controller.line1, controller.line2, controller.line3]) field.text.setValue(' ');
    expect(controller.canSave).toBe(false);
    controller.pincode.text.setValue('abcdef');
    expect(controller.canSave).toBe(true);
  });

  it('step 3: ten placeholder items; Submit needs all six answers; the house type does not count', () => {
    const controller = new ReferOtherDetailsController();
    // onReady attaches the rules as well as filling the items. Without it, typing would leave each
    // answer invalid.
    controller.onReady();
    expect(controller.items).toEqual(Array.from({ length: 10 }, (_, index) => `item ${index}`));
    const answers = Object.values(controller.answers);
    // Object.values follows the order in which the constructor lists the answers, so these five
    // leave out campaign, which is index 5, and index 0 is employment.
    for (const answer of answers.slice(0, 5)) answer.text.setValue('item 1');
    expect(controller.formValid).toBe(false);
    answers[5]?.text.setValue('item 2');
    expect(controller.formValid).toBe(true);
    // Emptying an answer runs its rule again, which brings the message back and takes the whole
    // form's validity away.
    answers[0]?.text.setValue('');
    expect(controller.answers.employment.error).toBe('Please select Employment Type.');
    expect(controller.formValid).toBe(false);
  });
});

describe('the referral listing', () => {
  it.each([
    { sortType: 0, dates: ['10-12-2023', '20-12-2023', '01-01-2024', '02-01-2024'] },
    { sortType: 1, dates: ['02-01-2024', '01-01-2024', '20-12-2023', '10-12-2023'] },
  ])('sort type $sortType orders by calendar date: $dates', ({ sortType, dates }) => {
    // The dates are compared as numbers built year first: 10-12-2023 becomes 20231210 and
    // 01-01-2024 becomes 20240101, so December comes first in ascending order.
    expect(sortedByDate(sampleLeads(), sortType).map((lead) => lead.date)).toEqual(dates);
  });

  it('opens in ascending order, and applying the order in force changes nothing', () => {
    // Built out of order, so the opening sort has something to do.
    const [notConverted, converted, disabled, disbursed] = sampleLeads();
    // Starts as 02-01-2024, 10-12-2023, 01-01-2024, 20-12-2023. Destructured items may be
    // undefined to the type checker; flatMap drops such gaps and narrows the type.
    const leads = [disbursed, notConverted, disabled, converted].flatMap((lead) => (lead ? [lead] : []));
    const controller = new ReferListingController(leads);
    controller.onInit();
    const opened = controller.leads.map((lead) => lead.leadStatus);
    expect(opened).toEqual(['Not converted', 'Converted', 'Disabled', 'Disbursed']);
    controller.applySort(0);
    expect(controller.leads.map((lead) => lead.leadStatus)).toEqual(opened);
    // Descending is the exact reverse only because the four dates differ. Leads with equal dates
    // would keep their relative order in both directions.
    controller.applySort(1);
    expect(controller.leads.map((lead) => lead.leadStatus)).toEqual([...opened].reverse());
  });
});
