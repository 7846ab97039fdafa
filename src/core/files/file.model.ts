import type { Dayjs } from '../utility';
import type { Orientation } from '../utility';

export interface IFileContent {
  /** The file's bytes as base64 text, without a "data:" prefix. */
  contentAsBase64: string;
}

/** Preview, edit and download flags that file lists read. */
export interface IFileFlags {
  isPreviewable: boolean;
  isEditable: boolean;
  isDownloadable: boolean;
}

/** A file held in memory. */
export interface IBaseFile {
  name: string;
  mimeType: string;
  content: IFileContent;
  size?: number;
  createdAtDateTime?: Dayjs;
  /** "DD.MM.YYYY HH:mm" */
  createdAtDateTimeString?: string;
  width?: number;
  height?: number;
  orientation?: Orientation;
  isPreviewable?: boolean;
  isEditable?: boolean;
  isDownloadable?: boolean;
}

/** A file stored in the back end and read through OData. */
export interface IStoredFile extends IBaseFile {
  id?: string;
  referenceId?: string;
  applicationId?: string;
  /** Set by the media collection to grey out an entry. */
  isDisabled?: boolean;
  /** Written by the multi-file field for its thumbnails. */
  imageUrl?: string;
}

/** One entry of a zip archive built in memory. */
export interface IZipEntry {
  filename: string;
  contentAsBase64: string;
}

/** Target size of a redrawn image. */
export interface IImageSize {
  width: number;
  height: number;
}

/** A value counts as a file record when it has a name, base64 content and a non-empty MIME type. */
export function isBaseFile(value: unknown): value is IBaseFile {
  if (typeof value !== 'object' || value === null) {
    return false;
  }
  const candidate = value as Partial<IBaseFile>;
  return (
    typeof candidate.name === 'string' &&
    typeof candidate.mimeType === 'string' &&
    candidate.mimeType.length > 0 &&
    typeof candidate.content === 'object' &&
    candidate.content !== null &&
    typeof candidate.content.contentAsBase64 === 'string'
  );
}
