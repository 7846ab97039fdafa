import { ApplicationRef, ChangeDetectionStrategy, Component, Type, ViewContainerRef, inject } from '@angular/core';
import { BenchForm } from './bench-form';
import { fieldCount } from './layout';

export interface BenchApi {
  /** Loads the page's form, draws it and resolves with the milliseconds until every field shows. */
  render(): Promise<number>;
  /** Milliseconds spent in change detection since the last reset. */
  changeDetectionMs(): number;
  /** Change detection passes since the last reset. */
  changeDetectionRuns(): number;
  /** Per key pressed since the last reset: the passes from its press until the next press (or now). */
  passesPerKeystroke(): number[];
  resetChangeDetection(): void;
  /** Milliseconds to patch every value and show it, with the change detection that follows. */
  patchAll(): Promise<number>;
  /** Bytes of script the page has fetched (decoded). */
  scriptBytes(): number;
}

declare global {
  interface Window {
    bench?: BenchApi;
  }
}

function nextFrame(): Promise<void> {
  return new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve)));
}

/** The bench page: `?lib=ours` or `?lib=formly`, optionally `&layout=text`. */
@Component({
  selector: 'bench-root',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: '',
})
export class BenchRootComponent {
  private readonly container = inject(ViewContainerRef);
  private form: BenchForm | null = null;
  private tickMs = 0;
  private ticks = 0;
  private tickTimes: number[] = [];
  private keyTimes: number[] = [];

  constructor() {
    // The scheduler runs the internal `_tick`; a public `tick()` ends there too.
    const appRef = inject(ApplicationRef) as unknown as { _tick?: () => void; tick: () => void };
    const name = typeof appRef._tick === 'function' ? '_tick' : 'tick';
    const tick = appRef[name]!.bind(appRef);
    appRef[name] = () => {
      const start = performance.now();
      tick();
      this.tickMs += performance.now() - start;
      this.ticks++;
      this.tickTimes.push(start);
    };
    // Capture: the press is noted before any handler of the form runs.
    document.addEventListener('keydown', () => this.keyTimes.push(performance.now()), { capture: true });
    window.bench = {
      render: () => this.render(),
      changeDetectionMs: () => this.tickMs,
      changeDetectionRuns: () => this.ticks,
      passesPerKeystroke: () =>
        this.keyTimes.map(
          (pressed, index) =>
            this.tickTimes.filter((tick) => tick >= pressed && tick < (this.keyTimes[index + 1] ?? Infinity)).length,
        ),
      resetChangeDetection: () => {
        this.tickMs = 0;
        this.ticks = 0;
        this.tickTimes = [];
        this.keyTimes = [];
      },
      scriptBytes: () =>
        performance
          .getEntriesByType('resource')
          .filter((entry) => entry.name.endsWith('.js'))
          .reduce((sum, entry) => sum + (entry as PerformanceResourceTiming).decodedBodySize, 0),
      patchAll: async () => {
        const ticksBefore = this.tickMs;
        const start = performance.now();
        this.form?.patchAll();
        // Work the patch leaves for the end of its task (its microtasks) belongs to it too.
        await Promise.resolve();
        const inside = performance.now() - start;
        const tickedInside = this.tickMs - ticksBefore;
        // The check the patch schedules runs on a later turn; it belongs to the patch too.
        await nextFrame();
        return inside + (this.tickMs - ticksBefore - tickedInside);
      },
    };
    document.body.dataset['benchReady'] = 'true';
  }

  private async render(): Promise<number> {
    const start = performance.now();
    const lib = new URLSearchParams(location.search).get('lib');
    const type: Type<BenchForm> =
      lib === 'formly'
        ? (await import('./formly-form.component')).FormlyFormComponent
        : (await import('./ours-form.component')).OursFormComponent;
    const ref = this.container.createComponent(type);
    this.form = ref.instance;
    ref.changeDetectorRef.markForCheck();
    const count = fieldCount();
    while (document.querySelectorAll('.qn-f-item').length < count) {
      await nextFrame();
    }
    await nextFrame();
    return performance.now() - start;
  }
}
