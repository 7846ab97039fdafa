/** What a caller may set on one media collection; the caller's keys replace the defaults one by one. */
export interface MediaCollectionOptions {
  /** Heading above the tiles; also describes the upload buttons when `ariaDescribedby` is missing. */
  label?: string;
  /** A new picture goes through the editor first; exactly false opens stored files read-only. */
  editAllowed?: boolean;
  /** A new picture goes through the editor although `editAllowed` is off. */
  editAllowedOnce?: boolean;
  directDelete?: boolean;
  isRequired?: boolean;
  /** The camera-or-file choice, and no offline store when fetching content. */
  isApp?: boolean;
  icon?: string;
  /** The upload tile disappears at this many files; 0 means no limit. */
  maxFilesCount?: number;
  /** Names of new files are shortened to this length; 0 means no limit. */
  maxFileNameLength?: number;
  ariaDescribedby?: string;
}

export const DEFAULT_MEDIA_COLLECTION_OPTIONS: Readonly<MediaCollectionOptions> = Object.freeze({
  editAllowed: true,
  directDelete: false,
  isRequired: false,
  icon: 'ui-icon-add',
  maxFilesCount: 0,
  maxFileNameLength: 0,
});
