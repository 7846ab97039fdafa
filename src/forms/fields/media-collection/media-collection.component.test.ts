/*
 * Drives the media collection mainly through its rendered DOM and checks what it shows, what it
 * reports and what it asks of its services. `setUp` replaces the services and must run before
 * `render`, which creates the component, sets its inputs and records its actions. Dialogs and
 * content requests stay open until a test answers them through `results` and `answers`, so the
 * states in between can be checked. The collection reports additions and deletions and leaves the
 * list to its owner; the last two tests therefore use host components that change the list
 * themselves.
 */
import { ChangeDetectionStrategy, ChangeDetectorRef, Component, inject } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { Observable, Subject, of, throwError } from 'rxjs';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { translationDictionary } from '../../../testing/dictionary';
import { ODataQuery, ODataService } from '../../../core/data-access';
import { ODataOfflineService } from '../../../core/data-access/offline';
import { FileService, IBaseFile, IStoredFile } from '../../../core/files';
import { LoaderService, MessageService, MessageType } from '../../../core/messages';
import { DeviceService, Platform } from '../../../core/plugins';
import { translations } from '../../../core/translation';
import { BackendNode } from '../../../core/utility';
import { DialogService, FilePreviewComponent } from '../../../ui-kit';
import { MediaCollectionConfig } from '../../host/contract';
import type { ActionEvent } from '../../model';
import { MediaCollectionComponent } from './media-collection.component';
import { MediaCollectionOptions } from './media-collection-options';

/**
 * Serves as content wherever a test needs some, also for the GIF record, so there the outcome
 * rests on the record's name and type and not on these bytes.
 */
const PNG = 'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==';

/** The file service as far as the collection uses it; the pure checks are the real ones. */
function fakeFileService() {
  // Only the prototype is used, so no constructor runs and no service is injected. The borrowed
  // methods get `fake` as `this`; whatever they call on `this` has to exist on the fake too.
  const real = FileService.prototype;
  const fake = {
    isMimeTypeSupported: (type: string, accept: string) => real.isMimeTypeSupported.call(fake, type, accept),
    checkFile: <T extends IBaseFile>(file: T) => real.checkFile.call(fake, file) as T,
    getExtensionFromFileName: (name: string) => real.getExtensionFromFileName.call(fake, name),
    truncateFileName: (name: string, max: number) => real.truncateFileName.call(fake, name, max),
    createFileFromInput: vi.fn(
      (file: File): Observable<IBaseFile> =>
        of({
          name: file.name,
          mimeType: file.type,
          size: file.size,
          content: { contentAsBase64: PNG },
          createdAtDateTimeString: '15.03.2023 12:00',
        }),
    ),
    getFileFromCamera: vi.fn(
      (): Observable<IBaseFile> =>
        of({ name: 'photo_2023-03-15T12:00:00.jpg', mimeType: 'image/jpg', content: { contentAsBase64: PNG } }),
    ),
    compressImage: vi.fn((file: IBaseFile) => of({ ...file, size: 99 })),
    prepareImage: vi.fn((file: IBaseFile) => of(Object.assign(file, { width: 1, height: 1 }))),
    download: vi.fn(),
  };
  return fake;
}

/**
 * Hands out one subject for each opened dialog, in order: `results[1]` closes the second one. A
 * dialog stays open until the test emits on its subject, with an action for saving or `undefined`
 * for cancelling.
 */
function fakeDialogs() {
  const results: Subject<ActionEvent | null | undefined>[] = [];
  const open = vi.fn(() => {
    const closed = new Subject<ActionEvent | null | undefined>();
    results.push(closed);
    return { afterClosed: () => closed.asObservable() };
  });
  return { open, results };
}

/**
 * Keeps two separate flags, `offline` for the connection and `modeEnabled` for the offline store.
 * The two mocks really flip `modeEnabled`, so a test can read the state during and after a request
 * as well as count the calls.
 */
function fakeOffline() {
  return {
    offline: false,
    modeEnabled: false,
    isOffline() {
      return this.offline;
    },
    isOfflineModeEnabled() {
      return this.modeEnabled;
    },
    disableOfflineMode: vi.fn(function (this: { modeEnabled: boolean }) {
      this.modeEnabled = false;
    }),
    enableOfflineMode: vi.fn(function (this: { modeEnabled: boolean }) {
      this.modeEnabled = true;
    }),
  };
}

/**
 * `isApp` here is the setting from `MediaCollectionConfig`; the option of the same name on one
 * collection is passed to `render`.
 */
interface Setup {
  platform?: Platform;
  isApp?: boolean;
}

function setUp({ platform = Platform.BROWSER, isApp = false }: Setup = {}) {
  const files = fakeFileService();
  const dialogs = fakeDialogs();
  const offline = fakeOffline();
  // One subject per request, in the order of the calls, so a test can answer the second request
  // before the first.
  const answers: Subject<unknown>[] = [];
  const odata = {
    get: vi.fn((query: ODataQuery) => {
      void query;
      const answer = new Subject<unknown>();
      answers.push(answer);
      return answer.asObservable();
    }),
  };
  const toast = vi.fn();
  TestBed.configureTestingModule({
    providers: [
      provideRouter([]),
      { provide: translations, useValue: translationDictionary },
      { provide: FileService, useValue: files },
      { provide: DialogService, useValue: dialogs },
      { provide: ODataService, useValue: odata },
      { provide: ODataOfflineService, useValue: offline },
      { provide: MessageService, useValue: { add: toast } },
      { provide: LoaderService, useValue: { preactivateLoader: vi.fn() } },
      { provide: DeviceService, useValue: { getPlatform: () => platform } },
      { provide: MediaCollectionConfig, useValue: { isApp } },
    ],
  });
  return { files, dialogs, offline, odata, answers, toast };
}

/**
 * The keys must equal the component's input names, because `render` passes them to `setInput`
 * unchanged.
 */
interface Inputs {
  files?: IStoredFile[];
  options?: MediaCollectionOptions;
  uploadDisabled?: boolean;
  acceptedFileExtensions?: string;
  fileNamePreset?: string;
}

function render(inputs: Inputs = {}) {
  const fixture = TestBed.createComponent(MediaCollectionComponent);
  const list = inputs.files ?? [];
  // Set in every case, with an empty list when none is given. The component gets the array itself,
  // so a test that changes its array changes what the component reads.
  fixture.componentRef.setInput('files', list);
  for (const [name, value] of Object.entries(inputs)) {
    if (name !== 'files') {
      fixture.componentRef.setInput(name, value);
    }
  }
  const events: ActionEvent[] = [];
  fixture.componentInstance.actionPerformed.subscribe((event) => events.push(event));
  fixture.detectChanges();
  const root = fixture.nativeElement as HTMLElement;
  const update = () => fixture.detectChanges();
  const fileInput = () => root.querySelector<HTMLInputElement>('input[type=file]')!;
  // An input accepts only a `FileList`, which `DataTransfer` can supply. Setting `files` from a
  // script fires no event, so `change` is dispatched by hand, followed by a rendering.
  const choose = (file: File) => {
    const transfer = new DataTransfer();
    transfer.items.add(file);
    fileInput().files = transfer.files;
    fileInput().dispatchEvent(new Event('change'));
    update();
  };
  const tiles = () => [
    ...root.querySelectorAll('.qn-c-media-collection__item:not(.qn-c-media-collection__item__upload)'),
  ];
  const uploadTile = () => root.querySelector('.qn-c-media-collection__item__upload');
  return {
    fixture,
    component: fixture.componentInstance,
    root,
    update,
    fileInput,
    choose,
    events,
    tiles,
    uploadTile,
    list,
  };
}

const jpeg = (name = 'schaden.jpg') => new File(['x'], name, { type: 'image/jpeg' });
const pdf = (name = 'rechnung.pdf') => new File(['%PDF'], name, { type: 'application/pdf' });
/**
 * By default a record whose content has not been loaded. `extra` is spread last and overrides the
 * defaults; without an id of their own, two records share `F1`.
 */
const stored = (extra: Partial<IStoredFile>): IStoredFile => ({
  name: 'a',
  mimeType: 'image/png',
  content: undefined as never,
  id: 'F1',
  referenceId: 'R1',
  ...extra,
});

describe('MediaCollectionComponent', () => {
  // The faked date and the spies on `console` and the file input outlive a test unless they are
  // undone here. The module is reset so that the next `setUp` can configure it again.
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
    TestBed.resetTestingModule();
  });

  describe('what is shown', () => {
    it('upload disabled and no files: only the German empty state', () => {
      setUp();
      const { root } = render({ uploadDisabled: true });
      expect(root.querySelector('qn-blankslate')?.textContent).toContain('Keine Dokumente');
      expect(root.querySelector('.qn-c-media-collection')).toBeNull();
    });

    it('upload disabled with files: tiles without upload tile and without delete buttons; flags filled in', () => {
      setUp();
      const files = [
        stored({ name: 'foto.png', content: { contentAsBase64: PNG }, createdAtDateTimeString: '01.02.2023 10:00' }),
        stored({ name: 'brief.pdf', mimeType: 'application/pdf' }),
      ];
      const { tiles, uploadTile, root } = render({ files, uploadDisabled: true, options: { editAllowed: false } });
      expect(tiles()).toHaveLength(2);
      expect(uploadTile()).toBeNull();
      expect(root.querySelector('.qn-c-media-collection-trash-button')).toBeNull();
      // The flags are written into the caller's records and describe the file, not the permission:
      // the PNG is editable although `editAllowed` is false. The permission counts on opening,
      // where the first test on lazy content expects false.
      expect(files[0]).toMatchObject({ isPreviewable: true, isEditable: true });
      expect(files[1]).toMatchObject({ isPreviewable: false, isEditable: false });
      const first = tiles()[0];
      expect(first.querySelector<HTMLElement>('.qn-c-media-collection__item-preview')!.style.backgroundImage).toContain(
        `data:image/png;base64,${PNG}`,
      );
      expect(first.querySelector('.qn-c-media-collection__item__date')?.textContent).toBe('01.02.2023 10:00');
      // The visible name and date start the accessible name, then the action.
      expect(
        first.querySelector('.qn-c-media-collection__item__button')?.textContent?.replace(/\s+/g, ' ').trim(),
      ).toBe('foto.png 01.02.2023 10:00 Datei runterladen');
      expect(tiles()[1].querySelector('.ui-icon-document')).not.toBeNull();
    });

    // Both rows have content, yet get the document icon. The second text contains a quote and a
    // bracket, which would end the `url("…")` of the style and start a new declaration.
    it.each([
      { name: 'SVG', file: { mimeType: 'image/svg+xml', content: { contentAsBase64: PNG } } },
      {
        name: 'text that is no base64',
        file: { mimeType: 'image/png', content: { contentAsBase64: 'a"); color: red; ("' } },
      },
    ])('no thumbnail for $name', ({ file }) => {
      setUp();
      const { tiles } = render({ files: [stored(file)] });
      expect(tiles()[0].querySelector('.qn-c-media-collection__item-preview')).toBeNull();
      expect(tiles()[0].querySelector('.ui-icon-document')).not.toBeNull();
    });

    it('maxFilesCount 3 hides the upload tile at three files and shows it again after a removal; 0 never hides it', () => {
      setUp();
      const files = [stored({ id: '1' }), stored({ id: '2' }), stored({ id: '3' })];
      const limited = render({ files, options: { maxFilesCount: 3 } });
      expect(limited.uploadTile()).toBeNull();
      files.pop();
      // The field that owns the list marks the collection after changing it.
      limited.fixture.changeDetectorRef.markForCheck();
      limited.update();
      expect(limited.uploadTile()).not.toBeNull();
      // No options are given, so the default limit of 0 applies and eight files don't hide the
      // tile.
      const open = render({ files: Array.from({ length: 8 }, (_, i) => stored({ id: String(i) })) });
      expect(open.uploadTile()).not.toBeNull();
    });

    it('direct delete reports the index and leaves disabled files alone', () => {
      setUp();
      const files = [stored({ name: 'a.png' }), stored({ name: 'b.png', isDisabled: true }), stored({ name: 'c.png' })];
      const { root, events } = render({ files, options: { directDelete: true } });
      const buttons = [...root.querySelectorAll<HTMLButtonElement>('.qn-c-media-collection-trash-button')];
      expect(buttons.map((button) => button.getAttribute('aria-label'))).toEqual([
        'a.png Datei löschen',
        'c.png Datei löschen',
      ]);
      // The second button belongs to the third file, since the disabled one has no button. The
      // reported index counts in the list, hence 2 and not 1.
      buttons[1].click();
      expect(events).toEqual([{ id: 'deleteFile', data: 2 }]);
      // Still three: the collection reports the wish, and removing the file is up to the owner.
      expect(files).toHaveLength(3);
    });

    it('heading, required marks and the description of the upload button', () => {
      setUp();
      const { root } = render({ options: { label: 'Fotos vom Schaden', isRequired: true } });
      const heading = root.querySelector('.qn-c-media-collection__label')!;
      expect(heading.classList).toContain('qn-c-media-collection__label--required');
      const button = root.querySelector('.qn-c-media-collection__item__upload button')!;
      expect(button.getAttribute('aria-label')).toBe('Datei hochladen');
      expect(button.getAttribute('aria-describedby')).toBe(heading.id);
      expect(button.querySelector('.ui-icon-add')).not.toBeNull();
      expect(button.querySelector('.qn-f-item__element-required')).not.toBeNull();
    });
  });

  describe('adding', () => {
    it.each([
      { accept: undefined, type: 'application/zip', added: true, camera: true },
      { accept: '*', type: 'text/plain', added: true, camera: true },
      { accept: '*', type: '', added: false, camera: true },
      { accept: 'image/*', type: 'image/heic', added: true, camera: true },
      { accept: 'image/*', type: 'application/pdf', added: false, camera: true },
      { accept: 'application/pdf,image/png', type: 'APPLICATION/PDF', added: true, camera: true },
      { accept: 'application/pdf,image/png', type: 'image/jpeg', added: false, camera: true },
      { accept: 'application/pdf', type: 'application/pdf', added: true, camera: false },
      { accept: 'application/pdfx', type: 'application/pdf', added: false, camera: false },
    ])('accept $accept, type "$type": added $added, camera offered $camera', ({ accept, type, added, camera }) => {
      const { toast, files } = setUp();
      // Editing is off so that an accepted image is reported at once; with the editor in between,
      // the event count would stay 0.
      const { choose, events, component, fileInput } = render({
        acceptedFileExtensions: accept,
        options: { editAllowed: false },
      });
      expect(fileInput().accept).toBe(accept ?? '*');
      expect(component.cameraOffered).toBe(camera);
      choose(new File(['x'], 'datei', { type }));
      expect(events.length).toBe(added ? 1 : 0);
      // A refused type stops before the file is read.
      expect(files.createFileFromInput).toHaveBeenCalledTimes(added ? 1 : 0);
      if (!added) {
        expect(toast).toHaveBeenCalledWith('Dieses Dateiformat wird leider nicht unterstützt.', MessageType.ERROR);
      }
    });

    it('a new JPEG with editing on is reported only after saving in the editor; cancelling drops it', () => {
      const { dialogs } = setUp();
      const { choose, events } = render();
      choose(jpeg());
      expect(events).toEqual([]);
      expect(dialogs.open).toHaveBeenCalledOnce();
      const [component, config] = dialogs.open.mock.calls[0] as unknown as [unknown, { data: IStoredFile }];
      expect(component).toBe(FilePreviewComponent);
      expect(config.data).toMatchObject({ name: 'schaden.jpg', isPreviewable: true, isEditable: true });
      // A new object with another name, so the check below shows that the editor's result is
      // reported and not the file that was put in.
      const edited = { ...config.data, name: 'bearbeitet.jpg' };
      dialogs.results[0].next({ id: 'uploadFile', data: edited });
      expect(events).toEqual([{ id: 'uploadFile', data: edited }]);
      choose(jpeg());
      dialogs.results[1].next(undefined);
      expect(events).toHaveLength(1);
    });

    // `editAllowedOnce` opens the editor although `editAllowed` is off. The PDF skips it although
    // editing is on by default, because it is no editable picture.
    it.each([
      { options: { editAllowed: false }, file: jpeg, dialog: false },
      { options: { editAllowed: false, editAllowedOnce: true }, file: jpeg, dialog: true },
      { options: {}, file: pdf, dialog: false },
    ])('editing $options for $file.name: editor $dialog', ({ options, file, dialog }) => {
      const { dialogs } = setUp();
      const { choose, events } = render({ options, acceptedFileExtensions: '*' });
      choose(file());
      expect(dialogs.open).toHaveBeenCalledTimes(dialog ? 1 : 0);
      expect(events).toHaveLength(dialog ? 0 : 1);
    });

    it('the same file chosen twice in a row is reported twice, each with its own id', () => {
      setUp();
      const { choose, events, fileInput } = render({ options: { editAllowed: false } });
      const file = jpeg();
      choose(file);
      // A browser fires no `change` when the same file is chosen again, so the input must be
      // emptied after each choice. `choose` dispatches the event itself, so only this check covers
      // the reset.
      expect(fileInput().value).toBe('');
      choose(file);
      expect(events).toHaveLength(2);
      const [first, second] = events.map((event) => event.data as IStoredFile);
      expect(first.id).toMatch(/^[0-9a-f-]{36}$/);
      expect(first.id).not.toBe(second.id);
    });

    it('a read failure is logged and adds nothing', () => {
      const { files } = setUp();
      // Keeps the expected message out of the test output and lets the test see that it was
      // logged.
      const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
      files.createFileFromInput.mockReturnValueOnce(throwError(() => new Error('kaputt')));
      const { choose, events } = render({ options: { editAllowed: false } });
      choose(jpeg());
      expect(events).toEqual([]);
      expect(error).toHaveBeenCalled();
    });

    // With a preset the name is the preset plus the source's extension, whose case is kept. The
    // first `#DateTime` is replaced and a second one stays. The limit counts the extension: with
    // 20, `.pdf` leaves 16 characters of the alphabet, and `.jpeg` leaves 15, which cuts
    // `Mieterfoto_2023-03-15_12-00-00` to `Mieterfoto_2023`. An empty preset leaves the source
    // name in use.
    it.each([
      { preset: 'Schaden_#DateTime', max: 0, source: 'IMG_0001.JPG', name: 'Schaden_2023-03-15_12-00-00.JPG' },
      {
        preset: 'Schaden_#DateTime_#DateTime',
        max: 0,
        source: 'a.png',
        name: 'Schaden_2023-03-15_12-00-00_#DateTime.png',
      },
      { preset: 'Foto', max: 0, source: 'a.png', name: 'Foto.png' },
      { preset: 'Foto', max: 0, source: 'ohne-endung', name: 'Foto.' },
      { preset: '', max: 20, source: 'abcdefghijklmnopqrstuvwxyz.pdf', name: 'abcdefghijklmnop.pdf' },
      { preset: '', max: 20, source: 'kurz.pdf', name: 'kurz.pdf' },
      { preset: 'Mieterfoto_#DateTime', max: 20, source: 'a.jpeg', name: 'Mieterfoto_2023.jpeg' },
    ])('preset "$preset", limit $max: $source becomes $name', ({ preset, max, source, name }) => {
      vi.useFakeTimers({ toFake: ['Date'] });
      // The offset fixes the moment; the names above expect the wall clock at that offset,
      // 12-00-00.
      vi.setSystemTime(new Date('2023-03-15T12:00:00+01:00'));
      setUp();
      const { choose, events } = render({
        fileNamePreset: preset,
        acceptedFileExtensions: '*',
        options: { editAllowed: false, maxFileNameLength: max },
      });
      // This type says nothing about the format, so the extension in the result can come only from
      // the source name.
      choose(new File(['x'], source, { type: 'application/octet-stream' }));
      const added = events[0].data as IStoredFile;
      expect(added.name).toBe(name);
      if (max) {
        expect(added.name.length).toBeLessThanOrEqual(max);
      }
    });

    it('with the choice menu the camera photo gets an id, the preset with "jpg", compression, and the editor', async () => {
      vi.useFakeTimers({ toFake: ['Date'] });
      vi.setSystemTime(new Date('2023-03-15T12:00:00+01:00'));
      const { files, dialogs } = setUp();
      const { root, update, component } = render({ fileNamePreset: 'Schaden_#DateTime', options: { isApp: true } });
      expect(component.useChoiceMenu).toBe(true);
      root.querySelector<HTMLButtonElement>('qn-dropdown button')!.click();
      update();
      // A real timer, since only `Date` is faked: one task passes, after which the menu is there
      // and its first button has the focus.
      await new Promise((resolve) => setTimeout(resolve));
      // Searched in the document, because the menu is rendered in an overlay outside the fixture's
      // element.
      const camera = [
        ...document.querySelectorAll<HTMLButtonElement>('.qn-c-media-collection__native-uploader button'),
      ];
      expect(camera.map((button) => button.textContent?.trim())).toEqual(['Foto aufnehmen', 'Datei auswählen']);
      expect(document.activeElement).toBe(camera[0]);
      camera[0].click();
      expect(files.getFileFromCamera).toHaveBeenCalledOnce();
      expect(files.compressImage).toHaveBeenCalledOnce();
      // The second argument of the first `open` call holds the file. Its size of 99 is set only by
      // the fake `compressImage`, so the editor got the compressed copy.
      const data = (dialogs.open.mock.calls[0] as unknown as [unknown, { data: IStoredFile }])[1].data;
      expect(data.name).toBe('Schaden_2023-03-15_12-00-00.jpg');
      expect(data.id).toMatch(/^[0-9a-f-]{36}$/);
      expect(data.size).toBe(99);
      // The overlay container hangs on the document and not on the fixture; left there, its
      // buttons could be found by a later test.
      document.querySelectorAll('.cdk-overlay-container').forEach((node) => node.remove());
    });

    // The menu comes with the Windows platform or with the option; Android without the option gets
    // the plain file input. The setting in `MediaCollectionConfig` is off in these rows.
    it.each([
      { platform: Platform.WINDOWS, isApp: undefined, menu: true },
      { platform: Platform.BROWSER, isApp: true, menu: true },
      { platform: Platform.ANDROID, isApp: undefined, menu: false },
    ])('platform $platform, isApp $isApp: choice menu $menu', ({ platform, isApp, menu }) => {
      setUp({ platform });
      const { root } = render({ options: { isApp } });
      expect(root.querySelector('qn-dropdown') !== null).toBe(menu);
    });

    it('without the choice menu the camera flag still opens the file chooser', () => {
      const { files } = setUp();
      const { component, fileInput } = render();
      const click = vi.spyOn(fileInput(), 'click').mockImplementation(() => undefined);
      // Asks for the camera, but the default setup has no choice menu, so the request ends at the
      // file input.
      component.selectFile(true);
      expect(click).toHaveBeenCalledOnce();
      expect(files.getFileFromCamera).not.toHaveBeenCalled();
    });
  });

  describe('opening and lazy content', () => {
    it('a stored PNG is fetched once from "files" with its keys, then previewed read-only when editing is off', () => {
      const { odata, answers, dialogs, files } = setUp();
      // The id and the reference contain characters that are escaped in the request: `/` becomes
      // `%2F`, the hyphen `%2D` and the blank `%20`. The hyphen is worth a case because
      // `encodeURIComponent` alone would leave it as it is.
      const file = stored({ id: 'A/1-2', referenceId: 'R 1', applicationId: 'APP' });
      const { tiles, events } = render({ files: [file], options: { editAllowed: false } });
      const open = () => tiles()[0].querySelector<HTMLButtonElement>('.qn-c-media-collection__item__button')!.click();
      open();
      expect(odata.get).toHaveBeenCalledOnce();
      const [query, requestOptions] = odata.get.mock.calls[0] as unknown as [ODataQuery, { backendNode: BackendNode }];
      expect(query.toRequestString()).toBe(
        "files(id='A%2F1%2D2',referenceId='R%201',applicationId='APP')?$expand=content&$select=content/contentAsBase64",
      );
      expect(requestOptions.backendNode).toBe(BackendNode.STANDARD);
      // The answer is written into the caller's own record. That is why the second opening below
      // finds the content and sends no request.
      answers[0].next({ content: { contentAsBase64: PNG } });
      expect(file.content.contentAsBase64).toBe(PNG);
      expect(files.prepareImage).toHaveBeenCalledWith(file);
      const data = (dialogs.open.mock.calls[0] as unknown as [unknown, { data: IStoredFile }])[1].data;
      expect(data).toBe(file);
      expect(data.isEditable).toBe(false);
      dialogs.results[0].next({ id: 'uploadFile', data: file });
      expect(events).toEqual([{ id: 'uploadFile', data: file }]);
      open();
      expect(odata.get).toHaveBeenCalledOnce();
      expect(dialogs.open).toHaveBeenCalledTimes(2);
    });

    // Both files bring their content, so no request is sent. Neither counts as previewable,
    // although the GIF is an image, so a click leads to the download.
    it.each([
      {
        name: 'stored PDF',
        file: stored({ name: 'a.pdf', mimeType: 'application/pdf', content: { contentAsBase64: 'JVBERg==' } }),
      },
      {
        name: 'stored GIF with content',
        file: stored({ name: 'a.gif', mimeType: 'image/gif', content: { contentAsBase64: PNG } }),
      },
    ])('a $name is downloaded, not previewed', ({ file }) => {
      const { files, dialogs, odata } = setUp();
      const { tiles } = render({ files: [file] });
      tiles()[0].querySelector<HTMLButtonElement>('.qn-c-media-collection__item__button')!.click();
      expect(odata.get).not.toHaveBeenCalled();
      expect(files.download).toHaveBeenCalledWith(file);
      expect(dialogs.open).not.toHaveBeenCalled();
    });

    // Both rows are offline, and the kind of record decides the text. The one with the temporary
    // id has its content already and still gets the warning instead of a preview.
    it.each([
      {
        name: '#temp id',
        offline: true,
        file: stored({ id: '#temp-1', content: { contentAsBase64: PNG } }),
        text: 'Diese Datei wurde noch nicht synchronisiert.',
      },
      {
        name: 'offline',
        offline: true,
        file: stored({ id: 'F9' }),
        text: 'Diese Funktion ist nur mit Internetverbindung verfügbar.',
      },
    ])('$name: a warning and no request', ({ offline: isOffline, file, text }) => {
      const { toast, odata, offline, dialogs } = setUp();
      offline.offline = isOffline;
      const { tiles } = render({ files: [file] });
      tiles()[0].querySelector<HTMLButtonElement>('.qn-c-media-collection__item__button')!.click();
      expect(toast).toHaveBeenCalledWith(text, MessageType.WARNING);
      expect(odata.get).not.toHaveBeenCalled();
      expect(dialogs.open).not.toHaveBeenCalled();
    });

    it.each([
      { settingsApp: true, optionsApp: undefined, bypass: true },
      { settingsApp: false, optionsApp: true, bypass: true },
      { settingsApp: false, optionsApp: undefined, bypass: false },
    ])(
      'offline store bypass (settings $settingsApp, options $optionsApp): $bypass, switched on again after success and failure',
      ({ settingsApp, optionsApp, bypass }) => {
        const { offline, answers } = setUp({ isApp: settingsApp });
        offline.modeEnabled = true;
        const { component } = render({ options: { isApp: optionsApp } });
        const done = vi.fn();
        // The third argument is worked out here from both flags and tells the method whether to
        // bypass the offline store.
        component
          .getFileWithContent(stored({ id: '1' }), BackendNode.STANDARD, !!(settingsApp || optionsApp))
          .subscribe({ next: done, error: done });
        // Checked while the request is pending: the mode is off during the fetch, and only with
        // the bypass.
        expect(offline.modeEnabled).toBe(!bypass);
        answers[0].next({ content: { contentAsBase64: PNG } });
        answers[0].complete();
        expect(offline.modeEnabled).toBe(true);
        component.getFileWithContent(stored({ id: '2' }), BackendNode.STANDARD, bypass).subscribe({ error: done });
        answers[1].error(new Error('503'));
        expect(offline.modeEnabled).toBe(true);
        expect(offline.disableOfflineMode).toHaveBeenCalledTimes(bypass ? 2 : 0);
        // `done` counts the answer of the first request and the error of the second; completion
        // isn't counted.
        expect(done).toHaveBeenCalledTimes(2);
      },
    );

    it('two opens in flight: only the one that switched offline mode off switches it on again', () => {
      const { offline, answers } = setUp({ isApp: true });
      offline.modeEnabled = true;
      const { component } = render();
      // The first call finds the mode on and switches it off. The second finds it off already and
      // so must not restore it: if it did, the mode would come back while the first request is
      // still waiting.
      component.getFileWithContent(stored({ id: '1' }), BackendNode.STANDARD, true).subscribe();
      component.getFileWithContent(stored({ id: '2' }), BackendNode.STANDARD, true).subscribe();
      expect(offline.disableOfflineMode).toHaveBeenCalledOnce();
      answers[1].next({ content: { contentAsBase64: PNG } });
      answers[1].complete();
      expect(offline.modeEnabled).toBe(false);
      answers[0].next({ content: { contentAsBase64: PNG } });
      answers[0].complete();
      expect(offline.modeEnabled).toBe(true);
      expect(offline.enableOfflineMode).toHaveBeenCalledOnce();
    });

    it('an answer without content opens nothing and leaves the record as it was', () => {
      const { answers, dialogs, files } = setUp();
      const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
      const file = stored({ id: '1' });
      const { tiles } = render({ files: [file] });
      tiles()[0].querySelector<HTMLButtonElement>('.qn-c-media-collection__item__button')!.click();
      // An answer with no `content` at all, as opposed to an error; it has to end in the log and
      // not in a half-filled record.
      answers[0].next({});
      expect(file.content).toBeUndefined();
      expect(dialogs.open).not.toHaveBeenCalled();
      expect(files.download).not.toHaveBeenCalled();
      expect(error).toHaveBeenCalled();
    });
  });

  it('the caller changes the list and the new tile shows', () => {
    setUp();
    // The host pushes the reported file into the same array, so the input keeps its reference.
    // Editing is off to have the action arrive without a dialog.
    @Component({
      selector: 'qn-collection-host',
      imports: [MediaCollectionComponent],
      template: `<qn-media-collection [files]="files" [options]="{ editAllowed: false }" (actionPerformed)="files.push($any($event.data))" />`,
    })
    class HostComponent {
      files: IStoredFile[] = [];
    }
    const fixture = TestBed.createComponent(HostComponent);
    fixture.detectChanges();
    const root = fixture.nativeElement as HTMLElement;
    const input = root.querySelector<HTMLInputElement>('input[type=file]')!;
    const transfer = new DataTransfer();
    transfer.items.add(jpeg('neu.jpg'));
    input.files = transfer.files;
    input.dispatchEvent(new Event('change'));
    fixture.detectChanges();
    expect(root.querySelector('.qn-c-media-collection__item__filename')?.textContent).toBe('neu.jpg');
  });

  it('a page that changes its list and records later, marking only itself, shows each change in the tiles', async () => {
    setUp();
    // The host uses `OnPush` and keeps its input references. Checking the host does not by itself
    // refresh an `OnPush` child whose inputs are the same, so the collection has to notice changes
    // in the list and its records on its own.
    @Component({
      selector: 'qn-later-host',
      imports: [MediaCollectionComponent],
      changeDetection: ChangeDetectionStrategy.OnPush,
      template: `<qn-media-collection [files]="files" [options]="{ directDelete: true }" [uploadDisabled]="true" />`,
    })
    class LaterHostComponent {
      readonly files: IStoredFile[] = [stored({ name: 'alt.png' })];
      private readonly changeDetector = inject(ChangeDetectorRef);

      /**
       * Runs the change in a timer, outside any template event that would mark views by itself,
       * then marks the host. The promise resolves after the mark, so awaiting `whenStable` next
       * covers that rendering.
       */
      later(change: () => void): Promise<void> {
        return new Promise((resolve) =>
          setTimeout(() => {
            change();
            this.changeDetector.markForCheck();
            resolve();
          }),
        );
      }
    }
    const fixture = TestBed.createComponent(LaterHostComponent);
    await fixture.whenStable();
    const root = fixture.nativeElement as HTMLElement;
    const names = () => [...root.querySelectorAll('.qn-c-media-collection__item__filename')].map((n) => n.textContent);
    const host = fixture.componentInstance;
    expect(names()).toEqual(['alt.png']);

    await host.later(() => host.files.push(stored({ id: 'F2', name: 'neu.pdf', mimeType: 'application/pdf' })));
    await fixture.whenStable();
    expect(names()).toEqual(['alt.png', 'neu.pdf']);

    // Changes fields of a record that stays in the list; neither the array nor its length changes.
    // The new `isDisabled` removes the delete button, and the content brings a thumbnail with the
    // disabled class.
    await host.later(() => {
      host.files[0].isDisabled = true;
      host.files[0].content = { contentAsBase64: PNG };
    });
    await fixture.whenStable();
    const first = root.querySelector('.qn-c-media-collection__item')!;
    expect(first.querySelector('.qn-c-media-collection-trash-button')).toBeNull();
    expect(
      first.querySelector('.qn-c-media-collection__item-preview.qn-c-media-collection__item-disabled'),
    ).not.toBeNull();

    // Removes the first record from the same array, so the remaining tile must show the second
    // file and not keep the old name.
    await host.later(() => host.files.splice(0, 1));
    await fixture.whenStable();
    expect(names()).toEqual(['neu.pdf']);
  });
});
