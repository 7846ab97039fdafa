/*
 * Runs the picture preview in a rendered page and checks what a user of the dialog would see and
 * get back. Most tests go through `open`, which builds the component with a stubbed dialog
 * reference and file saver, waits for the drawing surface and returns helpers that read the DOM
 * afresh. Strokes are sent as pointer events in screen coordinates, and the outcome is read from
 * canvas pixels, the recorded `close` calls, the `saved` list or the message spy. The animation
 * test skips `open` because it needs a real `DialogService` to close the dialog.
 */
import { ApplicationRef } from '@angular/core';
import { provideLocationMocks } from '@angular/common/testing';
import { OverlayContainer } from '@angular/cdk/overlay';
import { TestBed } from '@angular/core/testing';
import { provideNoopAnimations } from '@angular/platform-browser/animations';
import { provideRouter } from '@angular/router';
import { throwError } from 'rxjs';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FILE_SERVICE_CONFIG, FileSaver, FileService, IBaseFile } from '../../core/files';
import { MessageService, MessageType } from '../../core/messages';
import { dayjs } from '../../core/utility';
import { CanvasComponent } from '../canvas';
import { DIALOG_DATA, DialogRef, DialogService } from '../dialog';
import { FILE_NOT_SHOWABLE, FilePreviewComponent, SAVE_IMAGE_FAILED } from './file-preview.component';

/** A 1600 × 1200 picture of two coloured halves, small enough to pass the byte limit unchanged. */
function pictureFixture(mimeType = 'image/jpeg', width = 1600, height = 1200): string {
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  const context = canvas.getContext('2d')!;
  context.fillStyle = '#9cc';
  // The whole area is filled first and the right half is then painted over, so x below half the
  // width stays `#9cc` and the rest becomes `#fc9`.
  context.fillRect(0, 0, width, height);
  context.fillStyle = '#fc9';
  context.fillRect(width / 2, 0, width / 2, height);
  const dataUrl = canvas.toDataURL(mimeType, 0.9);
  // Records hold bare base64, so the `data:...;base64,` prefix up to the first comma is cut off.
  return dataUrl.slice(dataUrl.indexOf(',') + 1);
}

/**
 * Overrides are spread last and shallowly: passing `content` replaces the whole object, including
 * the default picture.
 */
function fileFixture(overrides: Partial<IBaseFile> = {}): IBaseFile {
  return {
    name: 'Haus.jpeg',
    mimeType: 'image/jpeg',
    content: { contentAsBase64: pictureFixture() },
    isEditable: true,
    ...overrides,
  };
}

function pointAt(surface: HTMLElement, x: number, y: number) {
  const bounds = surface.getBoundingClientRect();
  return { clientX: bounds.left + x, clientY: bounds.top + y };
}

/**
 * Resolves once the browser has loaded the picture, so `naturalWidth` and `naturalHeight` are
 * known; data that is no valid picture rejects and fails the test.
 */
function decode(base64: string, mimeType: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const image = new Image();
    image.onload = () => resolve(image);
    image.onerror = reject;
    image.src = `data:${mimeType};base64,${base64}`;
  });
}

/**
 * Puts the preview on the page at a fixed width and returns the helpers the tests share. The
 * providers must be configured before the first `inject`, and `file` may be undefined for the test
 * of a dialog without a record.
 */
async function open(file: IBaseFile) {
  const close = vi.fn();
  const saved: { blob: Blob; name: string }[] = [];
  TestBed.configureTestingModule({
    providers: [
      provideRouter([]),
      provideNoopAnimations(),
      { provide: DialogRef, useValue: { close } },
      { provide: DIALOG_DATA, useValue: file },
      { provide: FILE_SERVICE_CONFIG, useValue: { maxDimension: 1600, maxMbSize: 0.3 * 1024 * 1024 } },
      { provide: FileSaver, useValue: { save: (blob: Blob, name: string) => saved.push({ blob, name }) } },
    ],
  });
  // The spy is set before the component is created because its constructor may already report a
  // file that cannot be shown. The real `add` still runs behind it.
  const messages = vi.spyOn(TestBed.inject(MessageService), 'add');
  const fixture = TestBed.createComponent(FilePreviewComponent);
  const host = fixture.nativeElement as HTMLElement;
  // The width sets the scale of the tests: a 1600 × 1200 picture is shown at 800 × 600, so one
  // screen pixel stands for two picture pixels. The host has to be in the document, since an
  // element outside it has no layout to measure.
  host.style.width = '800px';
  host.style.height = 'auto';
  document.body.appendChild(host);
  fixture.detectChanges();
  const root = host;
  const painter = () => root.querySelector<HTMLCanvasElement>('.qn-c-canvas__painter')!;
  const canvas = () =>
    fixture.debugElement.query((element) => element.componentInstance instanceof CanvasComponent)
      .componentInstance as CanvasComponent;
  // An editable file has a canvas whose picture loads asynchronously; drawing before `loaded`
  // would race with that. Other files have no canvas to wait for.
  if (file?.isEditable) {
    await vi.waitFor(() => expect(canvas().loaded).toBe(true));
  }
  // Compares the whole trimmed label. Despite the `!`, the result is undefined when no button
  // matches, and the test of the read-only view relies on that.
  const button = (text: string) =>
    Array.from(root.querySelectorAll<HTMLButtonElement>('button')).find(
      (candidate) => candidate.textContent!.trim() === text,
    )!;
  // Turns surface coordinates into the client coordinates that pointer events carry; the bounds
  // are read again each time because a resize changes them.
  const point = (x: number, y: number) => {
    const bounds = painter().getBoundingClientRect();
    return { clientX: bounds.left + x, clientY: bounds.top + y, bubbles: true, cancelable: true, pointerId: 1 };
  };
  /** A stroke along the given points, released on the surface or beside it. */
  const stroke = (points: [number, number][], releaseOutside = false) => {
    painter().dispatchEvent(new PointerEvent('pointerdown', point(...points[0])));
    // The first point is sent as a move too, so a stroke of a single point is a press, a move of
    // no distance and a release.
    for (const at of points) {
      painter().dispatchEvent(new PointerEvent('pointermove', point(...at)));
    }
    const last = points[points.length - 1];
    // An event sent to `body` bubbles upwards and does not pass through the surface, so this
    // release is noticed only by a listener further out.
    const target = releaseOutside ? document.body : painter();
    target.dispatchEvent(
      new PointerEvent('pointerup', releaseOutside ? { clientX: 5, clientY: 5, bubbles: true } : point(...last)),
    );
    fixture.detectChanges();
  };
  /** Alpha of the drawing surface at a point. */
  const inked = (x: number, y: number) => painter().getContext('2d')!.getImageData(x, y, 1, 1).data[3] > 0;
  return { fixture, root, close, saved, messages, painter, canvas, button, stroke, inked };
}

describe('qn-file-preview', () => {
  afterEach(() => {
    // The module is reset first so that components are destroyed before leftover hosts are taken
    // off the page; a host left behind could be found by a later test's document queries.
    TestBed.resetTestingModule();
    document.body.querySelectorAll('qn-file-preview, [ng-version]').forEach((element) => element.remove());
    vi.restoreAllMocks();
  });

  it("draws two strokes, undoes one and saves a JPEG of the picture's own size under the new name", async () => {
    const original = fileFixture();
    const originalContent = original.content.contentAsBase64;
    const view = await open(original);
    // 1600 × 1200 fitted to the 800 pixel wide host gives 800 × 600.
    expect(view.painter().width).toBe(800);
    expect(view.painter().height).toBe(600);
    expect(view.button('UNDO').disabled).toBe(true);
    view.stroke([
      [100, 100],
      [300, 100],
      [300, 300],
    ]);
    // Released beside the surface: the stroke still ends and is kept.
    view.stroke(
      [
        [500, 400],
        [700, 400],
      ],
      true,
    );
    expect(view.canvas().undoCache).toHaveLength(2);
    // After that release, moves over the surface no longer draw.
    for (const x of [50, 150]) {
      // The moves run from (50, 500) to (150, 500). Were the stroke still open, the line would
      // cross (100, 500), the point checked next.
      view
        .painter()
        .dispatchEvent(new PointerEvent('pointermove', { ...pointAt(view.painter(), x, 500), bubbles: true }));
    }
    expect(view.inked(100, 500)).toBe(false);
    expect(view.inked(200, 100)).toBe(true);
    expect(view.inked(600, 400)).toBe(true);
    view.button('UNDO').click();
    view.fixture.detectChanges();
    // The remaining stroke may be redrawn a little later, so the test waits for its ink before
    // checking that the second stroke is gone.
    await vi.waitFor(() => expect(view.inked(200, 100)).toBe(true));
    expect(view.inked(600, 400)).toBe(false);
    expect(view.button('UNDO').disabled).toBe(false);

    const input = view.root.querySelector<HTMLInputElement>('#filename')!;
    // The limit of 60 covers the full name: 60 less 4 for `jpeg` and 1 for the dot leaves 55.
    expect([input.value, input.maxLength]).toEqual(['Haus', 55]);
    expect(view.root.querySelector('.qn-f-item__suffix')!.textContent).toBe('.jpeg');
    // The typed path is reduced to its plain name, so `../Garten` ends up as `Garten.jpeg`.
    input.value = '../Garten';
    // Setting `value` from code fires no event; the form binding takes over the new text only with
    // this one.
    input.dispatchEvent(new Event('input'));
    view.button('SAVE').click();
    await vi.waitFor(() => expect(view.close).toHaveBeenCalled());
    const result = view.close.mock.calls[0][0] as { id: string; data: IBaseFile };
    expect(result.id).toBe('uploadFile');
    expect(result.data.name).toBe('Garten.jpeg');
    // Eight base64 characters decode to six whole bytes, enough to see the two bytes every JPEG
    // starts with.
    const bytes = atob(result.data.content.contentAsBase64.slice(0, 8));
    expect([bytes.charCodeAt(0), bytes.charCodeAt(1)]).toEqual([0xff, 0xd8]);
    const merged = await decode(result.data.content.contentAsBase64, 'image/jpeg');
    expect([merged.naturalWidth, merged.naturalHeight]).toEqual([1600, 1200]);
    // The kept stroke lies at twice its screen position in the merged picture; the undone one is gone.
    const check = document.createElement('canvas');
    check.width = 1600;
    check.height = 1200;
    const context = check.getContext('2d')!;
    context.drawImage(merged, 0, 0);
    // Screen point (200, 100) becomes (400, 200) in the picture. Black would add up to 0; the
    // margin up to 120 allows for JPEG losses.
    const [r, g, b] = context.getImageData(400, 200, 1, 1).data;
    expect(r + g + b).toBeLessThan(120);
    // Screen point (600, 400) becomes (1200, 800), in the right half. Its `#fc9` adds up to 255 +
    // 204 + 153 = 612, well above 400, while leftover black ink would fall far below.
    const [r2, g2, b2] = context.getImageData(1200, 800, 1, 1).data;
    expect(r2 + g2 + b2).toBeGreaterThan(400);
    // The component edits a copy, so neither drawing nor renaming may show in the opener's record.
    expect(original.content.contentAsBase64).toBe(originalContent);
    expect(original.name).toBe('Haus.jpeg');
  });

  it('undoes back to an empty surface and counts a tap without movement as a stroke', async () => {
    const view = await open(fileFixture());
    const updates: string[] = [];
    // Subscribed after loading, so `updates` collects just what the strokes below emit.
    view.canvas().canvasUpdated.subscribe((snapshot) => updates.push(snapshot));
    view.stroke([[10, 10]]);
    // A tap leaves no ink, yet it takes up an undo step and emits a snapshot.
    expect(view.inked(10, 10)).toBe(false);
    expect(view.button('UNDO').disabled).toBe(false);
    expect(updates).toHaveLength(1);
    expect(updates[0]).toMatch(/^data:image\/png;base64,/);
    view.button('UNDO').click();
    view.fixture.detectChanges();
    expect(view.button('UNDO').disabled).toBe(true);
    // Undoing emits no snapshot of its own, so the count stays at one.
    expect(updates).toHaveLength(1);
  });

  it('draws with the chosen colour and keeps the drawing, stretched, after a window resize', async () => {
    const view = await open(fileFixture());
    // Index 2 is red among the colours and the thickest among the widths. Both are set before the
    // stroke because they apply to what is drawn next.
    view.canvas().setStrokeColor(view.canvas().strokeColors[2]);
    view.canvas().setLineWidth(view.canvas().lineWidths[2]);
    view.stroke([
      [100, 100],
      [300, 100],
    ]);
    const [r, g] = view.painter().getContext('2d')!.getImageData(200, 100, 1, 1).data;
    expect([r, g]).toEqual([255, 0]);
    // The new width has to be in place before the event, since the surface is measured in answer
    // to it.
    view.root.style.width = '400px';
    window.dispatchEvent(new Event('resize'));
    await vi.waitFor(() => expect(view.painter().width).toBe(400));
    expect(view.painter().height).toBe(300);
    // At half the size the stroke's point (200, 100) lies at (100, 50).
    await vi.waitFor(() => expect(view.inked(100, 50)).toBe(true));
    const context = view.painter().getContext('2d')!;
    // Changing a canvas's size resets its context to the defaults, so colour, width and line cap
    // must be set again after a resize or the next stroke would be thin and black.
    expect([context.lineWidth, context.strokeStyle, context.lineCap]).toEqual([10, '#ff0000', 'round']);
  });

  it("downloads the merged picture without touching the opener's record, and cancel returns nothing", async () => {
    const original = fileFixture({ createdAtDateTime: dayjs('2026-03-04T10:00:00') });
    // Taken before opening, because the constructor fills in `createdAtDateTimeString`; a write to
    // the opener's record would show up in the comparison at the end.
    const before = JSON.stringify(original);
    const view = await open(original);
    view.stroke([
      [100, 100],
      [300, 100],
    ]);
    view.root.querySelector<HTMLButtonElement>('.qn-c-canvas__download')!.click();
    await vi.waitFor(() => expect(view.saved).toHaveLength(1));
    expect(view.saved[0].name).toBe('Haus.jpeg');
    expect(view.saved[0].blob.type).toBe('image/jpeg');
    const downloaded = await createImageBitmap(view.saved[0].blob);
    expect([downloaded.width, downloaded.height]).toEqual([1600, 1200]);
    expect(view.root.querySelector('.qn-c-file-preview__createdAt')!.textContent).toContain('04.03.2026');
    view.button('CANCEL').click();
    // Cancel must call `close` with no argument at all, which tells the opener that there is no
    // result.
    expect(view.close).toHaveBeenCalledWith();
    expect(JSON.stringify(original)).toBe(before);
    expect(original.createdAtDateTimeString).toBeUndefined();
  });

  it('shows an error and stays open when the merge or the compression fails', async () => {
    const view = await open(fileFixture());
    // Rejects one call only. The second SAVE merges for real and gets as far as the compression,
    // so each click covers a different failure.
    vi.spyOn(view.canvas(), 'saveImage').mockRejectedValueOnce(new Error('kaputt'));
    view.button('SAVE').click();
    await vi.waitFor(() => expect(view.messages).toHaveBeenCalledWith(SAVE_IMAGE_FAILED, MessageType.ERROR));
    vi.spyOn(TestBed.inject(FileService), 'compressImage').mockReturnValueOnce(throwError(() => new Error('zu groß')));
    // This click also shows that the busy flag was released after the first failure; otherwise it
    // would be dropped and no second message would come.
    view.button('SAVE').click();
    await vi.waitFor(() => expect(view.messages).toHaveBeenCalledTimes(2));
    expect(view.messages.mock.calls[1]).toEqual([SAVE_IMAGE_FAILED, MessageType.ERROR]);
    expect(view.close).not.toHaveBeenCalled();
  });

  // The name is split at its last dot, after any path is removed. Three letters of extension leave
  // 60 - 3 - 1 = 56 characters; without an extension the 1 is still taken off, which gives 59.
  it.each([
    { name: 'a.b.png', mimeType: 'image/png', base: 'a.b', suffix: '.png', maxLength: 56 },
    { name: 'C:\\fotos\\..\\bad.jpg', mimeType: 'image/jpeg', base: 'bad', suffix: '.jpg', maxLength: 56 },
    { name: 'ohnepunkt', mimeType: 'image/png', base: 'ohnepunkt', suffix: null, maxLength: 59 },
  ])('splits $name into a plain base name and its extension', async ({ name, mimeType, base, suffix, maxLength }) => {
    const view = await open(
      fileFixture({ name, mimeType, content: { contentAsBase64: pictureFixture(mimeType, 40, 30) } }),
    );
    const input = view.root.querySelector<HTMLInputElement>('#filename')!;
    // `ngModel` writes its first value into the input asynchronously, so the field would still be
    // empty without this wait.
    await view.fixture.whenStable();
    expect([input.value, input.maxLength]).toEqual([base, maxLength]);
    expect(view.root.querySelector('.qn-f-item__suffix')?.textContent ?? null).toBe(suffix);
  });

  it('saves a PNG file as PNG', async () => {
    const view = await open(
      fileFixture({
        name: 'plan.png',
        mimeType: 'image/png',
        content: { contentAsBase64: pictureFixture('image/png', 40, 30) },
      }),
    );
    // Asks the canvas directly, so the format seen here is that of the merge, before any
    // compression.
    const merged = await view.canvas().saveImage();
    expect(merged).toMatch(/^data:image\/png;base64,/);
  });

  it('takes colour and width from the toolbar dropdowns, marking the current entry', async () => {
    const view = await open(fileFixture());
    // The dropdown entries are rendered in the overlay container, outside the preview's own
    // element, so `view.root` would not find them.
    const container = TestBed.inject(OverlayContainer).getContainerElement();
    const trigger = (label: string) =>
      Array.from(view.root.querySelectorAll<HTMLButtonElement>('qn-dropdown button')).find((button) =>
        button.textContent!.includes(label),
      )!;
    trigger('STROKE_COLOR').click();
    view.fixture.detectChanges();
    const entries = () => Array.from(container.querySelectorAll<HTMLButtonElement>('.overlay-dropdown button'));
    expect(entries().map((entry) => entry.textContent!.trim())).toEqual(['BLACK', 'WHITE', 'RED']);
    // Black is the colour in use at the start, so its entry carries the check mark.
    expect(entries()[0].querySelector('.ui-icon-check')).not.toBeNull();
    entries()[2].click();
    view.fixture.detectChanges();
    expect(entries()).toHaveLength(0);
    expect(view.canvas().currentStrokeColor.color).toBe('#f00');
    expect(view.root.querySelector('.qn-c-canvas__paint-control button[disabled] .stroke-color-red')).not.toBeNull();
    trigger('LINE_WIDTH').click();
    view.fixture.detectChanges();
    expect(entries().map((entry) => entry.textContent!.trim())).toEqual(['THIN', 'MEDIUM', 'THICK']);
    expect(entries()[1].querySelector('.ui-icon-check')).not.toBeNull();
    entries()[0].click();
    view.fixture.detectChanges();
    view.stroke([
      [100, 100],
      [300, 100],
    ]);
    const context = view.painter().getContext('2d')!;
    // The colour picked earlier survives the choice of a width. The canvas reports `#f00` in its
    // long form, `#ff0000`.
    expect([context.lineWidth, context.strokeStyle]).toEqual([2, '#ff0000']);
  });

  it('slides out before an animated dialog closes', async () => {
    TestBed.configureTestingModule({
      providers: [provideRouter([]), provideLocationMocks(), provideNoopAnimations()],
    });
    // The real service supplies the dialog reference here, so `close` goes through the exit
    // animation instead of ending in a stub.
    const ref = TestBed.inject(DialogService).open<FilePreviewComponent, unknown>(FilePreviewComponent, {
      data: fileFixture({ isEditable: false }),
      animate: true,
    });
    const preview = ref.componentInstance!;
    const phases: string[] = [];
    preview.animationStateChanged.subscribe((event) => phases.push(`${event.phaseName}:${event.toState}`));
    // Starts as a string so that closing without a result, which delivers undefined, can be told
    // from not having closed yet.
    let closed: unknown = 'offen';
    ref.afterClosed().subscribe((result) => (closed = result));
    TestBed.inject(ApplicationRef).tick();
    preview.close();
    // The change to `leave` has to be rendered before the animation can start and report its end.
    // No-op animations take no time but still call their callbacks.
    TestBed.inject(ApplicationRef).tick();
    await vi.waitFor(() => expect(closed).toBeUndefined());
    expect(preview.animationState).toBe('leave');
    expect(phases).toContain('done:leave');
  });

  it('reports a dialog opened without a file record instead of failing', async () => {
    // The cast gets a missing record past the type check. The component then falls back to an
    // empty, read-only file, so there is neither a canvas nor a picture address.
    const view = await open(undefined as never);
    expect(view.messages).toHaveBeenCalledWith(FILE_NOT_SHOWABLE, MessageType.ERROR);
    expect(view.root.querySelector('qn-canvas')).toBeNull();
    expect(view.root.querySelector('.qn-c-file-preview__image')!.getAttribute('src')).toBeNull();
  });

  it('shows only picture, name and the kept date for a file that is not editable', async () => {
    // The two dates differ on purpose: a text already in the record wins, and formatting the date
    // instead would show 01.01.2020.
    const view = await open(
      fileFixture({
        isEditable: false,
        createdAtDateTimeString: '01.02.2026 10:00',
        createdAtDateTime: dayjs('2020-01-01'),
      }),
    );
    expect(view.root.querySelector('qn-canvas')).toBeNull();
    expect(view.root.querySelector('#filename')).toBeNull();
    expect(view.button('SAVE')).toBeUndefined();
    expect(view.root.querySelector('.qn-c-file-preview__image')).not.toBeNull();
    expect(view.root.querySelector('.qn-c-file-preview__filename')!.textContent).toBe('FILENAME: Haus.jpeg');
    expect(view.root.querySelector('.qn-c-file-preview__createdAt')!.textContent).toBe('CREATED_AT: 01.02.2026 10:00');
    expect(view.root.classList).toContain('qn-c-file-preview');
    view.root.querySelector<HTMLButtonElement>('.qn-l-overlay__header button')!.click();
    expect(view.close).toHaveBeenCalledWith();
  });
});
