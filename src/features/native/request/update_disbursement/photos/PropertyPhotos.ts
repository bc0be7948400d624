import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { registry } from '../../../../../framework/registry';
import { photoTaker as platformPhotoTaker, type PhotoTaker } from '../../../../../platform/camera';
import { clock } from '../../../../../platform/clock';
import type { Geocoder } from '../../../../../platform/geocoder';
import {
  prepareStampPhoto,
  stampPhoto as platformStampPhoto,
} from '../../../../../platform/stamping/stampPhoto';
import { temporaryFolder, type TemporaryFiles } from '../../../../../platform/stamping/temporaryFiles';
import { runCall, withLoader } from '../../../../../utility/api/outcome';
import { BaseService } from '../../../../../utility/base/BaseService';
import { StorageKeys } from '../../../../../utility/base/StorageKeys';
import { getAddressFromLatLng } from '../../../../../utility/function/geocoding';
import { tr } from '../../../../../utility/translation/tr';
import type { PartDisbursementResponse } from '../../additional_disbursement/model/PartDisbursementResponse';
import { DisbursementRepository } from '../../disbursement/DisbursementRepository';
import { readDistanceOutcome } from '../../disbursement/distanceCheck';
import { stampText } from '../stampText';
import {
  MAX_SLOTS_PER_CATEGORY,
  PHOTO_CATEGORIES,
  categoryOf,
  isCaptured,
  isFilled,
  isServerPhoto,
  type PropertyImage,
} from './photoCategories';

export interface PropertyPhotosDeps {
  /** The loan's application id, the distance check's "applicationkey". */
  applicationId: () => string;
  /** Stamped on each photograph. */
  customerName: () => string;
  photoTaker?: PhotoTaker;
  /** The platform's geocoder when not given. */
  geocoder?: Geocoder;
  stampPhoto?: (photo: Blob, text: string) => Promise<Blob>;
  /** Readies the stamping ahead of the first photograph; the platform's when not given. */
  prepareStamp?: () => Promise<void>;
  folder?: TemporaryFiles;
  repository?: DisbursementRepository;
}

/** A photograph ready for the upload: its category's code, the JPEG and its file name. */
export interface NewPhoto {
  documentType: string;
  file: Blob;
  fileName: string;
}

/**
 * The property photographs of the tranche update screen: one list of slots per category, filled
 * from the server's documents and by the capture sequence (camera, position, distance check,
 * address, stamp). The files it makes live in the temporary folder only until they are uploaded
 * or the screen closes: they carry the customer's name and position.
 */
export class PropertyPhotos {
  /** Category label → its slots in order; every list is replaced, never changed in place. */
  readonly propertyImages = observable.map<string, readonly PropertyImage[]>(
    PHOTO_CATEGORIES.map((category) => [category.label, []]),
    { deep: false },
  );
  /** True while a capture runs, so a second tap does not open a second camera. */
  isCapturing = false;

  private readonly deps: Required<Omit<PropertyPhotosDeps, 'geocoder' | 'repository'>> &
    Pick<PropertyPhotosDeps, 'geocoder'>;
  /** Made at the first check: the HTTP client exists only once the app has started. */
  private repository: DisbursementRepository | undefined;
  /** Every file this screen put in the temporary folder and has not deleted yet. */
  private readonly ownFiles = new Set<string>();

  constructor(deps: PropertyPhotosDeps) {
    this.deps = {
      photoTaker: platformPhotoTaker,
      stampPhoto: platformStampPhoto,
      prepareStamp: prepareStampPhoto,
      folder: temporaryFolder,
      ...deps,
    };
    // While the customer reads the screen, not while the first photograph waits.
    void this.deps.prepareStamp();
    this.repository = deps.repository;
    makeObservable<PropertyPhotos, 'setSlots'>(this, {
      isCapturing: observable,
      fillFromTrancheDetail: action,
      add: action,
      addPlaceholder: action,
      addError: action,
      removeError: action,
      deleteUploaded: action,
      setSlots: action,
      propertyImages: observableRef,
    });
  }

  slotsOf(label: string): readonly PropertyImage[] {
    return this.propertyImages.get(label) ?? [];
  }

  /** A stamped photograph's bytes, for its thumbnail. */
  fileAt(path: string): Promise<Blob | undefined> {
    return this.deps.folder.get(path);
  }

  /** Whether "add" shows for the category. */
  canAdd(label: string): boolean {
    return this.slotsOf(label).length < MAX_SLOTS_PER_CATEGORY;
  }

  /**
   * Lists the server's photographs of each category from the tranche detail. Those of an earlier
   * arrival are replaced, so a refresh does not list them twice, and the photographs captured here
   * (and the empty slots) stay after them. A detail without a document list says nothing about
   * documents: the lists stay as they are.
   */
  fillFromTrancheDetail(detail: PartDisbursementResponse): void {
    const documents = detail.docPayload?.documentList;
    if (documents === undefined) return;
    for (const category of PHOTO_CATEGORIES) {
      const fromServer: PropertyImage[] = documents
        .filter((document) => document.documentType === category.label)
        .flatMap((document) => document.documentAttachments ?? [])
        .map((attachment) => ({ label: attachment.documentName, path: attachment.documentLink }));
      const kept = this.slotsOf(category.label).filter((image) => !isServerPhoto(image));
      this.setSlots(category.label, [...fromServer, ...kept]);
    }
  }

  /**
   * "add": a new empty slot when every slot is filled, otherwise the last slot is marked so the
   * customer fills it first.
   */
  add(label: string): void {
    if (!this.canAdd(label)) return;
    if (this.slotsOf(label).every(isFilled)) {
      this.removeError(label);
      this.addPlaceholder(label);
    } else {
      this.addError(label);
    }
  }

  addPlaceholder(label: string): void {
    this.setSlots(label, [...this.slotsOf(label), {}]);
  }

  addError(label: string): void {
    this.markLast(label, true);
  }

  removeError(label: string): void {
    this.markLast(label, false);
  }

  private markLast(label: string, isError: boolean): void {
    const slots = this.slotsOf(label);
    const last = slots.at(-1);
    if (!last) return;
    const marked: PropertyImage = { ...last };
    if (isError) Object.assign(marked, { isError: true });
    else delete (marked as { isError?: boolean }).isError;
    this.setSlots(label, [...slots.slice(0, -1), marked]);
  }

  private setSlots(label: string, slots: readonly PropertyImage[]): void {
    this.propertyImages.set(label, slots);
  }

  /**
   * The capture sequence for an empty slot: camera, location checks, position (stored for every
   * later request's headers), the server's distance check, address, stamp. Each failure ends in
   * its one dialog and leaves the slot empty; closing the camera ends it silently.
   */
  async takeImage(slotIndex: number, label: string): Promise<void> {
    const category = categoryOf(label);
    const slot = this.slotsOf(label)[slotIndex];
    if (!category || !slot || isFilled(slot) || this.isCapturing) return;
    runInAction(() => (this.isCapturing = true));
    const service = registry.find(BaseService);
    let cameraFile: string | undefined;
    try {
      if (!(await this.locationReady(service))) return;
      const shot = await this.deps.photoTaker.takePhoto();
      if (shot.kind === 'cancelled') return;
      cameraFile = await this.keep(`camera${clock.now()}.jpg`, shot.file);
      if (!(await this.locationReady(service))) return;

      const position = await withLoader(() => service.getLocation());
      if (!position) {
        void service.showErrorDialog(tr('message'), tr('location_not_found'));
        return;
      }
      await service.box.write(StorageKeys.latitude, position.latitude);
      await service.box.write(StorageKeys.longitude, position.longitude);

      if (!(await this.distanceAccepted())) return;

      const stamped = await withLoader(async () => {
        let address: string;
        try {
          address = await getAddressFromLatLng(position.latitude, position.longitude, this.deps.geocoder);
        } catch {
          void service.showErrorDialog(tr('error'), tr('something_went_wrong.'));
          return undefined;
        }
        const text = stampText(
          position.latitude,
          position.longitude,
          address,
          this.deps.customerName(),
          new Date(clock.now()),
        );
        const name = `${category.code}${clock.now()}.jpg`;
        try {
          return { name, jpeg: await this.deps.stampPhoto(shot.file, text) };
        } catch (error) {
          const message = error instanceof Error && error.message !== '' ? error.message : '';
          void service.showErrorDialog(tr('message'), message || tr('something_went_wrong.'));
          return undefined;
        }
      });
      if (!stamped) return;
      const path = await this.keep(stamped.name, stamped.jpeg);
      this.fill(label, slot, {
        label: stamped.name,
        path,
        lat: position.latitude,
        long: position.longitude,
      });
    } catch {
      void service.showErrorDialog(tr('error'), tr('something_went_wrong.'));
    } finally {
      // The unstamped shot is not needed once the slot is decided either way.
      if (cameraFile) await this.discard(cameraFile);
      runInAction(() => (this.isCapturing = false));
    }
  }

  private async locationReady(service: BaseService): Promise<boolean> {
    return (await service.isLocationServiceEnabled()) && (await service.checkLocationPermission());
  }

  /** The server's check of the stored position; its refusals show their own dialog. */
  private async distanceAccepted(): Promise<boolean> {
    try {
      const outcome = await runCall(
        () =>
          (this.repository ??= new DisbursementRepository()).getDistanceValidate(this.deps.applicationId()),
        readDistanceOutcome,
      );
      return outcome.ok;
    } catch {
      void registry.find(BaseService).showErrorDialog(tr('message'), tr('something_went_wrong.'));
      return false;
    }
  }

  /** Puts the stamped photograph where the tapped slot is, wherever a refresh has moved it. */
  private fill(label: string, slot: PropertyImage, image: PropertyImage): void {
    runInAction(() => {
      const slots = this.slotsOf(label);
      const index = slots.indexOf(slot);
      this.setSlots(
        label,
        index >= 0 ? slots.map((item, at) => (at === index ? image : item)) : [...slots, image],
      );
    });
  }

  private async keep(name: string, file: Blob): Promise<string> {
    const path = await this.deps.folder.put(name, file);
    this.ownFiles.add(path);
    return path;
  }

  /** Deleting is tidying up: a file that cannot be deleted is left to the system's own clearing. */
  private async discard(path: string): Promise<void> {
    this.ownFiles.delete(path);
    await this.deps.folder.delete(path).catch(() => undefined);
  }

  /**
   * The photographs stamped on this screen, category by category in table order and slot by slot,
   * for the upload; server photographs are not sent again.
   */
  async newPhotos(): Promise<NewPhoto[]> {
    const photos: NewPhoto[] = [];
    for (const category of PHOTO_CATEGORIES) {
      for (const image of this.slotsOf(category.label)) {
        if (!isCaptured(image) || image.path === undefined) continue;
        const file = await this.deps.folder.get(image.path);
        if (!file) continue;
        photos.push({ documentType: category.code, file, fileName: image.label ?? '' });
      }
    }
    return photos;
  }

  /**
   * After a successful upload: the sent files are deleted and their slots go; the server lists
   * them as its own photographs from the next tranche detail on.
   */
  deleteUploaded(): Promise<void> {
    const deletions: Promise<void>[] = [];
    for (const category of PHOTO_CATEGORIES) {
      const slots = this.slotsOf(category.label);
      if (!slots.some(isCaptured)) continue;
      for (const image of slots)
        if (isCaptured(image) && image.path) deletions.push(this.discard(image.path));
      this.setSlots(
        category.label,
        slots.filter((image) => !isCaptured(image)),
      );
    }
    return Promise.all(deletions).then(() => undefined);
  }

  /** When the screen closes: every file it made is deleted, uploaded or not. */
  clear(): Promise<void> {
    const listed = [...this.propertyImages.values()].flat().filter(isCaptured);
    const paths = new Set([...this.ownFiles, ...listed.flatMap((image) => (image.path ? [image.path] : []))]);
    return Promise.all([...paths].map((path) => this.discard(path))).then(() => undefined);
  }
}
