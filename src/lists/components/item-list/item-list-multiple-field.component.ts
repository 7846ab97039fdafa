/*
 * Turns a list of field descriptions plus one item into inline parts. On init each description
 * looks up a text and an extra class in the value and becomes an icon, button or text part. The
 * template then only has to switch on the kind.
 */
import { ChangeDetectionStrategy, Component, OnInit, input } from '@angular/core';
import { MultipleFieldEntry } from '../../model';
import { asRecord } from './cell-text';

interface MultipleFieldPart {
  kind: 'ICON' | 'BUTTON' | 'TEXT';
  text: string;
  classes: string;
}

/**
 * Keeps only non-empty strings, so an unset class or a number found in the item never ends up
 * among the class names.
 */
function classText(...parts: unknown[]): string {
  return parts
    .filter((part) => typeof part === 'string' && part !== '')
    .join(' ')
    .trim();
}

/** Inline parts (icon, button or text) read from fields of the value. */
@Component({
  selector: 'qn-item-list-multiple-field',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @for (part of parts; track $index) {
      @switch (part.kind) {
        @case ('ICON') {
          <i [class]="part.classes" aria-hidden="true"></i>
        }
        @case ('BUTTON') {
          <button type="button" [class]="part.classes">{{ part.text }}</button>
        }
        @default {
          <span [class]="part.classes">{{ part.text }}</span>
        }
      }
    }
  `,
})
export class ItemListMultipleFieldComponent implements OnInit {
  readonly data = input<unknown>();
  readonly options = input<MultipleFieldEntry[] | null>();
  parts: MultipleFieldPart[] = [];

  ngOnInit(): void {
    const value = asRecord(this.data());
    // Reads a single key of the value; a name with dots is not walked as a path.
    const field = (name: string | undefined): unknown => (name ? value[name] : undefined);
    const options = this.options();
    this.parts = (Array.isArray(options) ? options : []).map((entry) => {
      const text = field(entry.contentPath);
      // Only null and undefined turn empty, so 0 shows as "0".
      const shown = text === null || text === undefined ? '' : String(text);
      const extra = field(entry.contentClassPath);
      if (entry.id === 'ICON') {
        // For an icon the field's text goes into the class name: "check" gives "ui-icon-check".
        return { kind: 'ICON', text: '', classes: classText(`ui-icon-${shown}`, extra) };
      }
      if (entry.id === 'BUTTON') {
        return { kind: 'BUTTON', text: shown, classes: classText('button', entry.class, extra) };
      }
      // Any id other than ICON and BUTTON ends up here.
      return { kind: 'TEXT', text: shown, classes: classText(entry.class, extra) };
    });
  }
}
