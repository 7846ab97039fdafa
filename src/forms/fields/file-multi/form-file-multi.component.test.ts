/*
 * Drives the multi-file field together with the real media collection it renders, and checks that
 * the stored list, the form control and the drawn file names stay in step. Each case calls setUp
 * first, because it configures the testing module, and then render, which creates the component
 * and returns helpers to choose files, refresh and read the DOM. A chosen file runs from the file
 * input through the stubbed FileService, and through the editor dialog if the field asks for it,
 * into record.value and the control.
 */
import { TestBed } from '@angular/core/testing';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { provideRouter } from '@angular/router';
import { Observable, Subject, of } from 'rxjs';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { translationDictionary } from '../../../testing/dictionary';
import { ODataService } from '../../../core/data-access';
import { ODataOfflineService } from '../../../core/data-access/offline';
import { FileService, IBaseFile, IStoredFile } from '../../../core/files';
import { LoaderService, MessageService } from '../../../core/messages';
import { DeviceService, Platform } from '../../../core/plugins';
import { translations } from '../../../core/translation';
import { DialogService } from '../../../ui-kit';
import { FormService } from '../../host';
import { FormsUtilitiesService, type ActionEvent, type DynamicField } from '../../model';
import { MediaCollectionComponent } from '../media-collection';
import { FormFileMultiComponent } from './form-file-multi.component';

/**
 * The createFileFromInput stub returns this content for each file whatever its type, so a
 * thumbnail url can be compared exactly.
 */
const PNG = 'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==';
/**
 * The id matters beyond rendering: it is the control's key in the form group and the referenceId
 * expected on each file sent.
 */
const FIELD: DynamicField = { id: 'fotos', dataTypeId: 'STRG', screenTypeId: 'V', label: 'Fotos' };

function setUp() {
  // The name and type checks run the real prototype methods with the stub as `this`, so no
  // FileService has to be constructed. If one of them starts calling a further method of the
  // service, that method must be added to the stub too.
  const real = FileService.prototype;
  const files = {
    isMimeTypeSupported: (type: string, accept: string) => real.isMimeTypeSupported.call(files, type, accept),
    checkFile: <T extends IBaseFile>(file: T) => real.checkFile.call(files, file) as T,
    getExtensionFromFileName: (name: string) => real.getExtensionFromFileName.call(files, name),
    truncateFileName: (name: string, max: number) => real.truncateFileName.call(files, name, max),
    createFileFromInput: vi.fn(
      (file: File): Observable<IBaseFile> =>
        of({ name: file.name, mimeType: file.type, content: { contentAsBase64: PNG } }),
    ),
  };
  // One subject for each opened dialog, in opening order, so closed[0] answers the first editor.
  const closed: Subject<ActionEvent | undefined>[] = [];
  const dialogs = {
    open: vi.fn(() => {
      // Nothing is emitted until the test does so, which leaves the dialog open and lets a test
      // look at the state in between.
      const result = new Subject<ActionEvent | undefined>();
      closed.push(result);
      return { afterClosed: () => result.asObservable() };
    }),
  };
  TestBed.configureTestingModule({
    providers: [
      provideRouter([]),
      { provide: translations, useValue: translationDictionary },
      { provide: FileService, useValue: files },
      { provide: DialogService, useValue: dialogs },
      { provide: ODataService, useValue: { get: vi.fn() } },
      { provide: ODataOfflineService, useValue: { isOffline: () => false, isOfflineModeEnabled: () => false } },
      { provide: MessageService, useValue: { add: vi.fn() } },
      { provide: LoaderService, useValue: { preactivateLoader: vi.fn() } },
      { provide: DeviceService, useValue: { getPlatform: () => Platform.BROWSER } },
    ],
  });
  return { files, dialogs, closed };
}

function render(
  field: DynamicField,
  control: FormControl | FormGroup = new FormControl<unknown>(null),
  acceptedTypes?: string,
) {
  // The component writes to its record, for example to `value`, so a copy keeps FIELD unchanged
  // for the next case. Tests must therefore read the returned record, not the object they passed
  // in.
  const record = structuredClone(field);
  const fixture = TestBed.createComponent(FormFileMultiComponent);
  fixture.componentRef.setInput('control', control);
  fixture.componentRef.setInput('formData', record);
  // Setting the input to undefined would override the component's own default, which the accepted
  // types cases rely on.
  if (acceptedTypes !== undefined) {
    fixture.componentRef.setInput('acceptedTypes', acceptedTypes);
  }
  fixture.detectChanges();
  const root = fixture.nativeElement as HTMLElement;
  const update = () => fixture.detectChanges();
  const choose = (file: File) => {
    const input = root.querySelector<HTMLInputElement>('input[type=file]')!;
    // A file input takes only a FileList, which has no constructor; DataTransfer is the way to
    // build one. Assigning it fires no event, hence the change event by hand.
    const transfer = new DataTransfer();
    transfer.items.add(file);
    input.files = transfer.files;
    input.dispatchEvent(new Event('change'));
    update();
  };
  // A function, so the instance is looked up at the time of the call, after rendering.
  const collection = () => fixture.debugElement.children[0]?.componentInstance as MediaCollectionComponent;
  const names = () =>
    [...root.querySelectorAll('.qn-c-media-collection__item__filename')].map((node) => node.textContent);
  return { fixture, component: fixture.componentInstance, root, update, choose, control, record, collection, names };
}

const jpeg = (name: string) => new File(['x'], name, { type: 'image/jpeg' });

describe('FormFileMultiComponent', () => {
  afterEach(() => {
    vi.restoreAllMocks();
    TestBed.resetTestingModule();
  });

  it('hands the field settings to the media collection', () => {
    setUp();
    const field: DynamicField = {
      ...FIELD,
      isRequired: true,
      isApp: true,
      ariaDescribedby: 'fotos-hint',
      outputLength: '3',
      decimals: 20,
      mask: 'Schaden_#DateTime',
      placeholder: 'edit',
      dataTarget: 'fotos-target',
      selectOptions: { results: [{ value: 'image/png' }, { value: 'application/pdf' }] },
    };
    const { collection, root, record } = render(field);
    // Shows how generic field settings are reused: the text "3" in outputLength becomes the number
    // 3 as the file limit, decimals becomes the longest file name, and the placeholder "edit"
    // turns editing on. toMatchObject lets the collection hold further options.
    expect(collection().mergedOptions).toMatchObject({
      label: 'Fotos',
      editAllowed: true,
      directDelete: true,
      ariaDescribedby: 'fotos-hint',
      isRequired: true,
      isApp: true,
      maxFilesCount: 3,
      maxFileNameLength: 20,
    });
    expect(collection().acceptedTypes).toBe('image/png,application/pdf');
    expect(collection().fileNamePreset()).toBe('Schaden_#DateTime');
    expect(root.querySelector('qn-media-collection')?.getAttribute('data-target')).toBe('fotos-target');
    // The field came without a value, and the record still gets an empty list rather than staying
    // undefined.
    expect(record.value).toEqual([]);
  });

  it.each([
    { options: undefined, input: undefined, accepted: 'image/*' },
    { options: undefined, input: '*', accepted: '*' },
    { options: ['application/pdf'], input: '*', accepted: 'application/pdf' },
  ])('accepted types: options $options, input $input give $accepted', ({ options, input, accepted }) => {
    setUp();
    const field = { ...FIELD, selectOptions: options ? { results: options.map((value) => ({ value })) } : undefined };
    const { collection } = render(field, new FormControl(null), input);
    expect(collection().acceptedTypes).toBe(accepted);
  });

  it('new files are appended with a thumbnail url, the control holds the list and the back end gets each file', () => {
    setUp();
    const { choose, control, record, names } = render({
      ...FIELD,
      selectOptions: { results: [{ value: 'image/*' }, { value: 'application/pdf' }] },
    });
    choose(jpeg('eins.jpg'));
    choose(new File(['%PDF'], 'zwei.pdf', { type: 'application/pdf' }));
    expect(names()).toEqual(['eins.jpg', 'zwei.pdf']);
    const list = record.value as IStoredFile[];
    // The same array, not an equal copy: control and record share one list after files are added.
    expect(control.value).toBe(list);
    expect(control.touched).toBe(true);
    // The url joins the file's own type and its base64 content. The PDF added second gets none, as
    // only pictures have a thumbnail here.
    expect(list[0].imageUrl).toBe(`data:image/jpeg;base64,${PNG}`);
    expect(list[1].imageUrl).toBeUndefined();
    // Runs the real forms utilities over a layout and a form group that mirror each other: section
    // "s" holding field "fotos". The section id and the group key have to match for the value to
    // be found.
    const sent = TestBed.inject(FormsUtilitiesService).getFormatedFormValues(
      TestBed.inject(FormsUtilitiesService).getValuesFromDynamicLayout(
        [{ id: 's', fields: { results: [record] } }],
        new FormGroup({ s: new FormGroup({ fotos: control }) }),
        { flatHierarchy: true },
      ),
    ).files;
    expect(sent.map((file) => [file.name, (file as IStoredFile).referenceId, (file as IStoredFile).id])).toEqual([
      ['eins.jpg', 'fotos', list[0].id],
      ['zwei.pdf', 'fotos', list[1].id],
    ]);
  });

  it('an edited picture keeps its place (same id); other events are ignored', () => {
    setUp();
    const first: IStoredFile = { id: 'a', name: 'a.png', mimeType: 'image/png', content: { contentAsBase64: PNG } };
    const second: IStoredFile = { id: 'b', name: 'b.png', mimeType: 'image/png', content: { contentAsBase64: PNG } };
    const { component, record, update, names } = render({ ...FIELD, value: [first, second] });
    // The id "a" is already in the list, so the file replaces the first entry instead of being
    // appended; the count stays at two. The unknown action after it must change nothing.
    component.performAction({ id: 'uploadFile', data: { ...first, name: 'a-bearbeitet.png' } });
    component.performAction({ id: 'somethingElse', data: 1 });
    update();
    expect(names()).toEqual(['a-bearbeitet.png', 'b.png']);
    expect((record.value as IStoredFile[]).length).toBe(2);
  });

  it('removing the last file leaves the control empty, so the required check sees the field as empty', () => {
    setUp();
    const control = new FormControl<unknown>(null, Validators.required);
    const { choose, root, update, record } = render({ ...FIELD, isRequired: true }, control);
    choose(jpeg('eins.jpg'));
    choose(jpeg('zwei.jpg'));
    expect(control.valid).toBe(true);
    // querySelector finds the first trash button, so "eins.jpg" goes and "zwei.jpg" stays. The
    // file is removed without any dialog being answered.
    root.querySelector<HTMLButtonElement>('.qn-c-media-collection-trash-button')!.click();
    update();
    expect((control.value as IStoredFile[]).map((file) => file.name)).toEqual(['zwei.jpg']);
    root.querySelector<HTMLButtonElement>('.qn-c-media-collection-trash-button')!.click();
    update();
    // The two sides differ once the list is empty: the control holds null, while the record keeps
    // an empty array.
    expect(control.value).toBeNull();
    expect(control.valid).toBe(false);
    expect(record.value).toEqual([]);
  });

  it('with outputLength 3 there is no upload tile at three files', () => {
    setUp();
    const { choose, root } = render({ ...FIELD, outputLength: 3 });
    // The tile must be there before each of the three choices and gone after the third, so the
    // limit itself is still an allowed count.
    for (const name of ['a.jpg', 'b.jpg', 'c.jpg']) {
      expect(root.querySelector('.qn-c-media-collection__item__upload')).not.toBeNull();
      choose(jpeg(name));
    }
    expect(root.querySelector('.qn-c-media-collection__item__upload')).toBeNull();
  });

  // Only the placeholder "edit" acts as a switch for the editor; ordinary placeholder text leaves
  // new pictures to be stored directly.
  it.each([
    { placeholder: 'edit', editor: true },
    { placeholder: 'Fotos hinzufügen', editor: false },
  ])('placeholder "$placeholder": new pictures through the editor $editor', ({ placeholder, editor }) => {
    const { dialogs, closed } = setUp();
    const { choose, record, update, names } = render({ ...FIELD, placeholder });
    choose(jpeg('eins.jpg'));
    expect(dialogs.open).toHaveBeenCalledTimes(editor ? 1 : 0);
    if (editor) {
      // While the editor is open the picture is not in the list yet; it is stored only when the
      // dialog closes with "uploadFile".
      expect(record.value).toEqual([]);
      // The second argument of open carries the new file as data. Spreading it into the answer
      // keeps its other properties, so only the name differs, as after a real edit.
      const [, config] = dialogs.open.mock.calls[0] as unknown as [unknown, { data: IStoredFile }];
      closed[0].next({ id: 'uploadFile', data: { ...config.data, name: 'bearbeitet.jpg' } });
      update();
    }
    expect(names()).toEqual([editor ? 'bearbeitet.jpg' : 'eins.jpg']);
  });

  it('a disabled or hidden field: no upload tile, the whole collection hidden', () => {
    setUp();
    const { root } = render({ ...FIELD, isDisabled: true, isHidden: true });
    expect(root.querySelector('qn-blankslate')).not.toBeNull();
    // Hiding works through a class on the collection's outer element, so the content is still in
    // the DOM and can be queried.
    expect(root.querySelector('qn-media-collection > div')?.classList).toContain('hidden');
  });

  it('a wrong control only warns; the list lives in the record', () => {
    setUp();
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const group = new FormGroup({});
    const { choose, record } = render(FIELD, group);
    // objectContaining is used because the component adds to the record it was given, so comparing
    // with FIELD as a whole would be too strict.
    expect(warn).toHaveBeenCalledWith(
      'form-file-multi is not used with a Form Control!',
      group,
      expect.objectContaining({ id: 'fotos' }),
    );
    // Choosing a file still works after the warning, but the result can be read only from the
    // record, as the group takes no list.
    choose(jpeg('eins.jpg'));
    expect((record.value as IStoredFile[]).map((file) => file.name)).toEqual(['eins.jpg']);
  });

  it.each([
    ['STRG', 'V'],
    ['STRI', 'V'],
  ])('%s_%s is shown by this component', async (dataType, screenType) => {
    setUp();
    // Resolves the component through the real FormService and compares the class itself, so a key
    // mapped to another component or to the fallback fails.
    await expect(TestBed.inject(FormService).loadComponentType(dataType, screenType)).resolves.toBe(
      FormFileMultiComponent,
    );
  });
});
