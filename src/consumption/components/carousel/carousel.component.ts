import { NgTemplateOutlet } from '@angular/common';
import { ChangeDetectionStrategy, Component, computed, contentChildren, input, signal } from '@angular/core';
import { CarouselPanelComponent } from './carousel-panel.component';

/**
 * Shows one projected panel at a time with backward and forward buttons that wrap around.
 * The panel list is a live query, so tips that arrive after the first render still join it.
 */
@Component({
  selector: 'qn-carousel',
  imports: [NgTemplateOutlet],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './carousel.component.html',
  styleUrl: './carousel.component.scss',
})
export class CarouselComponent {
  /** Accessible names of the buttons and the region. */
  readonly label = input('');
  readonly backwardLabel = input('Zurück');
  readonly forwardLabel = input('Weiter');

  protected readonly panels = contentChildren(CarouselPanelComponent);
  readonly numberOfPanels = computed(() => this.panels().length);
  private readonly index = signal(0);
  /** Kept inside the panel count when panels go away. */
  readonly currentPanel = computed(() => {
    const count = this.numberOfPanels();
    return count === 0 ? 0 : Math.min(this.index(), count - 1);
  });
  protected readonly shown = computed(() => this.panels()[this.currentPanel()]);

  navigateForward(): void {
    const next = this.currentPanel() + 1;
    this.index.set(next >= this.numberOfPanels() ? 0 : next);
  }

  navigateBackward(): void {
    const previous = this.currentPanel() - 1;
    this.index.set(previous < 0 ? Math.max(this.numberOfPanels() - 1, 0) : previous);
  }
}
