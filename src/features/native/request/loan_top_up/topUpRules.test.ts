/*
 * Checks the pure rules behind the top-up form with tables of inputs and results, without a server
 * or a controller. The cases cover stepping and reading the amount, the tenure limit, the offer
 * sentence in its languages and the JSON body of the request.
 */
import { describe, expect, it } from 'vitest';
import { PostTopUpDetailsRequest, topUpRequest } from './model/PostTopUpDetailsRequest';
import { amountOf, loanMessage, roiText, steppedAmount, tenureError } from './topUpRules';

describe('the amount buttons', () => {
  // Halving cuts the fraction: 5 / 2 is 2.5 and gives 2. Zero cannot be doubled into anything, so
  // 'add' moves it to 1, while 'sub' from 1 goes straight to 0.
  it.each([
    { from: 0, action: 'add', to: 1 },
    { from: 1, action: 'add', to: 2 },
    { from: 2, action: 'add', to: 4 },
    { from: 500_000, action: 'add', to: 1_000_000 },
    { from: 5, action: 'sub', to: 2 },
    { from: 2, action: 'sub', to: 1 },
    { from: 1, action: 'sub', to: 0 },
    { from: 0, action: 'sub', to: 0 },
  ] as const)('$action from $from gives $to', ({ from, action, to }) => {
    expect(steppedAmount(from, action)).toBe(to);
  });

  // Only digits count, so the sign and the grouping commas drop out. A text without digits stands
  // for 0, never NaN.
  it.each([
    { text: '₹5,00,000', amount: 500_000 },
    // The sign deleted: no digit is taken for it.
    { text: '5,00,000', amount: 500_000 },
    { text: '₹7', amount: 7 },
    { text: '7', amount: 7 },
    { text: '₹', amount: 0 },
    { text: '', amount: 0 },
  ])('"$text" stands for $amount', ({ text, amount }) => {
    expect(amountOf(text)).toBe(amount);
  });
});

describe('the tenure rule', () => {
  // A fractional limit is cut to whole months: 240.9 becomes 240, so 241 is refused. An empty text
  // counts as 0 months and gets the same error as '0'.
  it.each([
    { text: '240', limit: 240, error: undefined },
    { text: '241', limit: 240, error: 'tenure_should_be_msg' },
    { text: '0', limit: 240, error: 'please_enter_tenure_in_months' },
    { text: '', limit: 240, error: 'please_enter_tenure_in_months' },
    { text: '120', limit: 240.9, error: undefined },
    { text: '241', limit: 240.9, error: 'tenure_should_be_msg' },
    // An offer without a limit limits nothing.
    { text: '600', limit: undefined, error: undefined },
    { text: '0', limit: undefined, error: 'please_enter_tenure_in_months' },
  ])('$text months against a limit of $limit: $error', ({ text, limit, error }) => {
    expect(tenureError(text, limit)).toBe(error);
  });
});

describe('the offer sentence', () => {
  // 1.005 is stored slightly below its decimal value, so multiplying by 100 and rounding would
  // give 1.0; the expected 1.01 needs decimal rounding. A missing rate is written as zero.
  it.each([
    { roi: 9, text: '9.0' },
    { roi: 8.5, text: '8.5' },
    { roi: 8.756, text: '8.76' },
    { roi: 1.005, text: '1.01' },
    { roi: undefined, text: '0.0' },
  ])('writes the rate $roi as $text', ({ roi, text }) => {
    expect(roiText(roi)).toBe(text);
  });

  // An empty code reads as English, whereas an unknown one gives no sentence at all.
  it.each([
    { code: 'en_US', sentence: 'You have been approved for up to ₹25,00,000 at an interest rate of 8.5%' },
    { code: '', sentence: 'You have been approved for up to ₹25,00,000 at an interest rate of 8.5%' },
    { code: 'hi_IN', sentence: 'आपको 8.5% की ब्याज दर पर ₹25,00,000 तक की स्वीकृति दी गई है।' },
    { code: 'kan_IN', sentence: '8.5% ಬಡ್ಡಿ ದರದಲ್ಲಿ ₹25,00,000 ವರೆಗೆ ನೀವು ಅನುಮೋದನೆ ಪಡೆದಿದ್ದೀರಿ.' },
    { code: 'tel_IN', sentence: '8.5% వడ్డీ రేటుతో ₹25,00,000 వరకు మీకు ఆమోదం లభించింది.' },
    { code: 'fr_FR', sentence: '' },
  ])('in "$code"', ({ code, sentence }) => {
    // The fraction in the amount shows that it is cut, not rounded: 2500000.7 still reads
    // ₹25,00,000.
    expect(loanMessage(code, 2_500_000.7, 8.5)).toBe(sentence);
  });
});

describe('the top-up request body', () => {
  it('carries every key in the server order, the amount as decimal text and the end use as typed', () => {
    const body = PostTopUpDetailsRequest.toJson(topUpRequest('123', 1_250_000, 8.5, 120, ' Renovation '));
    // Compared as a string, because comparing objects would not notice a change in key order.
    expect(JSON.stringify(body)).toBe(
      '{"applicationKey":"123","childApplicationkey":null,"source":"SERVICING_APP","loanAmount":"1250000.0",' +
        '"roi":8.5,"tenure":120,"endUse":" Renovation ","l4ProductKey":247,"l4ProductCode":"HLTOPUP"}',
    );
    // A missing rate must be sent as null. Left undefined, the key would vanish from the JSON.
    expect(PostTopUpDetailsRequest.toJson(topUpRequest('1', 5, undefined, 1, 'x')).roi).toBeNull();
  });
});
