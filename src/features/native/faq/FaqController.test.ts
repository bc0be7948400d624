/*
 * Checks the FAQ in three steps: which language a stored code selects, where the answers contain
 * links, and what happens when a link is opened. The controller runs against freshly started base
 * services and a fake for external links, so no dialler or mail app is involved.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeExternalLinks } from '../../../platform/testing/fakeExternalLinks';
import { StorageKeys } from '../../../utility/base/StorageKeys';
import { startBaseServices } from '../../../utility/base/testing/baseHarness';
import { answerSpans } from './answerSpans';
import { carePhoneText, careEmailText, englishFaq, hindiFaq, kannadaFaq, teluguFaq } from './faqContent';
import { FaqController } from './FaqController';

let store: Awaited<ReturnType<typeof startBaseServices>>['store'];
beforeEach(async () => {
  ({ store } = await startBaseServices());
});
// Puts the real console.warn back after the test that replaces it.
afterEach(() => vi.restoreAllMocks());

/**
 * The language is written before onReady, because that is where the controller reads it. Leaving
 * out `stored` writes nothing, which is a different case from storing an empty text.
 */
async function openFaq(stored?: unknown, links = fakeExternalLinks()) {
  if (stored !== undefined) await store.write(StorageKeys.selectedLang, stored);
  const controller = new FaqController(links);
  controller.onReady();
  return controller;
}

// Codes must match exactly: "hi" is not taken for "hi_IN" and, like "fr_FR", gives an empty list
// instead of English.
describe('the FAQ language', () => {
  it.each([
    { stored: undefined, first: 'What types of loans do you offer?' },
    { stored: '', first: 'What types of loans do you offer?' },
    { stored: 'en_US', first: 'What types of loans do you offer?' },
    { stored: 'kan_IN', first: 'ನೀವು ಯಾವ ರೀತಿಯ ಸಾಲಗಳನ್ನು ನೀಡುತ್ತೀರಿ?' },
    { stored: 'tel_IN', first: 'మీరు ఏ రకమైన రుణాలు అందిస్తారు?' },
    { stored: 'hi_IN', first: 'आप किस प्रकार के ऋण प्रदान करते हैं?' },
    { stored: 'fr_FR', first: undefined },
    { stored: 'hi', first: undefined },
  ])('stored $stored: the first question is $first', async ({ stored, first }) => {
    const controller = await openFaq(stored);
    expect(controller.faqs[0]?.title).toBe(first);
    expect(controller.faqs).toHaveLength(first === undefined ? 0 : 10);
  });
});

describe('links in the answers', () => {
  it.each([
    { language: 'English', entries: englishFaq() },
    { language: 'Kannada', entries: kannadaFaq() },
    { language: 'Telugu', entries: teluguFaq() },
    { language: 'Hindi', entries: hindiFaq() },
  ])('$language: only the tenth answer links, the number first and then the address', ({ entries }) => {
    const kinds = entries.map((entry) => answerSpans(entry.description).map((span) => span.kind));
    // Each of the first nine answers must come back as a single plain span, so a stray match that
    // cuts a text in two also fails here.
    expect(kinds.slice(0, 9)).toEqual(Array.from({ length: 9 }, () => ['plain']));
    const tenth = answerSpans(entries[9]?.description ?? '');
    expect(tenth.filter((span) => span.kind !== 'plain')).toEqual([
      { kind: 'phone', text: carePhoneText() },
      { kind: 'email', text: careEmailText() },
    ]);
    // Nothing is lost or repeated in the cut.
    expect(tenth.map((span) => span.text).join('')).toBe(entries[9]?.description);
  });

  // The line breaks are part of the answer text, and the screen relies on them to show the list.
  it('answer 3 keeps its three lines', () => {
    expect(englishFaq()[2]?.description.split('\n').slice(0, 3)).toEqual([
      'A. Proof of Identity (e.g., Aadhar card, Pan Card)',
      'B. Income proof (e.g., salary slips, 1 year bank statement)',
      'C. Property Documents (e.g., Katha, Sale deed)',
    ]);
  });

  it('opens "tel:" with the number as matched and "mailto:"; a link nothing takes only goes to the log', async () => {
    const links = fakeExternalLinks();
    const controller = await openFaq(undefined, links);
    await controller.launchPhone('+91 1800000000');
    await controller.launchEmail('care@demohomefinance.example');
    expect(links.opened).toEqual(['tel:+91 1800000000', 'mailto:care@demohomefinance.example']);

    // From here the fake reports that nothing can open a link.
    links.openable = false;
    // The spy also keeps the expected warning out of the test output.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    await controller.launchPhone('+91 1800000000');
    // Still the two links from before: the refused one never reached open.
    expect(links.opened).toHaveLength(2);
    expect(warn).toHaveBeenCalledWith('Could not launch tel:+91 1800000000');
  });
});
