/*
 * Checks the browser's way of saving a file: the bytes become a blob, and a temporary link to it
 * is clicked. The click is replaced in these tests, so nothing is saved.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BROWSER_DOWNLOADS, createWebDownloads } from './downloads';

afterEach(() => vi.restoreAllMocks());

describe('browser downloads', () => {
  it('hands the bytes to the browser as a download under the given name', async () => {
    const clicked: { download: string; href: string }[] = [];
    // Records the link's values at the moment of the click, because the link is removed from the
    // page straight after it.
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      clicked.push({ download: this.download, href: this.href });
    });
    const made = vi.spyOn(URL, 'createObjectURL').mockReturnValue('blob:test/1');
    const downloads = createWebDownloads(document);
    const directory = await downloads.publicDownloadsDirectory();
    await downloads.writeFile(
      directory ?? '',
      'Report1.pdf',
      new Uint8Array([37, 80, 68, 70]),
      'application/pdf',
    );
    expect(directory).toBe(BROWSER_DOWNLOADS);
    expect(clicked).toEqual([{ download: 'Report1.pdf', href: 'blob:test/1' }]);
    const blob = made.mock.calls[0]?.[0];
    expect(blob instanceof Blob ? [blob.type, blob.size] : undefined).toEqual(['application/pdf', 4]);
    // The link is not left in the page.
    expect(document.querySelectorAll('a[download]')).toHaveLength(0);
  });

  // Covers both kinds of slash, the parent folder and the empty name.
  it.each(['../evil.pdf', 'a/b.pdf', 'a\\b.pdf', '..', ''])('refuses the name %j', async (name) => {
    const click = vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(() => undefined);
    // Calling inside then turns a direct throw into a rejection too, so either way of refusing
    // passes.
    await expect(
      Promise.resolve().then(() =>
        createWebDownloads(document).writeFile('Downloads', name, new Uint8Array(), 'x'),
      ),
    ).rejects.toThrow('The file name is not a plain name');
    expect(click).not.toHaveBeenCalled();
  });
});
