/*
 * Renders the real single-file component and drives it through its DOM: choosing, rejecting,
 * deleting and photographing a file, then comparing record, control, focus and messages. Each test
 * calls setUp first, because the platform is read when the component starts, and then render,
 * which returns handles to the rendered field. FileService methods are mostly stubbed with `of`,
 * which answers synchronously, so many checks can follow the action directly. Pauses are needed
 * where the component moves focus in a timer or a file is really read.
 */
import { TestBed } from '@angular/core/testing';
import { FormControl, FormGroup } from '@angular/forms';
import { provideRouter } from '@angular/router';
import { of } from 'rxjs';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { translationDictionary } from '../../../testing/dictionary';
import { FileService, IBaseFile } from '../../../core/files';
import { MessageService, MessageType } from '../../../core/messages';
import { DeviceService, Platform } from '../../../core/plugins';
import { translations } from '../../../core/translation';
import { FormService } from '../../host';
import { FormsUtilitiesService, type DynamicField } from '../../model';
import { FILE_CHOOSER_DELAY_MS, FormFileComponent } from './form-file.component';

const FIELD: DynamicField = { id: 'beleg', dataTypeId: 'STRG', screenTypeId: 'U', label: 'Beleg' };
const PNG_PIXEL = 'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==';

/**
 * Must run before render, since the component reads the platform once, in ngOnInit. The message
 * stub keeps toasts from being shown while still recording them.
 */
function setUp(platform = Platform.BROWSER) {
  TestBed.configureTestingModule({
    providers: [
      provideRouter([]),
      { provide: translations, useValue: translationDictionary },
      { provide: DeviceService, useValue: { getPlatform: () => platform } },
    ],
  });
  const files = TestBed.inject(FileService);
  const messages = TestBed.inject(MessageService);
  const toast = vi.spyOn(messages, 'add').mockImplementation(() => undefined);
  return { files, toast };
}

/**
 * Builds select options in the shape of the record: options('image/png') gives { results: [{
 * value: 'image/png' }] }.
 */
function options(...types: string[]) {
  return { results: types.map((value) => ({ value })) };
}

/**
 * The field is cloned because the component writes and deletes `value` on its record; otherwise a
 * file from one test would stay in the shared FIELD. Both inputs are set before the first change
 * detection, as ngOnInit already reads them.
 */
function render(field: DynamicField, control: FormControl | FormGroup = new FormControl<unknown>(null)) {
  const record = structuredClone(field);
  const fixture = TestBed.createComponent(FormFileComponent);
  fixture.componentRef.setInput('control', control);
  fixture.componentRef.setInput('formData', record);
  fixture.detectChanges();
  const root = fixture.nativeElement as HTMLElement;
  // Queried anew at each call, so a redrawn template cannot leave the tests holding a detached
  // element.
  const fileInput = () => root.querySelector<HTMLInputElement>('input[type=file]')!;
  const update = () => fixture.detectChanges();
  const choose = (file: File) => {
    // A file input accepts only a FileList, which cannot be constructed directly, so a
    // DataTransfer supplies one. Assigning it fires no event, hence the change event sent by hand.
    const transfer = new DataTransfer();
    transfer.items.add(file);
    fileInput().files = transfer.files;
    fileInput().dispatchEvent(new Event('change'));
    update();
  };
  return { fixture, component: fixture.componentInstance, root, fileInput, update, choose, control, record };
}

/**
 * Even with 0 ms this lets timers that were queued earlier with no delay run first, such as the
 * component's focus moves.
 */
const pause = (ms = 0) => new Promise((resolve) => setTimeout(resolve, ms));

describe('FormFileComponent', () => {
  afterEach(() => {
    vi.restoreAllMocks();
    // Undoes the fake clock of the double-tap test; left in place, it would keep every later pause
    // from ending.
    vi.useRealTimers();
    TestBed.resetTestingModule();
  });

  it.each([
    { types: [], file: ['a.png', 'image/png'], accepted: true },
    { types: [], file: ['a.pdf', 'application/pdf'], accepted: false },
    {
      types: ['application/pdf', 'image/jpeg', 'image/jpg', 'image/png'],
      file: ['a.pdf', 'application/pdf'],
      accepted: true,
    },
    {
      types: ['application/pdf', 'image/jpeg', 'image/jpg', 'image/png'],
      file: ['a.gif', 'image/gif'],
      accepted: false,
    },
    { types: ['image/png'], file: ['a.png', 'IMAGE/PNG'], accepted: true },
    { types: ['image/pngx'], file: ['a.png', 'image/png'], accepted: false },
    { types: ['*'], file: ['a.txt', 'text/plain'], accepted: true },
    { types: ['*'], file: ['daten', ''], accepted: false },
    { types: ['application/*'], file: ['a.zip', 'application/zip'], accepted: true },
  ])('accepts $types with $file: $accepted', async ({ types, file: [name, type], accepted }) => {
    const { files, toast } = setUp();
    // The component reads a file only after the type check has passed, so whether this stub was
    // called tells acceptance from rejection.
    const read = vi
      .spyOn(files, 'createFileFromInput')
      .mockImplementation((file: File) =>
        of({ name: file.name, mimeType: file.type, content: { contentAsBase64: PNG_PIXEL } }),
      );
    const { choose, component, control, record } = render({
      ...FIELD,
      selectOptions: types.length ? options(...types) : undefined,
    });
    expect(component.acceptedTypes).toBe(types.length ? types.join(',') : 'image/*');
    choose(new File(['x'], name, { type }));
    // Gives the delayed focus move after an accepted file time to run before the test is torn
    // down.
    await pause(20);
    if (accepted) {
      expect(read).toHaveBeenCalledOnce();
      expect(toast).not.toHaveBeenCalled();
    } else {
      expect(read).not.toHaveBeenCalled();
      expect(toast).toHaveBeenCalledWith('Dieses Dateiformat wird leider nicht unterstützt.', MessageType.ERROR);
      // A rejected file stops before anything is stored: the control keeps its initial null and
      // the record never gains a value.
      expect(control.value).toBeNull();
      expect(record.value).toBeUndefined();
    }
  });

  it('a chosen file fills record and control, shows its block, and the back end gets name, content and type', async () => {
    const { files } = setUp();
    const { choose, root, update, control, record } = render({
      ...FIELD,
      selectOptions: options('application/pdf'),
      isRequired: true,
    });
    // The doubled backslash escapes the colon, which is part of the class name and would otherwise
    // start a pseudo-class.
    expect(root.querySelector('.qn-f-item.type\\:file-upload.qn-f-item--required')).not.toBeNull();
    expect(root.querySelector('button')?.getAttribute('aria-label')).toBe('Datei oder Bild hochladen');
    // The button shows what it does in words, not two symbols and a slash.
    expect(root.querySelector('button')?.textContent?.trim()).toBe('Datei oder Bild hochladen');
    expect(root.querySelectorAll('button [class^="ui-icon-"]')).toHaveLength(1);
    // The label points at the visible button. The hidden file input has its own id with '_file' at
    // the end, so the two never share one.
    expect(root.querySelector('label')?.htmlFor).toBe(root.querySelector('button')?.id);
    // Spied on without a replacement, so the real method reads the file. That takes place
    // asynchronously, which is why a pause follows.
    vi.spyOn(files, 'createFileFromInput');
    choose(new File(['%PDF-1.4'], 'mietvertrag.pdf', { type: 'application/pdf' }));
    await pause(50);
    update();
    expect(control.touched).toBe(true);
    expect((control.value as IBaseFile).name).toBe('mietvertrag.pdf');
    // Identity, not just equality: the same object is written to the record and to the control.
    expect(record.value).toBe(control.value);
    expect(root.querySelector('.qn-f-item__infix')?.textContent?.trim()).toBe('mietvertrag.pdf');
    expect(root.querySelector('.qn-f-item__element-preview .ui-icon-document')).not.toBeNull();
    // The icon sits inside the delete button, so its parent is the element to inspect and click.
    const remove = root.querySelector<HTMLButtonElement>('.ui-icon-trash')!.parentElement!;
    expect(remove.getAttribute('aria-label')).toBe('mietvertrag.pdf Datei löschen');
    // Focus moves here in a timer after the file is taken, because the button exists only once the
    // file block is drawn.
    expect(document.activeElement).toBe(remove);
    const utilities = TestBed.inject(FormsUtilitiesService);
    const sent = utilities.getValueFromDynamicField(control, record).values[0].value as unknown as IBaseFile;
    // Exactly these three properties may be filled. The content is the bare base64 text, without a
    // data URL prefix.
    expect(sent).toEqual({
      name: 'mietvertrag.pdf',
      mimeType: 'application/pdf',
      content: { contentAsBase64: btoa('%PDF-1.4') },
    });
  });

  // Goes through a full cycle of choosing, deleting and choosing again with one and the same File
  // object.
  it('delete empties everything, focuses the upload button, and the same file can be chosen again', async () => {
    const { files } = setUp();
    const read = vi
      .spyOn(files, 'createFileFromInput')
      .mockImplementation((file: File) =>
        of({ name: file.name, mimeType: file.type, content: { contentAsBase64: PNG_PIXEL } }),
      );
    const { choose, root, update, control, record, fileInput } = render(FIELD);
    const photo = new File(['x'], 'foto.png', { type: 'image/png' });
    choose(photo);
    update();
    const preview = root.querySelector<HTMLElement>('.qn-f-item__element-preview--image')!;
    expect(preview.style.backgroundImage).toContain(`data:image/png;base64,${PNG_PIXEL}`);
    expect(preview.getAttribute('aria-label')).toBe('Hochgeladenes Bild');
    root.querySelector<HTMLElement>('.ui-icon-trash')!.parentElement!.click();
    // deleteFile updates the data at once but moves focus in a timer, so the focus check needs
    // this turn.
    await pause();
    update();
    // A browser fires no change event when the file an input already holds is picked again, so the
    // input must be emptied. The helper sends its own change event and would not notice a leftover
    // value, hence this direct check.
    expect(fileInput().value).toBe('');
    expect(control.value).toBeNull();
    // Taking the file had marked the control as touched; reset clears that mark along with the
    // value.
    expect(control.touched).toBe(false);
    // The property itself has to be gone; a `value` set to undefined or null would still be found
    // by `in`.
    expect('value' in record).toBe(false);
    expect(document.activeElement?.id).toBe(root.querySelector('label')?.htmlFor);
    choose(photo);
    expect(read).toHaveBeenCalledTimes(2);
    expect((control.value as IBaseFile).name).toBe('foto.png');
  });

  // Both files fall back to the document icon. The SVG is a picture but not of a known type, and
  // the second has a known type but content with a quote and a bracket, which could end the CSS
  // url() early.
  it('no preview for a picture type outside the known ones or content that is not base64', () => {
    setUp();
    const svg = { name: 'a.svg', mimeType: 'image/svg+xml', content: { contentAsBase64: PNG_PIXEL } };
    const odd = {
      name: 'a.png',
      mimeType: 'image/png',
      content: { contentAsBase64: 'x") ; background: url(http://evil' },
    };
    for (const value of [svg, odd]) {
      const { root } = render({ ...FIELD, value });
      expect(root.querySelector('.qn-f-item__element-preview--image')).toBeNull();
      expect(root.querySelector('.qn-f-item__element-preview .ui-icon-document')).not.toBeNull();
    }
  });

  it('two taps within 50 ms open the file chooser once', () => {
    // The fake clock has to be in place before the first click, or the component's timer would run
    // on real time.
    vi.useFakeTimers();
    setUp();
    const { root, fileInput } = render(FIELD);
    const click = vi.spyOn(fileInput(), 'click').mockImplementation(() => undefined);
    const button = root.querySelector<HTMLButtonElement>('button')!;
    button.click();
    // The first tap starts the timer at 0 ms and the second comes at 40 ms, while it is pending,
    // and is ignored. The chooser opens at 50 ms, and running on to 90 ms shows that the second
    // tap started no timer of its own. The third tap at 90 ms is then free to open it again at 140
    // ms.
    vi.advanceTimersByTime(FILE_CHOOSER_DELAY_MS - 10);
    button.click();
    vi.advanceTimersByTime(FILE_CHOOSER_DELAY_MS);
    expect(click).toHaveBeenCalledOnce();
    button.click();
    vi.advanceTimersByTime(FILE_CHOOSER_DELAY_MS);
    expect(click).toHaveBeenCalledTimes(2);
  });

  it.each([
    { types: [], cameraDisabled: false },
    { types: ['application/pdf'], cameraDisabled: true },
    { types: ['*'], cameraDisabled: false },
  ])('split layout on Windows with $types: camera disabled $cameraDisabled', ({ types, cameraDisabled }) => {
    setUp(Platform.WINDOWS);
    const { root } = render({ ...FIELD, selectOptions: types.length ? options(...types) : undefined });
    expect(root.querySelector('.qn-f-item')?.classList).toContain('context:splitButton');
    const camera = root.querySelector<HTMLButtonElement>('.ui-icon-camera')!.parentElement as HTMLButtonElement;
    expect(camera.disabled).toBe(cameraDisabled);
    // In the split layout the label belongs to the camera button, which therefore carries the
    // field's element id.
    expect(camera.id).toBe(root.querySelector('label')?.htmlFor);
    expect(camera.getAttribute('aria-label')).toBe('Kamera');
  });

  it('a camera photo is compressed and taken', () => {
    const { files } = setUp(Platform.WINDOWS);
    const photo: IBaseFile = { name: 'photo_x.jpg', mimeType: 'image/jpg', content: { contentAsBase64: PNG_PIXEL } };
    // A separate object with an added size, so the identity checks below can tell the compressed
    // photo from the one the camera returned.
    const small: IBaseFile = { ...photo, size: 10 };
    vi.spyOn(files, 'getFileFromCamera').mockReturnValue(of(photo));
    const compress = vi.spyOn(files, 'compressImage').mockReturnValue(of(small));
    const { root, control, record } = render(FIELD);
    (root.querySelector('.ui-icon-camera')!.parentElement as HTMLButtonElement).click();
    expect(compress).toHaveBeenCalledWith(photo);
    expect(control.value).toBe(small);
    expect(record.value).toBe(small);
    expect(control.touched).toBe(true);
  });

  // The record is written whether or not the control was accepted, so the field can still draw its
  // file from there.
  it('a wrong control only warns; the field still shows and keeps the file in the record', () => {
    const { files } = setUp();
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    vi.spyOn(files, 'createFileFromInput').mockReturnValue(
      of({ name: 'a.png', mimeType: 'image/png', content: { contentAsBase64: PNG_PIXEL } }),
    );
    const group = new FormGroup({});
    const { root, choose, record, update } = render(FIELD, group);
    expect(warn).toHaveBeenCalledWith(
      'form-file is not used with a Form Control!',
      group,
      expect.objectContaining({ id: 'beleg' }),
    );
    expect(root.querySelector('.type\\:file-upload')).not.toBeNull();
    choose(new File(['x'], 'a.png', { type: 'image/png' }));
    update();
    expect((record.value as IBaseFile).name).toBe('a.png');
    // Matches the class 'type:file' as a whole, not 'type:file-upload', so it proves that the
    // upload block gave way to the file block.
    expect(root.querySelector('.type\\:file')).not.toBeNull();
  });

  it('a wrong control that is a group of other fields is left alone when a file is chosen and deleted', async () => {
    const { files } = setUp();
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    vi.spyOn(files, 'createFileFromInput').mockReturnValue(
      of({ name: 'a.png', mimeType: 'image/png', content: { contentAsBase64: PNG_PIXEL } }),
    );
    // Stands for a group that holds other fields. Resetting it would clear the name, and marking
    // it would show it as touched, so value and touched state are both checked.
    const screen = new FormGroup({ name: new FormControl('Eva') });
    const { root, choose, record, update } = render(FIELD, screen);
    choose(new File(['x'], 'a.png', { type: 'image/png' }));
    update();
    expect((record.value as IBaseFile).name).toBe('a.png');
    expect(screen.value).toEqual({ name: 'Eva' });
    expect(screen.touched).toBe(false);
    root.querySelector<HTMLElement>('.ui-icon-trash')!.parentElement!.click();
    await pause();
    expect('value' in record).toBe(false);
    expect(screen.value).toEqual({ name: 'Eva' });
  });

  it('hidden and disabled records mark the upload block and buttons', () => {
    setUp();
    const { root } = render({ ...FIELD, isHidden: true, isDisabled: true });
    expect(root.querySelector('.qn-f-item')?.classList).toContain('hidden');
    expect(root.querySelector('button')?.classList).toContain('disabled');
  });

  it.each([
    ['STRG', 'U'],
    ['STRI', 'U'],
  ])('%s_%s is shown by this component', async (dataType, screenType) => {
    setUp();
    // The lookup is asynchronous and must yield this very class for both data types, which ties
    // the registry entries to the component.
    await expect(TestBed.inject(FormService).loadComponentType(dataType, screenType)).resolves.toBe(FormFileComponent);
  });
});
