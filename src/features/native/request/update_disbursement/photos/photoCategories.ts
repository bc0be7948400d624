import type { TranslationKey } from '../../../../../utility/translation/en_US';

/** A category of property photograph: its label, the key of its title and its document type. */
export interface PhotoCategory {
  /** Keys the lists; server documents are matched against it. */
  readonly label: string;
  readonly titleKey: TranslationKey;
  /** Sent as the document type of an uploaded photograph; begins a stamped photograph's file name. */
  readonly code: string;
}

/** The seven categories, in the order the screen lists them. */
export const PHOTO_CATEGORIES: readonly PhotoCategory[] = [
  { label: 'Front Elevation', titleKey: 'front_elevation', code: 'FRONT_ELEVATION' },
  { label: 'Side elevation (Both sides)', titleKey: 'side_elevation', code: 'SIDE_ELEVATION_BOTH_SIDES' },
  { label: 'Approach road (Both Sides)', titleKey: 'approach_road', code: 'APPROACH_ROAD_BOTH_SIDES' },
  { label: 'Living Room', titleKey: 'living_room', code: 'LIVING_ROOM' },
  { label: 'Kitchen', titleKey: 'kitchen', code: 'KITCHEN' },
  { label: 'Bedrooms', titleKey: 'bedrooms', code: 'BEDROOMS' },
  {
    label: 'Any Other Doc Collected For Tech Reference',
    titleKey: 'any_other_doc_collected_for_tech_reference',
    code: 'ANY_OTHER_DOC_COLLECTED_FOR_TECH_REFERENCE_KALVORA',
  },
];

/** The most slots a category offers through "add"; server photographs count too. */
export const MAX_SLOTS_PER_CATEGORY = 6;

const byLabel = new Map(PHOTO_CATEGORIES.map((category) => [category.label, category]));

export function categoryOf(label: string): PhotoCategory | undefined {
  return byLabel.get(label);
}

/** One photograph slot: empty, a server photograph (an http address) or one stamped on this screen. */
export interface PropertyImage {
  /** A server photograph's document name, or the stamped file's name. */
  readonly label?: string;
  /** A server photograph's address, or the stamped file's path in the temporary folder. */
  readonly path?: string;
  readonly lat?: number;
  readonly long?: number;
  /** Marked when "add" was pressed before this empty slot was filled. */
  readonly isError?: boolean;
}

export function isServerPhoto(image: PropertyImage): boolean {
  return image.path?.startsWith('http') === true;
}

export function isFilled(image: PropertyImage): boolean {
  return image.path !== undefined && image.path !== '';
}

/** A photograph stamped on this screen, the only kind that is uploaded. */
export function isCaptured(image: PropertyImage): boolean {
  return isFilled(image) && !isServerPhoto(image);
}
