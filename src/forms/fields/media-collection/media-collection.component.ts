import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  DestroyRef,
  DoCheck,
  ElementRef,
  OnInit,
  computed,
  inject,
  input,
  output,
  viewChild,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { dayjs } from '../../../core/utility';
import { Observable, defer, finalize, map, of, switchMap, take, throwError } from 'rxjs';
import { ODataKeyRecord, ODataQuery, ODataService, encodeODataComponent } from '../../../core/data-access';
import { ODataOfflineService } from '../../../core/data-access/offline';
import { FileService, IBaseFile, IFileContent, IStoredFile } from '../../../core/files';
import { LoaderService, MessageService, MessageType } from '../../../core/messages';
import { DeviceService, Platform } from '../../../core/plugins';
import { TranslateAriaPipe, TranslatePipe, TranslateService } from '../../../core/translation';
import { BackendNode, DateFormat, UtilityService } from '../../../core/utility';
import {
  BlankslateComponent,
  BlankslateOptions,
  DialogService,
  DropdownComponent,
  FilePreviewComponent,
} from '../../../ui-kit';
import { MediaCollectionConfig, createFieldInstanceId } from '../../host/contract';
import type { ActionEvent } from '../../model';
import { FileTypeCheckService } from '../shared/file-check';
import { imageBackground, isImageType, offersCamera } from '../shared';
import { DEFAULT_MEDIA_COLLECTION_OPTIONS, MediaCollectionOptions } from './media-collection-options';

/** Ids of records that exist only on the device so far. */
const UNSYNCED_ID_PREFIX = '#temp';
const DATE_TIME_PLACEHOLDER = '#DateTime';

/** Characters of a key value that stay as they are in a request path; the rest is percent-encoded. */
function keyText(escaped: string): string {
  return escaped.replace(/[^A-Za-z0-9\-_.~%]/g, (char) => encodeURIComponent(char));
}

/**
 * The caller's files as tiles, with adding (file chooser or camera), opening and deleting. The
 * list stays the caller's: additions and deletions are only reported on `actionPerformed`. The caller
 * changes its list and records in place, so each check of the caller compares what the tiles show of them
 * and checks the tiles only when that changed.
 */
@Component({
  selector: 'qn-media-collection',
  imports: [BlankslateComponent, DropdownComponent, TranslatePipe, TranslateAriaPipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './media-collection.component.html',
  styles: `
    .qn-c-media-collection__sr-only {
      position: absolute; width: 1px; height: 1px; overflow: hidden; clip: rect(0 0 0 0); white-space: nowrap;
    }
  `,
})
export class MediaCollectionComponent implements OnInit, DoCheck {
  private readonly fileService = inject(FileService);
  private readonly odataService = inject(ODataService);
  private readonly offlineService = inject(ODataOfflineService);
  private readonly loaderService = inject(LoaderService);
  private readonly messageService = inject(MessageService);
  private readonly translateService = inject(TranslateService);
  private readonly utility = inject(UtilityService);
  private readonly deviceService = inject(DeviceService);
  private readonly dialogService = inject(DialogService);
  private readonly typeCheck = inject(FileTypeCheckService);
  private readonly settings = inject(MediaCollectionConfig, { optional: true });
  private readonly destroyRef = inject(DestroyRef);
  private readonly changeDetector = inject(ChangeDetectorRef);

  /** The caller's list, shown in its order and never replaced here. */
  readonly files = input<IStoredFile[]>([]);
  /** The caller's list, or an empty one of the collection's own when the caller set none. */
  protected readonly shownFiles = computed(() => this.files() ?? []);
  readonly options = input<MediaCollectionOptions>({});
  readonly uploadDisabled = input(false);
  readonly isHidden = input(false);
  /** Comma-separated MIME types, a family such as "image/*", or "*". */
  readonly acceptedFileExtensions = input<string | null>();
  /** Name template of new files; "#DateTime" becomes the time of adding. */
  readonly fileNamePreset = input<string | null>();

  readonly actionPerformed = output<ActionEvent>();

  private readonly fileInput = viewChild<ElementRef<HTMLInputElement>>('fileInput');
  private readonly cameraButton = viewChild<ElementRef<HTMLButtonElement>>('cameraButton');

  mergedOptions: MediaCollectionOptions = { ...DEFAULT_MEDIA_COLLECTION_OPTIONS };
  emptyState: BlankslateOptions = {};
  useChoiceMenu = this.deviceService.getPlatform() === Platform.WINDOWS;
  cameraOffered = true;
  acceptedTypes = '*';
  /** What the tiles showed of the caller's list at the last check. */
  private shownOfFiles: unknown[] = [];

  ngOnInit(): void {
    this.emptyState = {
      heading: this.translateService.translate('NO_DOCUMENTS'),
      text: this.translateService.translate('NO_DOCUMENTS_DESCRIPTION'),
      icon: 'ui-icon-not-possible',
    };
    this.shownFiles().forEach((file) => this.fileService.checkFile(file));
    this.mergedOptions = { ...DEFAULT_MEDIA_COLLECTION_OPTIONS, ...(this.options() ?? {}) };
    if (this.mergedOptions.isApp) {
      this.useChoiceMenu = true;
    }
    this.acceptedTypes = this.acceptedFileExtensions() || '*';
    this.cameraOffered = offersCamera(this.acceptedTypes);
  }

  ngDoCheck(): void {
    const shown: unknown[] = [];
    for (const file of this.shownFiles()) {
      shown.push(
        file,
        file.name,
        file.mimeType,
        file.content?.contentAsBase64,
        file.isDisabled,
        file.createdAtDateTimeString,
      );
    }
    if (
      shown.length !== this.shownOfFiles.length ||
      shown.some((value, i) => !Object.is(value, this.shownOfFiles[i]))
    ) {
      this.shownOfFiles = shown;
      this.changeDetector.markForCheck();
    }
  }

  /** Blanks would split the reference into several ids. */
  get labelElementId(): string {
    return (this.mergedOptions.label ?? '').trim().replace(/\s+/g, '-');
  }

  get uploadDescribedBy(): string | null {
    return this.mergedOptions.ariaDescribedby || (this.mergedOptions.label ? this.labelElementId : null);
  }

  get showUploadTile(): boolean {
    const max = Number(this.mergedOptions.maxFilesCount) || 0;
    return !this.uploadDisabled() && (max === 0 || this.shownFiles().length < max);
  }

  previewOf(file: IStoredFile): string | null {
    return isImageType(file.mimeType) ? imageBackground(file) : null;
  }

  onDropDownOpened(opened: boolean): void {
    if (opened) {
      setTimeout(() => this.cameraButton()?.nativeElement.focus());
    }
  }

  selectFile(camera: boolean): void {
    if (camera && this.useChoiceMenu) {
      this.addFromCamera();
      return;
    }
    this.fileInput()?.nativeElement.click();
  }

  uploadFile(event: Event): void {
    this.loaderService.preactivateLoader();
    const input = event.target as HTMLInputElement | null;
    const chosen = input?.files?.[0];
    if (!input || !chosen) {
      return;
    }
    if (!this.typeCheck.accepts(chosen.type, this.acceptedTypes)) {
      return;
    }
    this.fileService
      .createFileFromInput(chosen)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (file: IStoredFile) => {
          file.id = createFieldInstanceId();
          file.name = this.newFileName(chosen.name, file.name);
          // Emptied, so that choosing the same file again is reported again.
          input.value = '';
          this.addOrEditFile(file);
        },
        error: (error: unknown) => {
          input.value = '';
          console.error(error);
        },
      });
  }

  addOrEditFile(file: IStoredFile): void {
    const options = this.mergedOptions;
    if (isImageType(file.mimeType) && (options.editAllowed || options.editAllowedOnce)) {
      file.isPreviewable = true;
      file.isEditable = true;
      this.openPreview(file);
      return;
    }
    this.emit({ id: 'uploadFile', data: file });
  }

  deleteFile(index: number): void {
    this.emit({ id: 'deleteFile', data: index });
  }

  openFile(file: IStoredFile): void {
    if (String(file.id ?? '').startsWith(UNSYNCED_ID_PREFIX)) {
      this.messageService.add(this.translateService.translate('FILE_NOT_YET_SYNCHRONISED'), MessageType.WARNING);
      return;
    }
    if (this.offlineService.isOffline()) {
      this.messageService.add(this.translateService.translate('FEATURE_ONLY_ONLINE_AVAILABLE'), MessageType.WARNING);
      return;
    }
    const bypass = !!(this.settings?.isApp || this.mergedOptions.isApp);
    this.getFileWithContent(file, BackendNode.STANDARD, bypass)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (loaded) => {
          this.fileService.checkFile(loaded);
          // The fetched content shows in its tile.
          this.changeDetector.markForCheck();
          if (loaded.isPreviewable) {
            this.previewFile(loaded);
          } else {
            this.fileService.download(loaded);
          }
        },
        // The OData service has already shown the failure.
        error: () => undefined,
      });
  }

  previewFile(file: IStoredFile): void {
    this.fileService
      .prepareImage(file)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (prepared) => {
          if (this.mergedOptions.editAllowed === false) {
            prepared.isEditable = false;
          }
          this.openPreview(prepared);
        },
        error: (error: unknown) => console.error(error),
      });
  }

  /** Yields the same record once it carries its content; a record with content is never fetched again. */
  getFileWithContent(file: IStoredFile, node: BackendNode, bypassOffline: boolean): Observable<IStoredFile> {
    if (file.content?.contentAsBase64) {
      return of(file);
    }
    return defer(() => {
      const switchedOff = bypassOffline && this.offlineService.isOfflineModeEnabled();
      if (switchedOff) {
        this.offlineService.disableOfflineMode();
      }
      const keys: ODataKeyRecord[] = [
        { id: keyText(this.utility.escapeUrl(String(file.id ?? ''))) },
        { referenceId: encodeODataComponent(String(file.referenceId ?? '')) },
      ];
      if (file.applicationId) {
        keys.push({ applicationId: encodeODataComponent(file.applicationId) });
      }
      const query = new ODataQuery()
        .Query('files', keys, 'none')
        .Expand(['content'], 'none')
        .Select(['content/contentAsBase64'], 'none');
      return this.odataService.get<{ content?: IFileContent } | null>(query, { backendNode: node }).pipe(
        switchMap((answer) => {
          const content = answer?.content;
          if (typeof content?.contentAsBase64 !== 'string') {
            // Without content there is nothing to show or save; the record stays as it was.
            console.error('File answer without content');
            return throwError(() => new Error('Die Datei konnte nicht geladen werden.'));
          }
          file.content = content;
          return of(file);
        }),
        finalize(() => {
          if (switchedOff) {
            this.offlineService.enableOfflineMode();
          }
        }),
      );
    });
  }

  private addFromCamera(): void {
    this.fileService
      .getFileFromCamera()
      .pipe(
        map((photo: IStoredFile) => {
          photo.id = createFieldInstanceId();
          photo.name = this.newFileName(photo.name, photo.name);
          return photo;
        }),
        switchMap((photo) => this.fileService.compressImage(photo)),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe({ next: (photo) => this.addOrEditFile(photo), error: () => undefined });
  }

  private openPreview(file: IBaseFile): void {
    const dialog = this.dialogService.open<FilePreviewComponent, ActionEvent>(FilePreviewComponent, { data: file });
    dialog
      .afterClosed()
      .pipe(take(1), takeUntilDestroyed(this.destroyRef))
      .subscribe((result) => {
        if (result) {
          this.emit(result);
        }
      });
  }

  /** The preset (with the time of adding) and the length limit; the extension comes from the source name. */
  private newFileName(sourceName: string, currentName: string): string {
    let name = currentName;
    const fileNamePreset = this.fileNamePreset();
    if (fileNamePreset) {
      const stamp = this.utility.formatDate(dayjs(), DateFormat.FILE_NAME_DATE_TIME_STRING) ?? '';
      const extension = this.fileService.getExtensionFromFileName(sourceName);
      name = `${fileNamePreset.replace(DATE_TIME_PLACEHOLDER, () => stamp)}.${extension}`;
    }
    const max = Number(this.mergedOptions.maxFileNameLength) || 0;
    if (max > 0 && name.length > max) {
      name = this.fileService.truncateFileName(name, max);
    }
    return name;
  }

  private emit(event: ActionEvent): void {
    this.actionPerformed.emit(event);
    this.changeDetector.markForCheck();
  }
}
