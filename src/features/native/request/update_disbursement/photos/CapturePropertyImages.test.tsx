/*
 * Checks the property photograph section as a customer meets it, by rendering it over a real
 * photograph model and finding elements by role and accessible name. Translations and blob
 * addresses are prepared before each test, because titles and picture sources depend on them.
 * Tests either act through buttons or fill the model's slots directly before rendering, then read
 * the result from the page. Pictures come from two sources, the temporary folder and a stubbed
 * fetch.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { translations } from '../../../../../framework/translations';
import { TemporaryFolder } from '../../../../../platform/stamping/temporaryFiles';
import { Languages } from '../../../../../utility/translation/Languages';
import { CapturePropertyImages } from './CapturePropertyImages';
import { PropertyPhotos } from './PropertyPhotos';

const FRONT = 'Front Elevation';

beforeEach(() => {
  translations.setTables(Languages);
  translations.updateLocale('en_US');
  // The counter restarts for each test, which is why the first picture shown can be expected at
  // exactly blob:test/1.
  let made = 0;
  vi.stubGlobal('URL', Object.assign(URL, { createObjectURL: vi.fn(() => `blob:test/${(made += 1)}`) }));
  URL.revokeObjectURL = vi.fn();
});
afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

/**
 * Pass a model to fill its slots before the first render; the default starts with no photographs.
 */
function show(
  photos = new PropertyPhotos({
    applicationId: () => '1',
    customerName: () => 'Ravi',
    folder: new TemporaryFolder(),
  }),
) {
  const view = render(<CapturePropertyImages photos={photos} />);
  return { photos, view };
}

/**
 * Returns queries bound to the opened category's region, so a button name such as "Add" cannot
 * match one in another category.
 */
function openBlock(title: string) {
  fireEvent.click(screen.getByRole('button', { name: title }));
  return within(screen.getByRole('region', { name: title }));
}

describe('the capture section', () => {
  it('is open with the seven categories collapsed, each offering only "add" at first', () => {
    show();
    const section = screen.getByRole('button', { name: 'Capture Property Images' });
    expect(section.getAttribute('aria-expanded')).toBe('true');
    const titles = screen.getAllByRole('heading', { level: 3 }).map((heading) => heading.textContent);
    expect(titles).toEqual([
      'Front Elevation',
      'Side elevation (Both sides)',
      'Approach road (Both Sides)',
      'Living Room',
      'Kitchen',
      'Bedrooms',
      'Any Other Doc Collected For Tech Reference',
    ]);
    const block = openBlock(FRONT);
    expect(block.getAllByRole('button').map((button) => button.textContent)).toEqual([
      'Front Elevation',
      'Add',
    ]);
  });

  it('adds an empty slot, marks it on a second "add", and a tap on it starts the capture', () => {
    const { photos } = show();
    // Replacing the method keeps the tap from reaching a camera; the test is about the arguments,
    // slot index 0 and the category label.
    const capture = vi.spyOn(photos, 'takeImage').mockResolvedValue();
    const block = openBlock(FRONT);
    fireEvent.click(block.getByRole('button', { name: 'Add' }));
    // The first add only appends the slot. The hint appears once a second add finds that slot
    // still empty.
    expect(block.queryByText('First capture image above given placeholder.')).toBeNull();
    fireEvent.click(block.getByRole('button', { name: 'Add' }));
    expect(block.getByText('First capture image above given placeholder.')).toBeTruthy();
    fireEvent.click(block.getByRole('button', { name: 'Capture Image Front Elevation 1' }));
    expect(capture).toHaveBeenCalledWith(0, FRONT);
  });

  it('shows a stamped photograph from the temporary folder under a blob: address, and hides "add" at six', async () => {
    const folder = new TemporaryFolder();
    const photos = new PropertyPhotos({ applicationId: () => '1', customerName: () => 'Ravi', folder });
    // The file is really stored, so its path resolves to bytes, unlike the missing.jpg paths that
    // fill the other slots.
    const path = await folder.put('FRONT_ELEVATION1.jpg', new Blob(['jpeg']));
    photos.propertyImages.set(FRONT, [
      { label: 'FRONT_ELEVATION1.jpg', path },
      ...Array.from({ length: 5 }, () => ({ label: 'x.jpg', path: '/temporary/missing.jpg' })),
    ]);
    const { view } = show(photos);
    const block = openBlock(FRONT);
    const front = await block.findByRole('img', { name: 'Front Elevation 1' }, { timeout: 10_000 });
    // The address is set by an effect after the picture's first paint.
    await vi.waitFor(() => expect(front.getAttribute('src')).toBe('blob:test/1'));
    expect(
      (await block.findByRole('img', { name: 'Front Elevation 2' }, { timeout: 10_000 })).tagName,
    ).not.toBe('IMG');
    // One stored photograph and five others make six slots, the limit at which the button goes.
    expect(block.queryByRole('button', { name: 'Add' })).toBeNull();
    // Blob addresses hold their data until revoked, so leaving the page has to release the one
    // created above.
    view.unmount();
    expect(URL.revokeObjectURL).toHaveBeenCalledWith('blob:test/1');
  });

  it('fetches server photographs as bytes with their progress, and marks one that fails', async () => {
    // Holds the resolver of the pending download, so the test decides when the first photograph
    // arrives and can look at the progress bar before that.
    let finish: (response: Response) => void = () => undefined;
    const fetched: string[] = [];
    vi.stubGlobal(
      'fetch',
      vi.fn((address: string) => {
        fetched.push(address);
        // fetch resolves on a 404 rather than rejecting, so the failure mark has to come from the
        // response status.
        if (address.endsWith('broken.jpg')) return Promise.resolve(new Response('gone', { status: 404 }));
        return new Promise<Response>((resolve) => (finish = resolve));
      }),
    );
    const photos = new PropertyPhotos({
      applicationId: () => '1',
      customerName: () => 'Ravi',
      folder: new TemporaryFolder(),
    });
    photos.propertyImages.set(FRONT, [
      { label: 'front.jpg', path: 'https://docs.example/front.jpg' },
      { label: 'broken.jpg', path: 'https://docs.example/broken.jpg' },
    ]);
    show(photos);
    const block = openBlock(FRONT);
    expect(block.getByRole('progressbar', { name: 'Front Elevation 1' })).toBeTruthy();
    // The body "jpeg" is four bytes long, matching the declared content-length. Finishing inside
    // act lets React apply the resulting state updates before the next query.
    await act(async () => {
      finish(
        new Response('jpeg', {
          headers: { 'content-type': 'image/jpeg', 'content-length': '4' },
        }),
      );
      await Promise.resolve();
    });
    const picture = await block.findByRole('img', { name: 'Front Elevation 1' }, { timeout: 10_000 });
    expect(picture.getAttribute('src')).toMatch(/^blob:/);
    const broken = await block.findByRole('img', { name: 'Front Elevation 2' }, { timeout: 10_000 });
    expect(broken.tagName).not.toBe('IMG');
    // Exact equality also proves that each address was requested once, in slot order.
    expect(fetched).toEqual(['https://docs.example/front.jpg', 'https://docs.example/broken.jpg']);
  });
});
