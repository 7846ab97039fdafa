/*
 * Moves files between the browser or phone and records that hold their content as bare base64,
 * without a data URL prefix. Picked images pass through a pipeline that measures them, scales them
 * to a maximum dimension and then re-encodes them until they fit the size limit. Those steps
 * change the record they receive and hand the same object on, so content, type, size and
 * dimensions must be updated together. Saving turns base64 into a blob and then branches on the
 * platform: a phone writes the file and opens it, a browser uses the saver.
 */
import { Injectable, inject } from '@angular/core';
import { Observable, catchError, defer, finalize, map, of, switchMap, tap, throwError } from 'rxjs';
import { LoaderService, MessageService, MessageType } from '../messages';
import { CameraPlugin, DeviceService, FileOpenerPlugin, FileSystemPlugin, Platform } from '../plugins';
import { DateFormat, UtilityService, dayjs, orientationOf } from '../utility';
import { FILE_SERVICE_CONFIG, FileServiceConfig } from './file-service.config';
import { fitFileName, getExtensionFromFileName, replaceExtension, toPlainFileName } from './file-name';
import { FileSaver } from './file-saver';
import { IBaseFile, IFileFlags, IImageSize, IZipEntry } from './file.model';

const JPEG_QUALITY = 0.75;
/**
 * Bounds the recursion for images that stay above the limit; the result of the last pass is then
 * returned even though it is still too large.
 */
const MAX_COMPRESSION_PASSES = 10;
/**
 * Entries are lower case, so a type has to be lowercased before the lookup.
 */
const PREVIEWABLE_IMAGE_TYPES = new Set(['image/jpg', 'image/jpeg', 'image/png']);
/**
 * A type missing here changes the record's type but leaves its file name alone.
 */
const EXTENSION_OF_ENCODED_TYPE: Record<string, string> = {
  'image/jpeg': 'jpg',
  'image/png': 'png',
  'image/webp': 'webp',
};
const SAVE_FAILED = 'Die Datei konnte nicht gespeichert werden.';
const ZIP_FAILED = 'Die Dateien konnten nicht als ZIP-Archiv gespeichert werden.';

/**
 * Four base64 characters carry three bytes, and each "=" at the end stands for one byte that is
 * not there. "TWE=" has 4 characters, so 3 - 1 = 2 bytes.
 */
function decodedByteCount(base64: string): number {
  const padding = base64.endsWith('==') ? 2 : base64.endsWith('=') ? 1 : 0;
  return Math.floor((base64.length * 3) / 4) - padding;
}

/**
 * atob returns one character per byte with codes 0 to 255, so each code fits its array slot
 * unchanged. It throws on malformed base64, which callers have to expect.
 */
function base64ToBytes(base64: string): Uint8Array<ArrayBuffer> {
  const binary = atob(base64);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) {
    bytes[i] = binary.charCodeAt(i);
  }
  return bytes;
}

function isJpegType(type: string): boolean {
  return type === 'image/jpg' || type === 'image/jpeg';
}

/**
 * Each subscription loads the image anew, and a failed load or decode arrives as an error of the
 * stream.
 */
function loadImage(source: string, crossOrigin?: string): Observable<HTMLImageElement> {
  return new Observable<HTMLImageElement>((subscriber) => {
    const image = new Image();
    // Has to be set before the source, because assigning the source starts the request. Without
    // it, an image from another origin would taint the canvas and toDataURL would throw.
    if (crossOrigin) {
      image.crossOrigin = crossOrigin;
    }
    image.onload = () => {
      subscriber.next(image);
      subscriber.complete();
    };
    image.onerror = () => subscriber.error(new Error('Das Bild konnte nicht gelesen werden.'));
    image.src = source;
    // After an unsubscribe a late load event finds no handler, so nothing is emitted to a caller
    // that has gone.
    return () => {
      image.onload = image.onerror = null;
    };
  });
}

/** Files held in memory as base64: picking, photographing, shrinking, checking and saving them. */
@Injectable({ providedIn: 'root' })
export class FileService {
  /**
   * Without a provided configuration the object is empty: no maximum dimension and no size limit,
   * so both shrinking steps pass the record through.
   */
  private readonly config: FileServiceConfig = inject(FILE_SERVICE_CONFIG, { optional: true }) ?? {};
  private readonly loader = inject(LoaderService);
  private readonly messages = inject(MessageService);
  private readonly utility = inject(UtilityService);
  private readonly device = inject(DeviceService);
  private readonly camera = inject(CameraPlugin);
  private readonly fileSystem = inject(FileSystemPlugin);
  private readonly fileOpener = inject(FileOpenerPlugin);
  private readonly saver = inject(FileSaver);

  /**
   * Nothing is read until someone subscribes. Images continue into compressImage, so their record
   * may come out with another size, type or name than the picked file; other files are emitted as
   * read.
   */
  createFileFromInput(file: File): Observable<IBaseFile> {
    return new Observable<string>((subscriber) => {
      const reader = new FileReader();
      reader.onload = () => {
        if (typeof reader.result === 'string' && reader.result.startsWith('data:')) {
          subscriber.next(reader.result);
          subscriber.complete();
        } else {
          console.error('No implementation for handling file input as ArrayBuffer.');
          subscriber.error(new Error('Die Datei konnte nicht gelesen werden.'));
        }
      };
      reader.onerror = () => subscriber.error(new Error('Die Datei konnte nicht gelesen werden.'));
      reader.readAsDataURL(file);
      // The teardown also runs after success or failure, when the reader is no longer loading and
      // there is nothing to abort.
      return () => reader.readyState === FileReader.LOADING && reader.abort();
    }).pipe(
      map((dataUrl) => {
        const now = dayjs();
        // The content keeps only what follows the first comma of the data URL, because dataUrlOf
        // puts its own prefix in front again.
        const record: IBaseFile = {
          name: file.name,
          mimeType: file.type,
          size: file.size,
          content: { contentAsBase64: dataUrl.slice(dataUrl.indexOf(',') + 1) },
          createdAtDateTime: now,
          createdAtDateTimeString: this.utility.formatDate(now, DateFormat.DATE_TIME_STRING),
        };
        return record;
      }),
      switchMap((record) => (record.mimeType.startsWith('image/') ? this.compressImage(record) : of(record))),
    );
  }

  /**
   * The photo is emitted uncompressed and without a size; prepareImage fills the size in if the
   * record is later passed to compressImage.
   */
  getFileFromCamera(): Observable<IBaseFile> {
    return this.camera.takePhoto().pipe(
      map((base64) => {
        const now = dayjs();
        return {
          content: { contentAsBase64: base64 },
          name: `photo_${this.utility.formatDate(now, DateFormat.EDM_DATE_TIME_STRING)}.jpg`,
          mimeType: 'image/jpg',
          createdAtDateTime: now,
        };
      }),
    );
  }

  compressImage(file: IBaseFile): Observable<IBaseFile> {
    // Deferring ties the loader to the subscription: each one shows it once, and finalize hides it
    // once on completion, error or unsubscribe. Calling show outside would leave it visible if
    // nobody subscribed.
    return defer(() => {
      this.loader.show();
      const started = performance.now();
      return this.prepareImage(file).pipe(
        switchMap((prepared) => this.resizeImage(prepared, this.scaledToMaxDimension(prepared))),
        switchMap((resized) => this.compressImageRecursive(resized)),
        tap(() => console.log(`Image compression took ${((performance.now() - started) / 1000).toFixed(2)} seconds`)),
        finalize(() => this.loader.hide()),
      );
    });
  }

  /**
   * Shrinks until the byte limit holds, at most ten passes. The pass number travels with
   * the call, so compressions running side by side do not use up each other's passes.
   */
  compressImageRecursive(file: IBaseFile, pass = 0): Observable<IBaseFile> {
    // A missing or zero limit, or an unknown size, ends the work here. prepareImage sets the size,
    // so it has to run first.
    const limit = this.config.maxMbSize;
    if (!limit || file.size === undefined || file.size < limit) {
      return of(file);
    }
    if (pass >= MAX_COMPRESSION_PASSES) {
      console.warn('Maximum number of recursive image compressions exceeded.');
      return of(file);
    }
    // The fourth root makes each pass cautious, since it applies to both sides and the area
    // shrinks only by the square root of the ratio. With a limit of 1,000,000 and a size of
    // 16,000,000 the factor is 0.5, so 4000 x 3000 becomes 2000 x 1500, and the next pass starts
    // from the newly measured size.
    const factor = Math.pow(limit / file.size, 1 / 4);
    const target = { width: Math.floor((file.width ?? 0) * factor), height: Math.floor((file.height ?? 0) * factor) };
    return this.resizeImage(file, target).pipe(
      switchMap((result) => {
        if ((result.size ?? 0) > limit) {
          return this.compressImageRecursive(result, pass + 1);
        }
        console.log(`Compression took ${pass + 1} cycles`);
        console.log(`Final image size: ${((result.size ?? 0) / 1024 / 1024).toFixed(2)} MB`);
        return of(result);
      }),
      catchError((error: unknown) => {
        // An error from a deep pass travels through the handler of every outer pass, so only the
        // outermost one logs it and the others just rethrow.
        if (pass === 0) {
          console.error('Image compression failed!', error);
        }
        return throwError(() => error);
      }),
    );
  }

  /**
   * Writes the measured dimensions into the record itself. A size that is already known, such as
   * the one of a picked file, is kept; otherwise it is computed from the base64 text.
   */
  prepareImage(file: IBaseFile): Observable<IBaseFile> {
    return loadImage(this.dataUrlOf(file)).pipe(
      map((image) => {
        file.width = image.naturalWidth;
        file.height = image.naturalHeight;
        file.orientation = orientationOf(file.width, file.height);
        file.size ??= decodedByteCount(file.content.contentAsBase64);
        return file;
      }),
    );
  }

  /**
   * Without a target the record passes through untouched. Otherwise its content is replaced in
   * place, so the previous image is gone afterwards.
   */
  resizeImage(file: IBaseFile, target?: IImageSize): Observable<IBaseFile> {
    if (!target) {
      return of(file);
    }
    return loadImage(this.dataUrlOf(file)).pipe(
      map((image) => {
        const canvas = document.createElement('canvas');
        canvas.width = target.width;
        canvas.height = target.height;
        const context = canvas.getContext('2d');
        if (!context) {
          throw new Error('Das Bild konnte nicht verkleinert werden.');
        }
        context.drawImage(image, 0, 0, target.width, target.height);
        const requested = this.getCanvasMimeType(file.mimeType);
        // The quality applies to lossy types such as JPEG; PNG ignores it and gets smaller only
        // through fewer pixels.
        const dataUrl = canvas.toDataURL(requested, JPEG_QUALITY);
        // The type is read from the result because the browser may have encoded another one than
        // requested. A canvas with a side of 0 yields "data:,", which does not match and becomes
        // an error.
        const match = /^data:([^;,]+);base64,(.+)$/.exec(dataUrl);
        if (!match) {
          throw new Error('Das Bild konnte nicht verkleinert werden.');
        }
        this.matchEncodedType(file, match[1]);
        file.content.contentAsBase64 = match[2];
        // Padding is not subtracted, so the figure can lie up to two bytes above the real size.
        file.size = Math.round(match[2].length * 0.75);
        file.width = target.width;
        file.height = target.height;
        return file;
      }),
    );
  }

  /**
   * Returns a complete PNG data URL including its prefix, unlike the bare base64 kept in records.
   * The anonymous mode requires the other server to allow cross-origin use, otherwise the load
   * fails.
   */
  createBase64FromImage(url: string): Observable<string> {
    return loadImage(url, 'anonymous').pipe(
      map((image) => {
        const canvas = document.createElement('canvas');
        canvas.width = image.naturalWidth;
        canvas.height = image.naturalHeight;
        canvas.getContext('2d')?.drawImage(image, 0, 0);
        return canvas.toDataURL('image/png');
      }),
    );
  }

  writeBlobObjectFromBase64(base64: string, mimeType: string): Blob {
    return new Blob([base64ToBytes(base64)], { type: mimeType });
  }

  /**
   * Browsers encode "image/jpeg" but do not know the alias "image/jpg" and would answer with PNG,
   * so the alias is translated. Other types are passed on with a warning, and resizeImage checks
   * what really came back.
   */
  getCanvasMimeType(mimeType: string): string {
    const type = (mimeType ?? '').toLowerCase();
    if (isJpegType(type)) {
      return 'image/jpeg';
    }
    if (type !== 'image/png') {
      console.warn(`Canvas may not support mimeType: ${type}`);
    }
    return type;
  }

  /**
   * Fills in only flags that are null or undefined, so an explicit false set earlier survives.
   * Types other than the listed images and PDF get no flags here.
   */
  checkFile<T extends IBaseFile>(file: T): T {
    const type = (file.mimeType ?? '').toLowerCase();
    if (PREVIEWABLE_IMAGE_TYPES.has(type)) {
      file.isPreviewable ??= true;
      file.isEditable ??= true;
      file.isDownloadable ??= true;
    } else if (type === 'application/pdf') {
      file.isPreviewable ??= false;
      file.isEditable ??= false;
      file.isDownloadable ??= true;
    }
    return file;
  }

  /**
   * Decides by type alone and returns a new object; unlike checkFile, it marks every type as
   * downloadable.
   */
  checkDocument(mimeType: string): IFileFlags {
    const image = PREVIEWABLE_IMAGE_TYPES.has((mimeType ?? '').toLowerCase());
    return { isPreviewable: image, isEditable: image, isDownloadable: true };
  }

  /**
   * Whole types or "type/*" patterns of a comma-separated accept list; "*" or no list accepts
   * everything. A substring test would let "image/png" pass for an accept text of "image/pngx"
   * and an empty type pass for any list.
   */
  isMimeTypeSupported(mimeType: string | null | undefined, accept?: string | null): boolean {
    // Blank entries are dropped, so a list such as " , " counts as no list and accepts everything.
    const entries = (accept ?? '')
      .split(',')
      .map((entry) => entry.trim().toLowerCase())
      .filter((entry) => entry !== '');
    if (entries.length === 0 || entries.includes('*') || entries.includes('*/*')) {
      return true;
    }
    const type = (mimeType ?? '').trim().toLowerCase();
    // Demands exactly one slash with text on both sides, so an empty or incomplete type fails any
    // real list.
    if (!/^[^/\s]+\/[^/\s]+$/.test(type)) {
      return false;
    }
    return entries.some((entry) => (entry.endsWith('/*') ? type.startsWith(entry.slice(0, -1)) : entry === type));
  }

  truncateFileName(name: string, max: number): string {
    if (name.length <= max) {
      return name;
    }
    // The lower bound of 0 matters because a negative end would make slice count from the back and
    // keep most of the name.
    if (!name.includes('.')) {
      return name.slice(0, Math.max(max, 0));
    }
    const extension = this.getExtensionFromFileName(name);
    // The dot and the extension are reserved first and the base gets the rest. For "holiday.jpeg"
    // with a maximum of 8 and the extension "jpeg", 8 - 5 leaves 3 characters: "hol.jpeg".
    const keep = max - (extension.length + 1);
    const base = keep > 0 ? name.slice(0, name.lastIndexOf('.')).slice(0, keep) : '';
    return `${base}.${extension}`;
  }

  getExtensionFromFileName(name: string): string {
    return getExtensionFromFileName(name ?? '');
  }

  download(file: IBaseFile): void {
    const directory = this.nativeDirectory();
    // Only null means browser. Undefined means a phone without a directory and must still take the
    // native path, so a plain truthiness test would be wrong here.
    if (directory !== null) {
      this.nativeDownload(file, directory);
      return;
    }
    try {
      this.saver.save(
        this.writeBlobObjectFromBase64(file.content.contentAsBase64, file.mimeType),
        toPlainFileName(file.name),
      );
    } catch (error) {
      this.reportSaveFailure(SAVE_FAILED, error);
    }
  }

  downloadBlob(blob: Blob, fileName: string, mimeType: string): void {
    const directory = this.nativeDirectory();
    if (directory !== null) {
      this.nativeDownloadBlob(blob, fileName, mimeType, directory);
      return;
    }
    // The blob is wrapped again only when its type differs, so that the saved file carries the
    // requested type.
    this.saver.save(blob.type === mimeType ? blob : new Blob([blob], { type: mimeType }), toPlainFileName(fileName));
  }

  /** The zip writer is fetched with the first archive, not with the app; resolves once the archive is handed over. */
  async downloadAsZip(entries: IZipEntry[], archiveName: string): Promise<void> {
    let archive: Uint8Array<ArrayBuffer>;
    // Loading the zip library, decoding the entries and packing share one handler: a single broken
    // entry means that no archive is saved and one message is shown.
    try {
      const { zipSync } = await import('fflate/browser');
      const files: Record<string, Uint8Array> = {};
      for (const entry of entries) {
        // The name is made plain before the check for duplicates, since two different names may
        // become equal in that step.
        files[this.uniqueEntryName(files, toPlainFileName(entry.filename))] = base64ToBytes(entry.contentAsBase64);
      }
      archive = zipSync(files) as Uint8Array<ArrayBuffer>;
    } catch (error) {
      this.reportSaveFailure(ZIP_FAILED, error);
      return;
    }
    this.downloadBlob(new Blob([archive], { type: 'application/zip' }), `${archiveName}.zip`, 'application/zip');
  }

  nativeDownload(file: IBaseFile, directory: string | undefined): void {
    let blob: Blob;
    try {
      blob = this.writeBlobObjectFromBase64(file.content.contentAsBase64, file.mimeType);
    } catch (error) {
      console.error(error);
      return;
    }
    this.nativeDownloadBlob(blob, file.name, file.mimeType, directory);
  }

  nativeDownloadBlob(blob: Blob, fileName: string, mimeType: string, directory: string | undefined): void {
    if (!directory) {
      console.error('No app directory available for saving the file.');
      return;
    }
    // The file is opened with the address the write emits, so opening cannot start before the
    // write has delivered it.
    this.fileSystem.writeFile(directory, toPlainFileName(fileName), blob).subscribe({
      next: (address) => this.fileOpener.open(address, mimeType),
      error: (error: unknown) => console.error(error),
    });
  }

  /** Directory of the app on the phone; null in a browser. */
  private nativeDirectory(): string | undefined | null {
    switch (this.device.getPlatform()) {
      case Platform.IOS:
        return this.fileSystem.getDirectory('documents');
      case Platform.ANDROID:
        return this.fileSystem.getDirectory('externalData');
      case Platform.WINDOWS:
        return this.fileSystem.getDirectory('data');
      default:
        return null;
    }
  }

  private scaledToMaxDimension(file: IBaseFile): IImageSize | undefined {
    const max = this.config.maxDimension;
    const width = file.width ?? 0;
    const height = file.height ?? 0;
    if (!max || width <= 0 || height <= 0) {
      return undefined;
    }
    // The longer side ends up at the maximum and the ratio is kept: with a maximum of 1600, 4000 x
    // 3000 gets the factor 0.4 and becomes 1600 x 1200.
    const factor = max / Math.max(width, height);
    return { width: width * factor, height: height * factor };
  }

  /** The drawing surface falls back to PNG for types it cannot write; the record follows its bytes. */
  private matchEncodedType(file: IBaseFile, encodedType: string): void {
    const current = (file.mimeType ?? '').toLowerCase();
    // A record typed "image/jpg" keeps that spelling and its name when the bytes are JPEG, as both
    // spellings mean the same format.
    if (current === encodedType || (isJpegType(current) && encodedType === 'image/jpeg')) {
      return;
    }
    file.mimeType = encodedType;
    const extension = EXTENSION_OF_ENCODED_TYPE[encodedType];
    if (extension) {
      file.name = replaceExtension(file.name, extension);
    }
  }

  private dataUrlOf(file: IBaseFile): string {
    return `data:${file.mimeType};base64,${file.content.contentAsBase64}`;
  }

  // Two entries of one name would overwrite each other in the archive.
  private uniqueEntryName(taken: Record<string, unknown>, name: string): string {
    if (!(name in taken)) {
      return name;
    }
    const extension = getExtensionFromFileName(name);
    // Removes the extension together with its dot; "report.pdf" loses 4 characters and leaves
    // "report".
    const stem = extension ? name.slice(0, -(extension.length + 1)) : name;
    // Counting starts at 2 because the first entry keeps its plain name. A third "report.pdf"
    // finds " (2)" taken and gets " (3)".
    for (let n = 2; ; n++) {
      // The counter must survive the length limit, so the stem gives way.
      const candidate = fitFileName(stem, extension ? `.${extension}` : '', ` (${n})`);
      if (!(candidate in taken)) {
        return candidate;
      }
    }
  }

  private reportSaveFailure(text: string, error: unknown): void {
    // For Error objects only the name is logged, not the message or the stack.
    console.error(text, error instanceof Error ? error.name : error);
    this.messages.add(text, MessageType.ERROR);
  }
}
