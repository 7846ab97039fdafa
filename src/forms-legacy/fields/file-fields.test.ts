/*
 * Checks the older single-file and multi-file fields from choosing or photographing a file to the
 * list of files handed over for sending. A local `render` supplies a fake phone bridge, German
 * texts and a muted toast, and adds helpers that choose files and wait for results. Files are
 * processed asynchronously, so the tests change something, wait with `settle`, and only then
 * compare DOM, control, field definition and emitted events. Spies and testing module are both
 * undone after each test.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { MessageService, MessageType } from '../../core/messages';
import { BridgePlugins, PhoneBridge, StaticPhoneBridge } from '../../core/plugins';
import { translations } from '../../core/translation';
import type { DynamicField } from '../../forms/model';
import { translationDictionary } from '../../testing/dictionary';
import { SCREEN, renderFields } from '../testing/legacy-field-fixture';

const PNG_PIXEL = 'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==';
/**
 * Builds the `results` shape of `selectOptions`, which these fields read as the list of accepted
 * MIME types; "*" accepts everything.
 */
const types = (...values: string[]) => ({ results: values.map((value) => ({ value })) });
const pdf = (name = 'vertrag.pdf') => new File(['%PDF-1.4'], name, { type: 'application/pdf' });

/** The camera answer comes from the fake bridge, as on a phone. */
function render(fields: DynamicField[], platform = 'android', photo: string | null = PNG_PIXEL) {
  const plugins: BridgePlugins = {
    device: { platform } as BridgePlugins['device'],
    camera: {
      // Exactly one callback runs, and it runs at once: a photo goes to `ok`, while null plays the
      // cancelled camera.
      getPicture: (ok, fail) => (photo ? ok(photo) : fail('cancelled')),
    },
  };
  // The testing module can only be configured before its first use, so this has to come before
  // `renderFields`.
  TestBed.configureTestingModule({
    providers: [provideRouter([]), { provide: PhoneBridge, useValue: new StaticPhoneBridge(plugins) }],
  });
  // An override wins over any other provider of the same token, whatever order they are registered
  // in, but it too must be set before the module is first used.
  TestBed.overrideProvider(translations, { useValue: translationDictionary });
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  const fixture = renderFields(fields);
  // `inject` returns the instance the rendered fields share, so the spy sees their messages.
  // Fetching it before `renderFields` would close the module to further configuration.
  const toast = vi.spyOn(TestBed.inject(MessageService), 'add').mockImplementation(() => undefined);
  const item = (id: string) => fixture.root.querySelector<HTMLElement>(`[data-target="${id}"]`)!;
  const fileInput = (id: string) => fixture.root.querySelector<HTMLInputElement>(`#${SCREEN}_${id}`)!;
  const choose = (input: HTMLInputElement, file: File) => {
    // `input.files` accepts only a `FileList`, which has no constructor; a `DataTransfer` is the
    // way to get one. Assigning it fires no event, so `change` is dispatched by hand.
    const transfer = new DataTransfer();
    transfer.items.add(file);
    input.files = transfer.files;
    input.dispatchEvent(new Event('change'));
  };
  const settle = async (check: () => void) => {
    // Every attempt renders first, because a finished file read becomes visible only through
    // change detection. `check` must throw while the result is still missing, as that is what
    // makes `waitFor` try again.
    await vi.waitFor(() => {
      fixture.render();
      check();
    });
  };
  // `events` is taken once, at render time, so the tests rely on the host adding later events to
  // this same array.
  return { ...fixture, toast, item, fileInput, choose, settle, events: fixture.fixture.componentInstance.events };
}

const single = (extra: Partial<DynamicField> = {}): DynamicField => ({
  id: 'beleg',
  dataTypeId: 'STRG',
  screenTypeId: 'U',
  label: 'Beleg',
  dataTarget: 'beleg',
  ...extra,
});

describe('older single-file field', () => {
  afterEach(() => {
    vi.restoreAllMocks();
    TestBed.resetTestingModule();
  });

  it('without options takes images only: a PDF gets the German toast and leaves the field empty', async () => {
    const { fileInput, choose, toast, control, fixture, root } = render([single()]);
    expect(fileInput('beleg').accept).toBe('image/*');
    // `accept` only guides the browser's file picker, and setting the files by script goes past
    // it. So it is the field's own type check that turns the PDF down here.
    choose(fileInput('beleg'), pdf());
    fixture.detectChanges();
    expect(toast).toHaveBeenCalledWith('Dieses Dateiformat wird leider nicht unterstützt.', MessageType.ERROR);
    expect(control('beleg').value).toBeNull();
    expect(root.querySelector('.qn-f-item__infix')).toBeNull();
  });

  it.each([
    { options: undefined, platform: 'windows', split: true, camera: true },
    { options: types('*'), platform: 'windows', split: true, camera: true },
    { options: types('application/pdf'), platform: 'windows', split: true, camera: false },
    { options: types('application/pdf', 'image/png'), platform: 'windows', split: true, camera: true },
    { options: types('*'), platform: 'android', split: false, camera: false },
  ])(
    'options $options on $platform: split $split, camera button enabled $camera',
    ({ options, platform, split, camera }) => {
      const { root } = render([single({ selectOptions: options })], platform);
      expect(root.querySelector('.row.no-gutter-x') !== null).toBe(split);
      const button = root.querySelector<HTMLButtonElement>('.qn-f-item__visual--camera button');
      // A missing button counts as not enabled, which covers Android, where there is no separate
      // camera button. On Windows the button exists but is disabled when no picture type is
      // accepted, as with PDF alone.
      expect(button !== null && !button.disabled).toBe(camera);
      if (button) {
        expect(button.getAttribute('aria-label')).toBe('Kamera');
      }
    },
  );

  // Choose, delete, choose, delete and camera are five changes, hence five events. Without `event`
  // on the field the same steps emit nothing.
  it.each([
    { event: 'X', emitted: 5 },
    { event: undefined, emitted: 0 },
  ])(
    'with event $event: "reloadFields" $emitted times over choose, delete, the same file again, delete, camera',
    async ({ event, emitted }) => {
      const field = single({ event, isRequired: true, selectOptions: types('application/pdf', 'image/png') });
      const { fileInput, choose, settle, root, control, group, events, sent, layout, helper } = render(
        [field],
        'windows',
      );
      const file = pdf();
      choose(fileInput('beleg'), file);
      await settle(() => expect(root.querySelector('.qn-f-item__infix')?.textContent).toBe('vertrag.pdf'));
      expect(control('beleg').value).toBe(file);
      expect(control('beleg').touched).toBe(true);
      expect(group.valid).toBe(true);
      expect(root.querySelector('.qn-f-item__element-preview .ui-icon-document')).not.toBeNull();
      expect(helper.getValuesFromDynamicLayout(layout, group, false, false).files).toEqual([
        {
          name: 'vertrag.pdf',
          id: 'beleg',
          mimeType: 'application/pdf',
          content: { contentAsBase64: expect.any(String) },
        },
      ]);

      root.querySelector<HTMLButtonElement>('.qn-f-item__element-suffix button')!.click();
      await settle(() => expect(root.querySelector('.qn-f-item__visual--camera')).not.toBeNull());
      // Deleting takes the field back to its starting state: no value, a null control and not
      // touched. As the field is required, the form is invalid again.
      expect(field.value).toBeUndefined();
      expect(control('beleg').value).toBeNull();
      expect(control('beleg').touched).toBe(false);
      expect(group.valid).toBe(false);
      // A browser fires no `change` when the same file is picked while the input still holds it.
      // The helper dispatches `change` itself and would hide that, so the emptied input is checked
      // directly.
      expect(fileInput('beleg').value).toBe('');
      // The very same file again fills the field again.
      choose(fileInput('beleg'), file);
      await settle(() => expect(root.querySelector('.qn-f-item__infix')?.textContent).toBe('vertrag.pdf'));
      root.querySelector<HTMLButtonElement>('.qn-f-item__element-suffix button')!.click();
      await settle(() => expect(root.querySelector('.qn-f-item__visual--camera')).not.toBeNull());

      root.querySelector<HTMLButtonElement>('.qn-f-item__visual--camera button')!.click();
      await settle(() => expect(root.querySelector('.qn-f-item__element-preview--image')).not.toBeNull());
      // Field definition and control hold the very same photo object, not two equal ones.
      expect(control('beleg').value).toBe(field.value);
      expect(sent('beleg')).toBeDefined();
      expect(events.map((entry) => entry.id)).toEqual(Array(emitted).fill('reloadFields'));
      expect(events.every((entry) => entry.data === field)).toBe(true);
    },
  );

  it('a cancelled camera changes nothing', async () => {
    const { root, control, events } = render([single({ event: 'X' })], 'windows', null);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    root.querySelector<HTMLButtonElement>('.qn-f-item__visual--camera button')!.click();
    // There is no visible result to wait for, and `settle` would pass at its first attempt. The
    // pause gives a late change the time to appear.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(control('beleg').value).toBeNull();
    expect(events).toEqual([]);
  });

  it.each([
    { file: { name: 'a.png', mimeType: 'image/png', content: { contentAsBase64: PNG_PIXEL } }, image: true },
    // Only known picture types with base64 content become a data address.
    { file: { name: 'a.svg', mimeType: 'image/svg+xml', content: { contentAsBase64: 'PHN2Zz4=' } }, image: false },
    {
      file: { name: 'b.png', mimeType: 'image/png', content: { contentAsBase64: 'x");background:url(//evil' } },
      image: false,
    },
  ])('a stored $file.mimeType file shows a picture preview: $image', ({ file, image }) => {
    const { root } = render([single({ value: file })]);
    const preview = root.querySelector<HTMLElement>('.qn-f-item__element-preview--image');
    expect(preview !== null).toBe(image);
    expect(root.querySelector('.qn-f-item__element-preview .ui-icon-document') !== null).toBe(!image);
    if (preview) {
      expect(preview.style.backgroundImage).toBe(`url("data:image/png;base64,${PNG_PIXEL}")`);
    }
    expect(root.querySelector('.qn-f-item__infix')!.textContent).toBe(file.name);
    // Its label is gone with the chosen file; the input keeps a name of its own.
    expect(root.querySelector('input[type=file]')!.getAttribute('aria-label')).toBe('Beleg');
  });
});

describe('older multi-file field', () => {
  afterEach(() => {
    vi.restoreAllMocks();
    TestBed.resetTestingModule();
  });

  const multi = (extra: Partial<DynamicField> = {}): DynamicField => ({
    id: 'fotos',
    dataTypeId: 'STRG',
    screenTypeId: 'V',
    label: 'Fotos',
    selectOptions: types('application/pdf'),
    ...extra,
  });

  it('outputLength 3 hides the upload tile at three files; deleting the last file of a required field makes the form invalid', async () => {
    const field = multi({ outputLength: 3, isRequired: true });
    const { root, choose, settle, group, control, layout, helper } = render([field]);
    // Upload tile and file tiles come and go, so both are queried anew on each call and not kept
    // as references.
    const upload = () => root.querySelector<HTMLInputElement>('.qn-c-media-collection__item__upload input[type=file]');
    const tiles = () => root.querySelectorAll('.qn-c-media-collection__item__filename');
    // The definition came without a value; the field puts an empty list there, and an empty list
    // does not satisfy "required".
    expect(field.value).toEqual([]);
    expect(group.valid).toBe(false);
    for (const name of ['a.pdf', 'b.pdf', 'c.pdf']) {
      choose(upload()!, pdf(name));
      // The expected count is the file's position plus one: "b.pdf" has index 1, so two tiles must
      // be there before the next file is chosen.
      await settle(() => expect(tiles().length).toBe(['a.pdf', 'b.pdf', 'c.pdf'].indexOf(name) + 1));
    }
    expect(upload()).toBeNull();
    expect(group.valid).toBe(true);
    expect(control('fotos').value).toBe(field.value);
    const files = helper.getValuesFromDynamicLayout(layout, group, false, false).files;
    // Every file carries the field's id as `referenceId`, which ties the entries of the flat list
    // to their field.
    expect(files.map((file) => [file.name, (file as { referenceId?: string }).referenceId])).toEqual([
      ['a.pdf', 'fotos'],
      ['b.pdf', 'fotos'],
      ['c.pdf', 'fotos'],
    ]);
    // Counts the files left after each deletion: 2, 1, 0. The form stays valid down to one file
    // and turns invalid at zero, where the upload tile is back as well.
    for (let left = 2; left >= 0; left--) {
      root.querySelector<HTMLButtonElement>('.qn-c-media-collection-trash-button')!.click();
      await settle(() => expect(tiles().length).toBe(left));
      expect(group.valid).toBe(left > 0);
    }
    expect(upload()).not.toBeNull();
    expect(field.value).toEqual([]);
  });

  it('keeps the files the record arrives with, passes its options on and gives thumbnails only to known pictures', () => {
    const stored = [
      { id: '1', name: 'alt.png', mimeType: 'image/png', content: { contentAsBase64: PNG_PIXEL } },
      { id: '2', name: 'bild.svg', mimeType: 'image/svg+xml', content: { contentAsBase64: 'PHN2Zz4=' } },
    ];
    const field = multi({ value: stored, isRequired: true, isDisabled: true, mask: 'Schaden_#DateTime', decimals: 20 });
    const { root, group, layout, helper } = render([field]);
    // `toBe` compares identity: the field goes on working with the record's own array and does not
    // replace it.
    expect(field.value).toBe(stored);
    // Of the two stored files only the PNG gets a thumbnail; the SVG is kept and sent, but without
    // a picture.
    expect(root.querySelectorAll('.qn-c-media-collection__item-preview')).toHaveLength(1);
    expect(root.querySelector('.qn-c-media-collection__item__upload')).toBeNull();
    expect(root.querySelectorAll('.qn-c-media-collection-trash-button')).toHaveLength(2);
    expect(helper.getValuesFromDynamicLayout(layout, group, false, false).files.map((file) => file.name)).toEqual([
      'alt.png',
      'bild.svg',
    ]);
  });
});
