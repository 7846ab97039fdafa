/*
 * Runs FileService against real canvas encoding and image decoding, while the phone plug-ins and
 * the browser's save step are replaced by recording fakes. Each test gets its service and fakes
 * from setup, and the saving tests for phones go through phone, which adds file and viewer
 * plug-ins on top. The groups follow the life of a file: compression, camera, flags and names, and
 * finally saving alone or as a zip archive. Where exact sizes or pass counts matter, resizeImage
 * is spied on or replaced, so that the outcome does not depend on the encoder.
 */
import { TestBed } from '@angular/core/testing';
import { unzipSync } from 'fflate/browser';
import { Observable, asyncScheduler, firstValueFrom, lastValueFrom, observeOn, of } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LoaderService, MessageService, MessageType } from '../messages';
import { BridgePlugins, CameraOptions, PhoneBridge, StaticPhoneBridge } from '../plugins';
import { Orientation } from '../utility';
import { FILE_SERVICE_CONFIG, FileServiceConfig } from './file-service.config';
import { FileSaver } from './file-saver';
import { IBaseFile, IImageSize } from './file.model';
import { FileService } from './file.service';

const MB = 1024 * 1024;
/**
 * Both limits are set, so an image is first scaled to 1600 px and then held to 314,572.8 bytes.
 * The second value is in bytes despite the field's name.
 */
const APP_CONFIG: FileServiceConfig = { maxDimension: 1600, maxMbSize: 0.3 * MB };
const ONE_PIXEL_GIF = 'R0lGODlhAQABAIAAAAAAAP///yH5BAEAAAAALAAAAAABAAEAAAIBRAA7';

/**
 * Keeps what would have been offered for download, so tests can read the bytes back and can also
 * prove that nothing was saved.
 */
class FakeSaver extends FileSaver {
  readonly saved: { blob: Blob; fileName: string }[] = [];
  save(blob: Blob, fileName: string): void {
    this.saved.push({ blob, fileName });
  }
}

/**
 * One call of the file plug-in's writeFile, as recorded by phone.
 */
interface Written {
  directory: string;
  fileName: string;
  data: Blob;
}

/**
 * Call it once per test and before anything else is injected, because TestBed refuses new
 * providers after the first injection. Without plug-ins the bridge is empty, which the service
 * treats as running in a browser.
 */
function setup(config: FileServiceConfig | null = APP_CONFIG, plugins: BridgePlugins = {}) {
  TestBed.configureTestingModule({
    providers: [
      { provide: PhoneBridge, useValue: new StaticPhoneBridge(plugins) },
      { provide: FileSaver, useValue: new FakeSaver() },
      ...(config ? [{ provide: FILE_SERVICE_CONFIG, useValue: config }] : []),
    ],
  });
  return {
    service: TestBed.inject(FileService),
    saver: TestBed.inject(FileSaver) as FakeSaver,
    loader: TestBed.inject(LoaderService),
    messages: TestBed.inject(MessageService),
  };
}

/** A picture drawn in the test; "smooth" compresses well, "noise" hardly at all. */
function drawPicture(width: number, height: number, kind: 'smooth' | 'noise'): HTMLCanvasElement {
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  const context = canvas.getContext('2d')!;
  if (kind === 'smooth') {
    const gradient = context.createLinearGradient(0, 0, width, height);
    gradient.addColorStop(0, '#2a6f97');
    gradient.addColorStop(1, '#f4d35e');
    context.fillStyle = gradient;
    context.fillRect(0, 0, width, height);
  } else {
    const pixels = context.createImageData(width, height);
    for (let i = 0; i < pixels.data.length; i++) {
      // Every fourth byte is alpha and stays at 255, so the picture is opaque; the random colour
      // bytes are what make it compress badly.
      pixels.data[i] = i % 4 === 3 ? 255 : Math.floor(Math.random() * 256);
    }
    context.putImageData(pixels, 0, 0);
  }
  return canvas;
}

/**
 * The last parameter lets a record claim another type than the one its bytes were encoded with, as
 * a camera photo does with 'image/jpg'.
 */
function imageRecord(canvas: HTMLCanvasElement, type: string, name: string, mimeType = type): IBaseFile {
  const dataUrl = canvas.toDataURL(type, 0.92);
  // Content is stored without the "data:" prefix, so everything up to and including the comma is
  // cut off.
  return { name, mimeType, content: { contentAsBase64: dataUrl.slice(dataUrl.indexOf(',') + 1) } };
}

/**
 * Builds a File as a file input delivers it, for the path that still has to read the bytes;
 * imageRecord skips that reading step.
 */
async function pictureFile(canvas: HTMLCanvasElement, type: string, name: string): Promise<File> {
  const blob = await new Promise<Blob>((resolve) => canvas.toBlob((b) => resolve(b!), type, 0.92));
  return new File([blob], name, { type });
}

/**
 * Lets the browser decode the record, so its natural size shows what was really drawn and not just
 * what the record's width and height say.
 */
function decode(record: IBaseFile): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const image = new Image();
    image.onload = () => resolve(image);
    image.onerror = reject;
    image.src = `data:${record.mimeType};base64,${record.content.contentAsBase64}`;
  });
}

/**
 * Relies on loaderState emitting its current value during subscribe; the subscription ends at
 * once, so only that value is seen.
 */
function isLoading(loader: LoaderService): boolean {
  let loading = false;
  loader.loaderState.subscribe((state) => (loading = state.isLoading)).unsubscribe();
  return loading;
}

// Removes the spies on console and prototypes, which would otherwise carry over into the next
// test.
afterEach(() => vi.restoreAllMocks());

describe('FileService image compression', () => {
  // The long side sets the factor: 1600 / 4000 = 0.4, so 3000 becomes 1200.
  it('shrinks a 4000×3000 photo to 1600 px on its long side and below 0.3 MB', async () => {
    const { service, loader } = setup();
    const log = vi.spyOn(console, 'log');
    const photo = await pictureFile(drawPicture(4000, 3000, 'smooth'), 'image/jpeg', 'wohnzimmer.jpg');
    const states: boolean[] = [];
    loader.loaderState.subscribe((state) => states.push(state.isLoading));

    const result = await firstValueFrom(service.createFileFromInput(photo));

    expect(Math.max(result.width!, result.height!)).toBe(1600);
    expect(result.height).toBe(1200);
    expect(result.orientation).toBe(Orientation.HORIZONTAL);
    expect(result.size).toBeLessThan(0.3 * MB);
    // Four base64 characters carry three bytes, hence the 0.75. Padding is counted too, so this
    // size can lie up to two bytes above the decoded length.
    expect(result.size).toBe(Math.round(result.content.contentAsBase64.length * 0.75));
    expect(result.mimeType).toBe('image/jpeg');
    expect(result.name).toBe('wohnzimmer.jpg');
    expect(result.createdAtDateTimeString).toMatch(/^\d{2}\.\d{2}\.\d{4} \d{2}:\d{2}$/);
    const decoded = await decode(result);
    expect([decoded.naturalWidth, decoded.naturalHeight]).toEqual([1600, 1200]);
    // The first false is the value at subscription. The single true and false after it show that
    // reading, scaling and shrinking share one busy period, without flicker between the steps.
    expect(states).toEqual([false, true, false]);
    expect(log.mock.calls.some(([line]) => /^Image compression took \d+\.\d+ seconds$/.test(String(line)))).toBe(true);
  });

  // maxDimension is a target and not just an upper bound: 1600 / 400 = 4, so the picture grows
  // from 300×400 to 1200×1600.
  it('redraws a small PNG at 1600 px on its long side and keeps it a PNG', async () => {
    const { service } = setup();
    const record = imageRecord(drawPicture(300, 400, 'smooth'), 'image/png', 'grundriss.png');

    const result = await firstValueFrom(service.compressImage(record));

    expect([result.width, result.height]).toEqual([1200, 1600]);
    expect(result.orientation).toBe(Orientation.VERTICAL);
    expect(result.mimeType).toBe('image/png');
    // Looks at the bytes as well, because the type field alone would not show which encoder ran.
    expect(result.content.contentAsBase64.startsWith('iVBORw0KGgo')).toBe(true);
  });

  // 'image/jpg' is not a type the canvas knows, so the record must be encoded as JPEG while its
  // own type and name stay as they were. The size grows by 1600 / 640 = 2.5.
  it('keeps the camera type "image/jpg" for the re-encoded JPEG of a photo', async () => {
    const { service } = setup();
    const photo = imageRecord(
      drawPicture(640, 480, 'smooth'),
      'image/jpeg',
      'photo_2027-01-01T10:00:00.jpg',
      'image/jpg',
    );

    const result = await firstValueFrom(service.compressImage(photo));

    expect([result.width, result.height, result.mimeType, result.name]).toEqual([
      1600,
      1200,
      'image/jpg',
      'photo_2027-01-01T10:00:00.jpg',
    ]);
    // Four base64 characters decode to three bytes, and a JPEG begins with 0xff.
    expect(atob(result.content.contentAsBase64.slice(0, 4)).charCodeAt(0)).toBe(0xff);
  });

  // 200 × 1000 / 300 gives 666.67. The record keeps that fraction, but a canvas has whole rows
  // only, so the decoded image is 666 high.
  it('keeps the fraction of the computed side in the record', async () => {
    const { service } = setup({ maxDimension: 1000 });
    const record = imageRecord(drawPicture(300, 200, 'smooth'), 'image/jpeg', 'balkon.jpg');

    const result = await firstValueFrom(service.compressImage(record));

    expect(result.width).toBe(1000);
    expect(result.height).toBeCloseTo(666.667, 2);
    expect((await decode(result)).naturalHeight).toBe(666);
  });

  it('leaves an image that is already below the byte limit untouched', async () => {
    // maxDimension is left out on purpose; with it, the small picture would be enlarged and
    // encoded again.
    const { service } = setup({ maxMbSize: 0.3 * MB });
    const record = imageRecord(drawPicture(200, 100, 'smooth'), 'image/jpeg', 'klein.jpg');
    const original = record.content.contentAsBase64;

    // Measures the image without redrawing it, which is where width, height and size come from in
    // the checks below.
    const prepared = await firstValueFrom(service.prepareImage(record));
    const result = await firstValueFrom(service.compressImage(prepared));

    expect(result.content.contentAsBase64).toBe(original);
    expect([result.width, result.height]).toEqual([200, 100]);
    // The exact decoded byte count is expected here, without the padding.
    expect(result.size).toBe(atob(original).length);
  });

  // The factor applies to both sides, so the area shrinks only by the square root of the ratio and
  // the loop approaches the limit in small steps. With 160,000 bytes against 40,000 it is
  // 0.25^(1/4) ≈ 0.707, which takes 800×600 to 565×424.
  it('shrinks by the fourth root of limit over size while the image is too large', async () => {
    const { service } = setup({ maxMbSize: 40_000 });
    const record = imageRecord(drawPicture(800, 600, 'noise'), 'image/jpeg', 'rauschen.jpg');
    // The emitted value is ignored because the measurements are expected on the record itself:
    // imageRecord sets no width or height, yet the first pass below must start from 800×600.
    await firstValueFrom(service.prepareImage(record));
    const passes: { from: IImageSize & { size: number }; to: IImageSize }[] = [];
    // Bound before the spy is installed; calling service.resizeImage inside the mock would call
    // the mock again without end.
    const resize = service.resizeImage.bind(service);
    vi.spyOn(service, 'resizeImage').mockImplementation((file, target) => {
      // Copies the numbers before the real redraw runs, so a later change to the same record
      // cannot alter what was noted.
      passes.push({ from: { width: file.width!, height: file.height!, size: file.size! }, to: target! });
      return resize(file, target);
    });

    const result = await firstValueFrom(service.compressImageRecursive(record));

    expect(passes.length).toBeGreaterThan(0);
    // Ten is the pass limit that the next test reaches on purpose.
    expect(passes.length).toBeLessThanOrEqual(10);
    expect(passes[0].from).toMatchObject({ width: 800, height: 600 });
    for (const { from, to } of passes) {
      const factor = Math.pow(40_000 / from.size, 1 / 4);
      expect(to).toEqual({ width: Math.floor(from.width * factor), height: Math.floor(from.height * factor) });
    }
    // The result must be the last pass's picture, not an earlier one.
    expect([result.width, result.height]).toEqual([passes.at(-1)!.to.width, passes.at(-1)!.to.height]);
    expect(result.size).toBe(Math.round(result.content.contentAsBase64.length * 0.75));
  });

  // If the pass counter were shared by the service, the two runs would use up one common allowance
  // of ten instead of ten each.
  it('gives each of two compressions running side by side its own ten passes', async () => {
    const { service } = setup({ maxMbSize: 1000 });
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const passes = new Map<string, number>();
    // A redraw that never gets below the limit, answered asynchronously so the two runs interleave.
    vi.spyOn(service, 'resizeImage').mockImplementation((file): Observable<IBaseFile> => {
      passes.set(file.name, (passes.get(file.name) ?? 0) + 1);
      // Each pass takes off a single byte, so 5000 never comes near the limit of 1000 and only the
      // pass counter can end the run.
      return of({ ...file, size: file.size! - 1 }).pipe(observeOn(asyncScheduler));
    });
    // The content may stay empty, as the replaced resizeImage never decodes it; size, width and
    // height are what the loop works with.
    const big = (name: string): IBaseFile => ({
      name,
      mimeType: 'image/jpeg',
      content: { contentAsBase64: '' },
      size: 5000,
      width: 100,
      height: 100,
    });

    const [first, second] = await Promise.all([
      lastValueFrom(service.compressImageRecursive(big('a.jpg'))),
      lastValueFrom(service.compressImageRecursive(big('b.jpg'))),
    ]);

    expect([...passes.entries()]).toEqual([
      ['a.jpg', 10],
      ['b.jpg', 10],
    ]);
    // Ten passes of one byte each: 5000 − 10 = 4990. A run that gives up still delivers its last
    // result and does not fail.
    expect([first.size, second.size]).toEqual([4990, 4990]);
    // One warning per run, so both must have hit the limit on their own.
    expect(
      warn.mock.calls.filter(([line]) => line === 'Maximum number of recursive image compressions exceeded.'),
    ).toHaveLength(2);
  });

  // The two ends of the loop treat the limit differently: an image of exactly 1000 bytes is still
  // sent through a pass, but a pass that returns exactly 1000 is good enough. Changing either
  // comparison changes the number of passes here.
  it.each([
    ['exactly at the limit gets a pass', 1000, 1],
    ['below the limit gets none', 999, 0],
  ])('an image %s', async (_case, size, expectedPasses) => {
    const { service } = setup({ maxMbSize: 1000 });
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const resize = vi
      .spyOn(service, 'resizeImage')
      // A pass result of exactly the limit ends the loop.
      .mockImplementation((file) => of({ ...file, size: 1000 }));
    const file: IBaseFile = {
      name: 'x.jpg',
      mimeType: 'image/jpeg',
      content: { contentAsBase64: '' },
      size,
      width: 10,
      height: 10,
    };

    await firstValueFrom(service.compressImageRecursive(file));

    expect(resize).toHaveBeenCalledTimes(expectedPasses);
  });

  // A canvas falls back to PNG for a type it cannot encode. Type and extension must follow the new
  // bytes, or the file would be saved as a GIF that holds PNG data.
  it('names a GIF re-encoded as PNG after its new bytes and warns about the type', async () => {
    const { service } = setup();
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const record: IBaseFile = {
      name: 'animation.gif',
      mimeType: 'image/gif',
      content: { contentAsBase64: ONE_PIXEL_GIF },
    };

    const result = await firstValueFrom(service.compressImage(record));

    expect(warn).toHaveBeenCalledWith('Canvas may not support mimeType: image/gif');
    expect(result.content.contentAsBase64.startsWith('iVBORw0KGgo')).toBe(true);
    expect(result.mimeType).toBe('image/png');
    expect(result.name).toBe('animation.png');
    // The 1×1 source is scaled up like any other image, to 1600 on both sides.
    expect([result.width, result.height]).toEqual([1600, 1600]);
  });

  it('fails on bytes that are no image and hides the busy indicator', async () => {
    const { service, loader } = setup();
    // The text is valid base64, so the failure comes from decoding the image and not from reading
    // the content.
    const record: IBaseFile = {
      name: 'kaputt.jpg',
      mimeType: 'image/jpeg',
      content: { contentAsBase64: btoa('no picture') },
    };

    await expect(firstValueFrom(service.compressImage(record))).rejects.toThrow(
      'Das Bild konnte nicht gelesen werden.',
    );
    // The error path must end the busy state as well; otherwise the indicator would stay on after
    // a bad file.
    expect(isLoading(loader)).toBe(false);
  });

  // A file that is no image skips the whole compression path, so neither width nor height is set.
  it('delivers a picked PDF as read, without compression', async () => {
    const { service, loader } = setup();
    const states: boolean[] = [];
    loader.loaderState.subscribe((state) => states.push(state.isLoading));
    const pdf = new File([new Uint8Array([0x25, 0x50, 0x44, 0x46, 0x2d])], 'mietvertrag.pdf', {
      type: 'application/pdf',
    });

    const result = await firstValueFrom(service.createFileFromInput(pdf));

    expect(result).toMatchObject({ name: 'mietvertrag.pdf', mimeType: 'application/pdf', size: 5 });
    expect(result.content.contentAsBase64).toBe(btoa('%PDF-'));
    expect(result.width).toBeUndefined();
    // Only the value at subscription arrives, so the busy indicator was not switched on at all.
    expect(states).toEqual([false]);
  });
});

describe('FileService camera', () => {
  it('makes a JPEG record named after the moment of the photo', async () => {
    // The unused parameters are declared so that the options can be read from the recorded call
    // further down.
    const getPicture = vi.fn((ok: (data: string) => void, _fail: unknown, _options: CameraOptions) => ok('QUJD'));
    const { service } = setup(APP_CONFIG, { camera: { getPicture } });

    const result = await firstValueFrom(service.getFileFromCamera());

    expect(result).toMatchObject({ mimeType: 'image/jpg', content: { contentAsBase64: 'QUJD' } });
    expect(result.name).toMatch(/^photo_\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.jpg$/);
    // The camera path only wraps the data; no size is measured at this stage.
    expect(result.size).toBeUndefined();
    expect(result.createdAtDateTime?.isValid()).toBe(true);
    expect(getPicture.mock.calls[0][2]).toMatchObject({ quality: 50, allowEdit: false, correctOrientation: true });
  });

  // The plug-in reports an object, but callers receive its bare message text, not an Error. That
  // is why toBe is used here and not toThrow.
  it('fails with the camera message', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { service } = setup(APP_CONFIG, {
      camera: { getPicture: (_ok: unknown, fail: (e: unknown) => void) => fail({ message: 'No camera available' }) },
    });

    await expect(firstValueFrom(service.getFileFromCamera())).rejects.toBe('No camera available');
    expect(error).toHaveBeenCalledWith('Unable to obtain picture: ', 'No camera available');
  });

  // With an empty bridge the call must reject and not wait for a callback that nobody will make.
  // The reason itself is left open.
  it('fails at once without the camera plug-in', async () => {
    const { service } = setup();
    await expect(firstValueFrom(service.getFileFromCamera())).rejects.toBeDefined();
  });
});

describe('FileService flags, types and names', () => {
  let service: FileService;
  beforeEach(() => ({ service } = setup()));

  // Flags already on the record win over the defaults for its type: an image marked as not
  // editable stays so, and a PDF marked as previewable keeps that. A type that is neither image
  // nor PDF gets no flags at all. Upper and lower case make no difference.
  it.each<[string, Partial<IBaseFile>, Partial<IBaseFile>]>([
    ['image/JPG', {}, { isPreviewable: true, isEditable: true, isDownloadable: true }],
    ['image/png', { isEditable: false }, { isPreviewable: true, isEditable: false, isDownloadable: true }],
    ['application/pdf', {}, { isPreviewable: false, isEditable: false, isDownloadable: true }],
    ['application/pdf', { isPreviewable: true }, { isPreviewable: true, isEditable: false, isDownloadable: true }],
    ['text/plain', {}, { isPreviewable: undefined, isEditable: undefined, isDownloadable: undefined }],
  ])('checkFile of %s with %o', (mimeType, flags, expected) => {
    const file: IBaseFile = service.checkFile({ name: 'f', mimeType, content: { contentAsBase64: '' }, ...flags });
    expect({
      isPreviewable: file.isPreviewable,
      isEditable: file.isEditable,
      isDownloadable: file.isDownloadable,
    }).toEqual(expected);
  });

  // Works from the type alone, with no earlier flags to respect. A GIF counts as a plain document
  // here, so it can be downloaded but not previewed or edited.
  it.each([
    ['IMAGE/JPEG', true],
    ['image/png', true],
    ['image/gif', false],
    ['application/pdf', false],
  ])('checkDocument of %s', (mimeType, image) => {
    expect(service.checkDocument(mimeType)).toEqual({ isPreviewable: image, isEditable: image, isDownloadable: true });
  });

  it.each([
    ['image/png', 'image/*', true],
    ['application/pdf', 'image/*', false],
    ['application/pdf', '*', true],
    ['application/pdf', '', true],
    ['application/pdf', undefined, true],
    ['video/mp4', 'video/*', true],
    ['application/pdf', 'image/*,application/pdf', true],
    ['image/jpeg', 'image/*, application/pdf', true],
    ['text/csv', 'image/*,application/pdf', false],
    ['Application/PDF', 'application/pdf', true],
    ['application/pdf', 'application/pdfx', false],
    ['image/png', 'image/pngx,application/pdf', false],
    ['', 'application/pdf', false],
    ['image', 'image/*', false],
    ['imagex/png', 'image/*', false],
  ])('isMimeTypeSupported(%j, %j) is %s', (type, accept, expected) => {
    expect(service.isMimeTypeSupported(type, accept)).toBe(expected);
  });

  // 'image/jpg' is translated to the name the canvas knows. A GIF is passed on in lower case with
  // a warning, and does not fail.
  it.each([
    ['image/jpg', 'image/jpeg', false],
    ['IMAGE/JPEG', 'image/jpeg', false],
    ['image/png', 'image/png', false],
    ['image/GIF', 'image/gif', true],
  ])('getCanvasMimeType(%s) is %s', (type, expected, warns) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    expect(service.getCanvasMimeType(type)).toBe(expected);
    expect(warn).toHaveBeenCalledTimes(warns ? 1 : 0);
  });

  // The limit counts characters and includes the extension: 20 leaves 16 for the stem beside
  // '.jpg'. The extension is never cut, so '.jpeg' comes out longer than its limit of 4. Only the
  // last extension is kept, so 'archiv.tar' is shortened to 'archiv' before '.gz' is added.
  it.each([
    ['kurz.pdf', 20, 'kurz.pdf'],
    [`${'a'.repeat(36)}.jpg`, 20, `${'a'.repeat(16)}.jpg`],
    ['abcdefgh.jpeg', 4, '.jpeg'],
    ['ohne-punkt-sehr-lang', 5, 'ohne-'],
    ['archiv.tar.gz', 9, 'archiv.gz'],
  ])('truncateFileName(%s, %i) is %s', (name, max, expected) => {
    expect(service.truncateFileName(name, max)).toBe(expected);
  });

  // The case of the extension is kept, and a name that ends with its dot counts as having none.
  it.each([
    ['foto.JPG', 'JPG'],
    ['archiv.tar.gz', 'gz'],
    ['ohnepunkt', ''],
    ['endet.', ''],
  ])('getExtensionFromFileName(%s) is %j', (name, expected) => {
    expect(service.getExtensionFromFileName(name)).toBe(expected);
  });

  it('turns base64 into a typed byte block', async () => {
    const blob = service.writeBlobObjectFromBase64(btoa('Hallo'), 'text/plain');
    expect(blob.type).toBe('text/plain');
    expect(await blob.text()).toBe('Hallo');
  });

  // Unlike the record content, the result keeps its "data:" prefix. The picture is not scaled to
  // maxDimension: 30×20 stays 30×20.
  it('draws an image address as a PNG data address', async () => {
    const source = drawPicture(30, 20, 'smooth').toDataURL('image/jpeg');
    const dataUrl = await firstValueFrom(service.createBase64FromImage(source));
    expect(dataUrl.startsWith('data:image/png;base64,')).toBe(true);
    const image = await decode({
      name: 'x',
      mimeType: 'image/png',
      content: { contentAsBase64: dataUrl.split(',')[1] },
    });
    expect([image.naturalWidth, image.naturalHeight]).toEqual([30, 20]);
  });
});

describe('FileService saving', () => {
  // The name carries parent steps, so each saving test below also shows that only the base name
  // reaches the saver or the device.
  const pdf: IBaseFile = {
    name: '../../etc/mietvertrag.pdf',
    mimeType: 'application/pdf',
    content: { contentAsBase64: btoa('%PDF-1.4') },
  };

  // Sets up a phone with the given platform whose plug-ins answer at once. The arrays returned are
  // the ones the plug-ins write to, so tests can read them after the download.
  function phone(platform: string) {
    const written: Written[] = [];
    const opened: [string, string][] = [];
    const plugins: BridgePlugins = {
      device: { platform },
      fileSystem: {
        directories: { documents: 'file:///docs/', externalData: 'file:///ext/', data: 'file:///data/' },
        writeFile: (directory, fileName, data, ok) => {
          written.push({ directory, fileName, data });
          ok(`${directory}${fileName}`);
        },
      },
      fileOpener: { open: (url, type, callbacks) => (opened.push([url, type]), callbacks.success(undefined)) },
    };
    return { ...setup(APP_CONFIG, plugins), written, opened };
  }

  // No device plug-in is present, so the download goes to the FileSaver. This path finishes before
  // download returns, which is why nothing is awaited before the check.
  it('offers the file for saving in a browser under its plain base name', async () => {
    const { service, saver } = setup();
    service.download(pdf);
    expect(saver.saved.map((s) => s.fileName)).toEqual(['mietvertrag.pdf']);
    expect(saver.saved[0].blob.type).toBe('application/pdf');
    expect(await saver.saved[0].blob.text()).toBe('%PDF-1.4');
  });

  // The platform decides which of the plug-in's directories is used; one that is neither iOS nor
  // Android gets the general data directory.
  it.each([
    ['iOS', 'file:///docs/'],
    ['Android', 'file:///ext/'],
    ['windows', 'file:///data/'],
  ])('on %s writes into %s and opens the system viewer', async (platform, directory) => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const { service, saver, written, opened } = phone(platform);

    service.download(pdf);
    // download returns nothing to wait for, and opening follows the write in a later step. The
    // opener is called last, so its entry shows that the whole chain has run.
    await vi.waitFor(() => expect(opened).toHaveLength(1));

    expect(written.map((w) => [w.directory, w.fileName])).toEqual([[directory, 'mietvertrag.pdf']]);
    expect(await written[0].data.text()).toBe('%PDF-1.4');
    expect(opened).toEqual([[`${directory}mietvertrag.pdf`, 'application/pdf']]);
    // A file written on the phone must not be offered through the browser as well.
    expect(saver.saved).toEqual([]);
  });

  it('reports a failed write on the phone to the console only', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { service, messages } = setup(APP_CONFIG, {
      device: { platform: 'Android' },
      fileSystem: {
        directories: { externalData: 'file:///ext/' },
        writeFile: (_d, _n, _b, _ok, fail) => fail('disk full'),
      },
    });
    const add = vi.spyOn(messages, 'add');

    service.download(pdf);
    await vi.waitFor(() => expect(error).toHaveBeenCalledWith('disk full'));
    // Checked only after the console entry has appeared, since before that the failure might not
    // have been handled yet.
    expect(add).not.toHaveBeenCalled();
  });

  it('shows a German error for content that is no base64', () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { service, saver, messages } = setup();
    const add = vi.spyOn(messages, 'add');

    // '%' is not part of the base64 alphabet, so decoding fails before anything reaches the saver.
    // The spread leaves the shared record unchanged for the other tests.
    service.download({ ...pdf, content: { contentAsBase64: '%%%' } });

    expect(saver.saved).toEqual([]);
    expect(add).toHaveBeenCalledWith('Die Datei konnte nicht gespeichert werden.', MessageType.ERROR);
  });

  it('zips two files that read back with their names and bytes', async () => {
    const { service, saver } = setup();
    // Contains a zero byte and values above 0x7f, which would be changed if the content were
    // treated as text on its way into the archive.
    const photo = new Uint8Array([0xff, 0xd8, 0xff, 0x00, 0x10, 0x80]);

    await service.downloadAsZip(
      [
        { filename: 'nebenkosten.pdf', contentAsBase64: btoa('%PDF-1.7') },
        { filename: 'foto.jpg', contentAsBase64: btoa(String.fromCharCode(...photo)) },
      ],
      'unterlagen',
    );

    expect(saver.saved).toHaveLength(1);
    expect(saver.saved[0].fileName).toBe('unterlagen.zip');
    expect(saver.saved[0].blob.type).toBe('application/zip');
    return saver.saved[0].blob.arrayBuffer().then((buffer) => {
      const entries = unzipSync(new Uint8Array(buffer));
      // The entries must also keep the order in which they were passed in.
      expect(Object.keys(entries)).toEqual(['nebenkosten.pdf', 'foto.jpg']);
      expect(new TextDecoder().decode(entries['nebenkosten.pdf'])).toBe('%PDF-1.7');
      expect(Array.from(entries['foto.jpg'])).toEqual(Array.from(photo));
    });
  });

  // The first two names both reduce to 'boot.ini', so the second gets a counter in front of its
  // extension. Without it, one entry would hide the other when unpacked. '..' leaves nothing
  // usable and becomes 'datei', and the archive's own name is reduced in the same way, from
  // 'a/../b' to 'b'.
  it('writes zip entries as plain, distinct base names', async () => {
    const { service, saver } = setup();

    await service.downloadAsZip(
      [
        { filename: '../../boot.ini', contentAsBase64: btoa('1') },
        { filename: 'C:\\Users\\x\\boot.ini', contentAsBase64: btoa('2') },
        { filename: '..', contentAsBase64: btoa('3') },
      ],
      'a/../b',
    );

    const entries = unzipSync(new Uint8Array(await saver.saved[0].blob.arrayBuffer()));
    expect(Object.keys(entries)).toEqual(['boot.ini', 'boot (2).ini', 'datei']);
    // Matches contents to names, so that a renamed entry is shown to keep its own bytes.
    expect(Object.values(entries).map((bytes) => new TextDecoder().decode(bytes))).toEqual(['1', '2', '3']);
    expect(saver.saved[0].fileName).toBe('b.zip');
  });

  it('shows a German error instead of a broken archive', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { service, saver, messages } = setup();
    const add = vi.spyOn(messages, 'add');

    // One entry that cannot be decoded stops the whole archive. The promise still resolves, as the
    // awaited call shows, and the user learns of the failure only through the message.
    await service.downloadAsZip([{ filename: 'a.txt', contentAsBase64: 'not base64!' }], 'kaputt');

    expect(saver.saved).toEqual([]);
    expect(add).toHaveBeenCalledWith('Die Dateien konnten nicht als ZIP-Archiv gespeichert werden.', MessageType.ERROR);
  });
});
