import { ChangeDetectorRef, DestroyRef, Directive, inject } from '@angular/core';
import { PANEL_FADE_MS } from './fade-in-out.animation';

/** What every fading panel shares: it shows until closed, then fades out and leaves the page. */
@Directive()
export abstract class FadingPanelBase {
  protected readonly changeDetector = inject(ChangeDetectorRef);
  private readonly timers: ReturnType<typeof setTimeout>[] = [];

  showModal = true;
  animationState: 'in' | 'out' = 'in';

  constructor() {
    inject(DestroyRef).onDestroy(() => this.timers.forEach((timer) => clearTimeout(timer)));
  }

  /** Starts the fade; the panel leaves the page once it is over. */
  protected fadeOut(): void {
    this.animationState = 'out';
    this.later(() => {
      this.showModal = false;
      this.changeDetector.markForCheck();
    });
  }

  /** Runs the action after the fade; a panel already gone runs nothing. */
  protected later(action: () => void): void {
    this.timers.push(setTimeout(action, PANEL_FADE_MS));
  }
}
