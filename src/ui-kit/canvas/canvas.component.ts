/*
 * Lets the user draw over a picture and merges both into one image on request. Once the picture
 * has loaded, the surface takes its displayed size and pointer listeners start; each finished
 * stroke becomes a snapshot that is kept for undo and emitted. Undo and window resizes repaint
 * from snapshots, which decode asynchronously, so these repaints go through one promise chain that
 * `saveImage` awaits. Setting the surface's size wipes both its pixels and its pen, so the pen is
 * applied again after each fit.
 */
import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  DestroyRef,
  ElementRef,
  OnInit,
  inject,
  input,
  output,
  viewChild,
} from '@angular/core';
import { TranslateAriaPipe, TranslatePipe, TranslateService } from '../../core/translation';
import { FileService, IBaseFile } from '../../core/files';
import { DropdownComponent } from '../dialog';
import { ActionEvent } from '../action-event';
import { LINE_WIDTH_KEYS, LineWidth, STROKE_COLOR_KEYS, StrokeColor } from './canvas.model';
import { loadImage } from './image-loading';
import { pictureSource } from './picture-source';

/**
 * A position in CSS pixels, measured from the surface's top left corner.
 */
interface Point {
  x: number;
  y: number;
}

/** A transparent drawing surface over a picture, with colour, width, undo and download controls. */
@Component({
  selector: 'qn-canvas',
  imports: [DropdownComponent, TranslatePipe, TranslateAriaPipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './canvas.component.html',
  styles: `
    :host { display: block; }
    .qn-c-canvas__editor { position: relative; display: inline-block; max-width: 100%; }
    .qn-c-canvas__image { display: block; max-width: 100%; }
    .qn-c-canvas__painter { position: absolute; top: 0; left: 0; z-index: 1; touch-action: none; }
  `,
})
export class CanvasComponent implements OnInit {
  private readonly translateService = inject(TranslateService);
  private readonly fileService = inject(FileService);
  private readonly changeDetector = inject(ChangeDetectorRef);
  private readonly destroyRef = inject(DestroyRef);

  readonly file = input.required<IBaseFile>();
  /**
   * Carries the strokes alone, without the picture beneath, as a PNG data address after each
   * finished stroke.
   */
  readonly canvasUpdated = output<string>();
  readonly actionPerformed = output<ActionEvent>();

  private readonly image = viewChild.required<ElementRef<HTMLImageElement>>('image');
  private readonly painter = viewChild.required<ElementRef<HTMLCanvasElement>>('painter');

  strokeColors: StrokeColor[] = [];
  lineWidths: LineWidth[] = [];
  currentStrokeColor!: StrokeColor;
  currentLineWidth!: LineWidth;
  /** Snapshots of the surface as PNG data addresses, oldest first. */
  undoCache: string[] = [];
  undoAvailable = false;

  /** Set once the picture has loaded and the surface takes strokes. */
  loaded = false;
  private drawing = false;
  /**
   * Empty until a stroke's first move, so a new stroke is not joined to the end of the one before.
   */
  private lastPoint?: Point;
  private readonly cleanups: (() => void)[] = [];
  /** Redraws of snapshots decode asynchronously; they run one after another and saving waits for them. */
  private pendingDraw: Promise<void> = Promise.resolve();

  protected get imageSource(): string {
    return pictureSource(this.file());
  }

  private get context(): CanvasRenderingContext2D | null {
    return this.painter().nativeElement.getContext('2d');
  }

  constructor() {
    this.destroyRef.onDestroy(() => this.cleanups.forEach((cleanup) => cleanup()));
  }

  ngOnInit(): void {
    // The translation key is split off and replaced by its text; the other fields of the entry are
    // carried over.
    this.strokeColors = STROKE_COLOR_KEYS.map(({ key, ...entry }) => ({
      ...entry,
      text: this.translateService.translate(key),
    }));
    this.lineWidths = LINE_WIDTH_KEYS.map(({ key, ...entry }) => ({
      ...entry,
      text: this.translateService.translate(key),
    }));
    this.currentStrokeColor = this.strokeColors[0];
    // The second width is preselected, so the list needs at least two entries.
    this.currentLineWidth = this.lineWidths[1];
  }

  onImageLoaded(): void {
    // The load event fires again when the picture's source changes. The surface is then fitted
    // anew, but the listeners must not be attached twice.
    const first = !this.loaded;
    this.loaded = true;
    this.fitSurfaceToImage();
    this.applyPen(this.currentLineWidth.width, this.currentStrokeColor.color);
    if (first) {
      this.startPointerHandling();
    }
  }

  setStrokeColor(entry: StrokeColor): void {
    this.currentStrokeColor = entry;
    const context = this.context;
    if (context) {
      context.strokeStyle = entry.color;
    }
  }

  setLineWidth(entry: LineWidth): void {
    this.currentLineWidth = entry;
    const context = this.context;
    if (context) {
      context.lineWidth = entry.width;
    }
  }

  undo(): void {
    const canvas = this.painter().nativeElement;
    const context = this.context;
    context?.clearRect(0, 0, canvas.width, canvas.height);
    // The last snapshot shows the current state, so the one before it is what has to come back.
    // With [A, B, C], B is redrawn and [A, B] remains; with only [A], the surface just stays
    // clear.
    if (this.undoCache.length > 1) {
      const previous = this.undoCache[this.undoCache.length - 2];
      this.queue(() => this.drawStretched(previous));
    }
    this.undoCache.pop();
    this.undoAvailable = this.undoCache.length > 0;
  }

  download(): void {
    this.actionPerformed.emit({ id: 'download' });
  }

  /** The drawing merged onto the file's picture at the picture's own resolution, as a data address. */
  async saveImage(): Promise<string> {
    // Undo clears the surface at once but repaints later; reading it before that repaint would
    // lose strokes.
    await this.pendingDraw;
    const drawing = await loadImage(this.painter().nativeElement.toDataURL('image/png'));
    const picture = await loadImage(this.imageSource);
    const merged = document.createElement('canvas');
    merged.width = picture.naturalWidth;
    merged.height = picture.naturalHeight;
    const context = merged.getContext('2d');
    if (!context) {
      throw new Error('no drawing context');
    }
    // The picture goes first, since the later drawing covers the earlier one. The strokes are
    // stretched to the picture's size: a 400 pixel wide surface over a 1600 pixel wide picture is
    // enlarged fourfold.
    context.drawImage(picture, 0, 0);
    context.drawImage(drawing, 0, 0, merged.width, merged.height);
    return merged.toDataURL(this.fileService.getCanvasMimeType(this.file().mimeType));
  }

  private startPointerHandling(): void {
    const canvas = this.painter().nativeElement;
    // Plain listeners: pointer moves change no bound state; the snapshot marks the view itself.
    this.listen(canvas, 'pointerdown', (event) => {
      event.preventDefault();
      this.drawing = true;
      this.lastPoint = undefined;
    });
    this.listen(canvas, 'pointermove', (event) => {
      if (!this.drawing) {
        return;
      }
      const point = this.pointOf(event);
      if (this.lastPoint) {
        this.line(this.lastPoint, point);
      }
      this.lastPoint = point;
    });
    // A stroke ends wherever the pointer is released, also beside the surface.
    const end = (): void => {
      // The listener sits on the window and hears releases that belong to no stroke; without this
      // check they would add snapshots too.
      if (this.drawing) {
        this.drawing = false;
        this.lastPoint = undefined;
        this.takeSnapshot();
      }
    };
    this.listen(window, 'pointerup', end);
    this.listen(window, 'pointercancel', end);
    this.listen(window, 'resize', () => {
      // The resize joins the same chain as the undo repaints, so it does not run in the middle of
      // one.
      setTimeout(() => this.queue(() => this.onResize()), 1);
    });
  }

  private listen(target: EventTarget, type: string, handler: (event: PointerEvent) => void): void {
    const listener = handler as EventListener;
    target.addEventListener(type, listener);
    // Removal needs the very same function reference that was added, so the closure keeps it.
    this.cleanups.push(() => target.removeEventListener(type, listener));
  }

  private pointOf(event: PointerEvent): Point {
    const bounds = this.painter().nativeElement.getBoundingClientRect();
    // With the pointer at clientX 130 and the surface starting at 100, x is 30.
    return { x: event.clientX - bounds.left, y: event.clientY - bounds.top };
  }

  private line(from: Point, to: Point): void {
    const context = this.context;
    if (!context) {
      return;
    }
    context.beginPath();
    context.moveTo(from.x, from.y);
    context.lineTo(to.x, to.y);
    context.stroke();
  }

  private takeSnapshot(): void {
    const snapshot = this.painter().nativeElement.toDataURL('image/png');
    this.undoCache.push(snapshot);
    this.undoAvailable = true;
    this.canvasUpdated.emit(snapshot);
    // The plain listeners do not mark this OnPush component, so the undo state would otherwise not
    // reach the view.
    this.changeDetector.markForCheck();
  }

  private async onResize(): Promise<void> {
    if (!this.loaded) {
      return;
    }
    // Pixels and pen are read before the fit, because resizing the surface resets both.
    const snapshot = this.painter().nativeElement.toDataURL('image/png');
    const context = this.context;
    const width = context?.lineWidth ?? this.currentLineWidth.width;
    const color = String(context?.strokeStyle ?? this.currentStrokeColor.color);
    this.fitSurfaceToImage();
    this.applyPen(width, color);
    await this.drawStretched(snapshot);
  }

  private fitSurfaceToImage(): void {
    const image = this.image().nativeElement;
    const canvas = this.painter().nativeElement;
    canvas.width = image.width;
    // At width 0 the division would give NaN, so the height is set to 0 directly.
    canvas.height = image.width > 0 ? Math.round((image.width * image.height) / image.width) : 0;
  }

  private applyPen(width: number, color: string): void {
    const context = this.context;
    if (context) {
      context.lineWidth = width;
      context.strokeStyle = color;
      context.lineCap = 'round';
    }
  }

  /**
   * A rejected step would keep later ones from running and make `saveImage` reject as well, so a
   * step should handle its own failures.
   */
  private queue(step: () => Promise<void>): void {
    this.pendingDraw = this.pendingDraw.then(step);
  }

  private async drawStretched(snapshot: string): Promise<void> {
    try {
      const picture = await loadImage(snapshot);
      // The size is read after decoding, so the snapshot fills the surface as it is then, not as
      // it was when captured.
      const canvas = this.painter().nativeElement;
      this.context?.drawImage(picture, 0, 0, canvas.width, canvas.height);
    } catch {
      // A snapshot that no longer decodes leaves the surface clear.
    }
  }
}
