/*
 * Shows buttons, icons, stroke colours and a message in the page itself, then builds a small form
 * by hand inside a shadow root. The page's style rules do not reach into that root, so
 * adoptDesignSheet has to supply them. A signal tells in the page whether this is still running,
 * done or failed.
 */
import { AfterViewInit, ChangeDetectionStrategy, Component, ElementRef, ViewChild, signal } from '@angular/core';
import { adoptDesignSheet } from '../../../ui-kit';

/**
 * Each name serves as CSS class, test id, visible text and track key, so it must be a real class
 * name and occur only once.
 */
const ICONS = [
  'ui-icon-add',
  'ui-icon-calendar',
  'ui-icon-close',
  'ui-icon-document',
  'ui-icon-trash',
  'ui-icon-warning',
];
/**
 * Each name completes a "stroke-color-" class. A line takes a 40 unit slot, so seven fill the 280
 * wide drawing: the last, at index 6, runs from 245 to 275. An eighth would need a wider view box.
 */
const STROKES = ['brand', 'red', 'orange', 'green', 'blue', 'purple', 'gray'];

/** The design system at a glance, and a shadow root that adopts the element copy of the sheet. */
@Component({
  selector: 'qn-design-system-harness-page',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <h1>Gestaltung</h1>
    <div class="qn-l-button-group type:mobile">
      <button type="button" class="qn-c-button primary">Speichern</button>
      <button type="button" class="qn-c-button secondary">Abbrechen</button>
    </div>
    <div class="qn-l-button-group type:tablet">
      <button type="button" class="qn-c-button secondary">Abbrechen</button>
      <button type="button" class="qn-c-button primary">Speichern</button>
    </div>
    <h2>Symbole</h2>
    <ul class="qn-l-row" aria-label="Symbole">
      @for (icon of icons; track icon) {
        <li><span [class]="icon" [attr.data-testid]="icon" aria-hidden="true"></span> {{ icon }}</li>
      }
    </ul>
    <h2>Farben</h2>
    <svg width="280" height="40" viewBox="0 0 280 40" role="img" aria-label="Farbfamilien">
      @for (color of strokes; track color; let index = $index) {
        <line [attr.class]="'stroke-color-' + color" [attr.x1]="index * 40 + 5" [attr.x2]="index * 40 + 35" y1="20" y2="20"
              stroke-width="16"></line>
      }
    </svg>
    <div class="qn-c-message color-warning"><p class="qn-c-message__title">Hinweis</p><p class="qn-c-message__text">Eine Nachricht.</p></div>
    <h2>Element mit eigenem Schattenbaum</h2>
    <div #shadowHost data-testid="shadow-host"></div>
    <p data-testid="shadow-state">{{ shadowState() }}</p>
  `,
})
export default class DesignSystemHarnessPage implements AfterViewInit {
  protected readonly icons = ICONS;
  protected readonly strokes = STROKES;
  protected readonly shadowState = signal('lädt');
  /**
   * The host stands outside any conditional block, so a static query can find it.
   */
  @ViewChild('shadowHost', { static: true }) private readonly shadowHost!: ElementRef<HTMLElement>;

  ngAfterViewInit(): void {
    // An element accepts only one shadow root and throws on a second call; this hook runs once per
    // page instance.
    const root = this.shadowHost.nativeElement.attachShadow({ mode: 'open' });
    const item = document.createElement('div');
    item.className = 'qn-f-item';
    const label = document.createElement('label');
    label.className = 'qn-f-item__label';
    // Ids are scoped to their tree, so label and input must sit in the same shadow root for this
    // link to work.
    label.htmlFor = 'name';
    label.textContent = 'Name';
    const element = document.createElement('div');
    element.className = 'qn-f-item__element';
    const input = document.createElement('input');
    input.id = 'name';
    input.type = 'text';
    element.append(input);
    item.append(label, element);
    const button = document.createElement('button');
    button.type = 'button';
    button.className = 'qn-c-button primary';
    button.textContent = 'Im Element';
    // The content goes in before the sheet is requested, so it is present even when adoption
    // fails.
    root.append(item, button);
    // Both outcomes set the signal, which refreshes this OnPush view without markForCheck.
    adoptDesignSheet(root).then(
      () => this.shadowState.set('bereit'),
      () => this.shadowState.set('Fehler'),
    );
  }
}
