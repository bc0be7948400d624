import type { Locator, Page } from '@playwright/test';

/** A camera shot as the browser's file chooser hands it over. */
export interface Shot {
  name: string;
  mimeType: string;
  buffer: Buffer;
}

/** A flat grey JPEG of `width` × `height` made by the page, as a camera would hand it over. */
export async function cameraShot(page: Page, width = 800, height = 600): Promise<Shot> {
  const bytes = await page.evaluate(
    async ([w, h]) => {
      const canvas = new OffscreenCanvas(w, h);
      const draw = canvas.getContext('2d');
      if (!draw) throw new Error('no drawing context');
      draw.fillStyle = 'rgb(150, 120, 90)';
      draw.fillRect(0, 0, w, h);
      const blob = await canvas.convertToBlob({ type: 'image/jpeg', quality: 0.9 });
      return [...new Uint8Array(await blob.arrayBuffer())];
    },
    [width, height] as const,
  );
  return { name: 'IMG_0001.jpg', mimeType: 'image/jpeg', buffer: Buffer.from(bytes) };
}

/** The capture section of the tranche update screen. */
export class PropertyPhotosSection {
  constructor(private readonly page: Page) {}

  section(): Locator {
    return this.page.getByRole('region', { name: 'Capture Property Images' });
  }

  block(title: string): Locator {
    return this.section().getByRole('region', { name: title, exact: true });
  }

  /** Opens a category's block (collapsed at first). */
  async openBlock(title: string): Promise<void> {
    await this.section().getByRole('button', { name: title, exact: true }).tap();
  }

  add(title: string): Locator {
    return this.block(title).getByRole('button', { name: 'Add' });
  }

  emptySlot(title: string, number: number): Locator {
    return this.block(title).getByRole('button', { name: `Capture Image ${title} ${number}` });
  }

  placeholderError(title: string): Locator {
    return this.block(title).getByText('First capture image above given placeholder.');
  }

  thumbnail(title: string, number: number): Locator {
    return this.block(title).getByRole('img', { name: `${title} ${number}`, exact: true });
  }

  /** Taps an empty slot and answers the camera (the browser's file chooser) with `shot`. */
  async capture(title: string, number: number, shot: Shot): Promise<void> {
    const chooser = this.page.waitForEvent('filechooser');
    await this.emptySlot(title, number).tap();
    await (await chooser).setFiles(shot);
  }
}
