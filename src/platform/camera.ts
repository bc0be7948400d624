import { Camera, CameraDirection, CameraResultType, CameraSource } from '@capacitor/camera';
import { Filesystem } from '@capacitor/filesystem';
import { isNative } from './isNative';

/** Where a photograph comes from: a fresh shot, or a picture already on the phone. */
export type PhotoSource = 'camera' | 'gallery';

/** A photograph as bytes, or the customer closing the camera or chooser without one. */
export type PhotoResult = { kind: 'photo'; file: Blob } | { kind: 'cancelled' };

export interface PhotoTaker {
  /**
   * A fresh photograph from the camera only: never the gallery and never a choice between the
   * two, since a picture from the gallery would get past the check of where it was taken.
   */
  takePhoto(): Promise<PhotoResult>;
  pickPhoto(source: PhotoSource, options?: PickOptions): Promise<PhotoResult>;
}

export interface PickOptions {
  /** 0 to 100: the JPEG quality the camera app saves at; a browser hands over the file as it is. */
  quality?: number;
}

const CANCELLED: PhotoResult = { kind: 'cancelled' };

/**
 * The browser would not show its file chooser: it shows one only within a few seconds of a tap,
 * and refuses silently after that, so no cancel or change event would ever come.
 */
export class ChooserRefusedError extends Error {
  constructor() {
    super('The file chooser opens only right after a tap.');
    this.name = 'ChooserRefusedError';
  }
}

/**
 * The browser's file input: `capture` asks a phone's browser for the rear camera, while a desktop
 * one opens its chooser. A cancel is told by the input's `cancel` event or, where a browser does
 * not send it, by the page getting its focus back with no file chosen. When the tap that asked for
 * the photograph is too long ago for the browser to show a chooser (a slow location answer came
 * first), it fails at once rather than waiting for an answer that cannot come.
 */
export function createWebPhotoTaker(doc: Document = document): PhotoTaker {
  const open = (source: PhotoSource) =>
    new Promise<PhotoResult>((resolve, reject) => {
      // Browsers without the activation state keep the old way: the chooser is simply tried.
      const nav: Partial<Pick<Navigator, 'userActivation'>> | undefined = doc.defaultView?.navigator;
      if (nav?.userActivation && !nav.userActivation.isActive) {
        reject(new ChooserRefusedError());
        return;
      }
      const input = doc.createElement('input');
      input.type = 'file';
      input.accept = 'image/*';
      if (source === 'camera') input.setAttribute('capture', 'environment');
      input.style.display = 'none';
      const view = doc.defaultView;
      let done = false;
      const finish = (result: PhotoResult) => {
        if (done) return;
        done = true;
        view?.removeEventListener('focus', onFocus);
        input.remove();
        resolve(result);
      };
      // The focus comes back before the input reports its file: give the change event its turn.
      const onFocus = () => {
        view?.setTimeout(() => {
          if (!input.files || input.files.length === 0) finish(CANCELLED);
        }, 1000);
      };
      input.addEventListener('change', () => {
        const file = input.files?.[0];
        finish(file ? { kind: 'photo', file } : CANCELLED);
      });
      input.addEventListener('cancel', () => finish(CANCELLED));
      doc.body.append(input);
      input.click();
      // Listened to only after the chooser took the focus away.
      view?.setTimeout(() => view.addEventListener('focus', onFocus), 0);
    });
  return {
    takePhoto: () => open('camera'),
    pickPhoto: (source) => open(source),
  };
}

/** The plugin rejects a closed camera with a message such as "User cancelled photos app". */
function isCancel(error: unknown): boolean {
  const message = error instanceof Error ? error.message : String(error);
  return /cancel/i.test(message);
}

/** Android: the Camera plugin with the one source asked for, never its prompt. */
export function createNativePhotoTaker(): PhotoTaker {
  const open = async (source: PhotoSource, options: PickOptions = {}): Promise<PhotoResult> => {
    try {
      const photo = await Camera.getPhoto({
        ...(options.quality === undefined ? {} : { quality: options.quality }),
        source: source === 'camera' ? CameraSource.Camera : CameraSource.Photos,
        resultType: CameraResultType.Uri,
        direction: CameraDirection.Rear,
        correctOrientation: false,
        saveToGallery: false,
      });
      if (!photo.webPath) return CANCELLED;
      const response = await fetch(photo.webPath);
      const file = await response.blob();
      // A fresh shot is the plugin's own file in the app's cache: once read it is not needed, and
      // it carries where the customer stood. A picked picture is the customer's own and stays.
      if (source === 'camera' && photo.path) {
        await Filesystem.deleteFile({ path: photo.path }).catch(() => undefined);
      }
      return { kind: 'photo', file };
    } catch (error) {
      if (isCancel(error)) return CANCELLED;
      throw error;
    }
  };
  return {
    takePhoto: () => open('camera'),
    pickPhoto: (source, options) => open(source, options),
  };
}

export const photoTaker: PhotoTaker = isNative
  ? createNativePhotoTaker()
  : typeof document === 'undefined'
    ? { takePhoto: () => Promise.resolve(CANCELLED), pickPhoto: () => Promise.resolve(CANCELLED) }
    : createWebPhotoTaker();
