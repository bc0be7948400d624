/*
 * Checks the app's photograph stamping in a real browser, through the `__stampPhoto` function on
 * the page's window. Each test waits for that function, since it is not there until the app's
 * scripts have run, and then calls it inside `page.evaluate`. The source pictures are made in the
 * page, and the results come back as plain values, because a Blob or bitmap cannot cross to the
 * test process. Pixels are compared within a tolerance, as JPEG compression shifts them slightly.
 */
import { expect, test } from './fixtures';
import { startWithRouteHook } from './pages/RouteHook';

/** What the stamping made of a flat grey 400×300 JPEG: its type, size and a few grey levels. */
interface Stamped {
  type: string;
  /**
   * The first three bytes of the file.
   */
  head: number[];
  width: number;
  height: number;
  /** The red channel at each asked point. */
  samples: number[];
}

test.describe('photograph stamping', () => {
  test('a photograph comes back as a 1240×1754 JPEG with the darkened box in its lower right corner', async ({
    page,
  }) => {
    await startWithRouteHook(page);
    await page.waitForFunction(() => typeof Reflect.get(window, '__stampPhoto') === 'function');

    // Points: inside the box left of the text; left of the box; above the box; far top left.
    const points: [number, number][] = [
      [566, 1748],
      [555, 1748],
      [566, 1500],
      [20, 20],
    ];
    // The function runs in the browser and cannot see the test's variables, so the points are
    // handed in as its argument. A flat grey source gives the same level wherever a point lands
    // after scaling.
    const stamped = await page.evaluate(async (at): Promise<Stamped> => {
      const source = new OffscreenCanvas(400, 300);
      const draw = source.getContext('2d');
      if (!draw) throw new Error('no drawing context');
      draw.fillStyle = 'rgb(128, 128, 128)';
      draw.fillRect(0, 0, 400, 300);
      const photo = await source.convertToBlob({ type: 'image/jpeg', quality: 0.95 });

      const stampPhoto = Reflect.get(window, '__stampPhoto') as (file: Blob, text: string) => Promise<Blob>;
      const jpeg = await stampPhoto(photo, 'Latitude:12.9716');

      const bitmap = await createImageBitmap(jpeg);
      const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
      const read = canvas.getContext('2d');
      if (!read) throw new Error('no drawing context');
      read.drawImage(bitmap, 0, 0);
      return {
        type: jpeg.type,
        head: [...new Uint8Array(await jpeg.slice(0, 3).arrayBuffer())],
        width: bitmap.width,
        height: bitmap.height,
        samples: at.map(([x, y]) => read.getImageData(x, y, 1, 1).data[0] ?? -1),
      };
    }, points);

    expect(stamped.type).toBe('image/jpeg');
    // The type is just a label on the Blob; these opening bytes show that the content really is a
    // JPEG.
    expect(stamped.head).toEqual([0xff, 0xd8, 0xff]);
    expect([stamped.width, stamped.height]).toEqual([1240, 1754]);
    // Black at 60 of 255 over grey 128 leaves about 98; outside the box the grey stays.
    const [inBox = -1, leftOfBox = -1, aboveBox = -1, topLeft = -1] = stamped.samples;
    // 128 × (255 - 60) / 255 is about 97.9. With a tolerance of 8 the box may read 90 to 106 and
    // the rest 120 to 136, so the two cannot be confused. A missing sample counts as -1 and fails.
    expect(Math.abs(inBox - 98)).toBeLessThanOrEqual(8);
    for (const outside of [leftOfBox, aboveBox, topLeft])
      expect(Math.abs(outside - 128)).toBeLessThanOrEqual(8);
  });

  test('a photograph taken sideways is turned upright by its orientation tag before the resize', async ({
    page,
  }) => {
    await startWithRouteHook(page);
    await page.waitForFunction(() => typeof Reflect.get(window, '__stampPhoto') === 'function');
    // Stored 400×300 with its left half black and right half white, tagged "turn 90° clockwise":
    // upright it is 300×400 with the black half on top. Untouched, the black half would stay left.
    const points: [number, number][] = [
      [900, 200],
      [300, 1300],
    ];
    // The black half ends at y = 877 of 1754 once upright, so (900, 200) is black and (300, 1300)
    // white. Without the turn the border would be x = 620 and both would be swapped. Both points
    // also keep clear of the stamped box.
    const samples = await page.evaluate(async (at): Promise<number[]> => {
      const source = new OffscreenCanvas(400, 300);
      const draw = source.getContext('2d');
      if (!draw) throw new Error('no drawing context');
      draw.fillStyle = 'rgb(255, 255, 255)';
      draw.fillRect(0, 0, 400, 300);
      draw.fillStyle = 'rgb(0, 0, 0)';
      draw.fillRect(0, 0, 200, 300);
      const plain = new Uint8Array(
        await (await source.convertToBlob({ type: 'image/jpeg', quality: 0.95 })).arrayBuffer(),
      );
      // APP1 "Exif": a big-endian TIFF header and one IFD entry, Orientation (0x0112) = 6.
      const exif = [
        0xff, 0xe1, 0x00, 0x22, 0x45, 0x78, 0x69, 0x66, 0x00, 0x00, 0x4d, 0x4d, 0x00, 0x2a, 0x00, 0x00, 0x00,
        0x08, 0x00, 0x01, 0x01, 0x12, 0x00, 0x03, 0x00, 0x00, 0x00, 0x01, 0x00, 0x06, 0x00, 0x00, 0x00, 0x00,
        0x00, 0x00,
      ];
      // The tag goes right after the two-byte start marker, ahead of the rest of the JPEG. The
      // canvas encoder offers no way to set an orientation, hence the splicing.
      const tagged = new Blob([plain.slice(0, 2), new Uint8Array(exif), plain.slice(2)], {
        type: 'image/jpeg',
      });

      const stampPhoto = Reflect.get(window, '__stampPhoto') as (file: Blob, text: string) => Promise<Blob>;
      const bitmap = await createImageBitmap(await stampPhoto(tagged, 'x'));
      const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
      const read = canvas.getContext('2d');
      if (!read) throw new Error('no drawing context');
      read.drawImage(bitmap, 0, 0);
      return at.map(([x, y]) => read.getImageData(x, y, 1, 1).data[0] ?? -1);
    }, points);
    const [rightTop = -1, leftBottom = -1] = samples;
    // The limits leave room for compression around pure black (0) and pure white (255).
    expect(rightTop).toBeLessThanOrEqual(30);
    expect(leftBottom).toBeGreaterThanOrEqual(225);
  });

  test('a photograph that cannot be decoded rejects with a message', async ({ page }) => {
    await startWithRouteHook(page);
    await page.waitForFunction(() => typeof Reflect.get(window, '__stampPhoto') === 'function');
    const message = await page.evaluate(async () => {
      const stampPhoto = Reflect.get(window, '__stampPhoto') as (file: Blob, text: string) => Promise<Blob>;
      try {
        // The Blob claims to be a JPEG, so it is the decoding that has to fail. The outcome is
        // reduced to a word in the page: "stamped" if nothing was thrown, "no message" if the
        // error carried no text.
        await stampPhoto(new Blob(['not a picture'], { type: 'image/jpeg' }), 'x');
        return 'stamped';
      } catch (error) {
        return error instanceof Error && error.message !== '' ? 'rejected' : 'no message';
      }
    });
    expect(message).toBe('rejected');
  });
});
