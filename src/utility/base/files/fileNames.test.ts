/*
 * Checks the helpers that turn a server's file name and base64 text into a stored name, a MIME
 * type and bytes. The name cases pass in a constant UUID so the whole result can be compared,
 * while a separate test runs the random default. The MIME cases are async because the type table
 * is imported on first use.
 */
import { describe, expect, it } from 'vitest';
import { decodeBase64 } from './base64';
import { appendTimestampToFilename, mimeTypeOf, uuidV4 } from './fileNames';

/**
 * Unanchored on purpose: its source is embedded in longer patterns below, which add their own ^
 * and $. The fixed 4 and the [89ab] pin the version and variant bits that uuidV4 sets in bytes 6
 * and 8.
 */
const UUID = /[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}/;
const fixed = () => '00000000-0000-4000-8000-000000000000';

describe('appendTimestampToFilename', () => {
  it.each([
    { name: 'Loan Agreement (final).pdf', stored: 'LoanAgreementfinal<uuid>.pdf' },
    { name: 'InterestCertificate.pdf', stored: 'InterestCertificate<uuid>.pdf' },
    // The last "." precedes a "/": the extension must not carry a path out of the folder.
    { name: 'x.pdf/../../evil', stored: 'evil<uuid>.bin' },
    { name: 'docs/x.pdf/../../evil.sh', stored: 'evil<uuid>.sh' },
    { name: 'statement', stored: 'statement<uuid>.bin' },
    { name: 'ऋण पत्र.pdf', stored: '<uuid>.pdf' },
    { name: 'SCAN.PDF', stored: 'SCAN<uuid>.PDF' },
    { name: 'report.', stored: 'report<uuid>.bin' },
    { name: 'archive.tar.gz', stored: 'archivetar<uuid>.gz' },
    { name: 'a.verylongextension', stored: 'a<uuid>.bin' },
    { name: '..\\..\\win.exe', stored: 'win<uuid>.exe' },
    { name: '', stored: '<uuid>.bin' },
  ])('$name gives $stored', ({ name, stored }) => {
    const result = appendTimestampToFilename(name, fixed);
    expect(result).toBe(stored.replace('<uuid>', fixed()));
    // Backslashes are not treated as separators when the segment is cut, so "..\\..\\win.exe"
    // relies on the base being stripped to letters and digits, which leaves "win".
    expect(result).not.toMatch(/[/\\]/);
  });

  it('gives a new version-4 UUID on every call', () => {
    const first = appendTimestampToFilename('a.pdf');
    const second = appendTimestampToFilename('a.pdf');
    expect(first).toMatch(new RegExp(`^a${UUID.source}\\.pdf$`));
    expect(first).not.toBe(second);
    expect(uuidV4()).toMatch(new RegExp(`^${UUID.source}$`));
  });
});

describe('mimeTypeOf', () => {
  it.each([
    { name: 'Sanction Letter.PDF', type: 'application/pdf' },
    { name: 'notes.docx', type: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document' },
    { name: 'sheet.xlsx', type: 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet' },
    { name: 'Key Facts.html', type: 'text/html' },
    { name: 'photo.heic', type: 'image/heic' },
    { name: 'statement', type: 'application/octet-stream' },
    { name: 'a.unknownext', type: 'application/octet-stream' },
    { name: 'x.pdf/../../evil', type: 'application/octet-stream' },
  ])('$name is written as $type', async ({ name, type }) => {
    // For "x.pdf/../../evil" the text after the last dot is "/evil", which fails the key pattern,
    // so the fallback comes back without a table lookup.
    expect(await mimeTypeOf(name)).toBe(type);
  });
});

describe('decodeBase64', () => {
  it('decodes standard base64, also when wrapped in lines', () => {
    expect(new TextDecoder().decode(decodeBase64('JVBERi0x\r\nLjc='))).toBe('%PDF-1.7');
  });

  // In order: empty, seven characters, a "_" from the URL-safe alphabet, plain text of a valid
  // length, and padding in the middle.
  it.each(['', 'JVBERi0', 'JVBE_i0x', '%PDF-1.7', 'JV=BERi0'])('refuses %j', (text) => {
    expect(() => decodeBase64(text)).toThrow('The file sent by the server could not be read.');
  });
});
