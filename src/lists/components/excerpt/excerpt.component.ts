/*
 * Turns an item and the column options into the cells of one row. At init each cell template's
 * path is followed into the item, and a cell is kept only if a present value is found; the cell
 * then holds that value and the template's settings. Ticking the box writes to the item itself and
 * then emits it.
 */
import { ChangeDetectionStrategy, Component, OnInit, input, output } from '@angular/core';
import { ActionEvent } from '../../../ui-kit';
import { ComplexListOptions, ListItem, ItemListContentType as T, ResolvedCell, ResolvedColumn } from '../../model';
import { ITEM_LIST_CELLS } from '../item-list';

/**
 * Besides missing and empty values, 0 and false count as not present; empty arrays and objects do
 * pass.
 */
function isPresent(value: unknown): boolean {
  return value !== null && value !== undefined && value !== '' && value !== 0 && value !== false;
}

/** One row of a complex list: the item as columns of cells, with a tick box in bulk mode. */
@Component({
  selector: 'qn-excerpt',
  imports: [...ITEM_LIST_CELLS],
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'qn-excerpt qn-c-excerpt' },
  styleUrl: './excerpt.component.scss',
  templateUrl: './excerpt.component.html',
})
export class ExcerptComponent implements OnInit {
  readonly item = input.required<ListItem>();
  readonly options = input<ComplexListOptions | null>();

  readonly itemSelected = output<ListItem>();
  readonly actionPerformed = output<ActionEvent>();

  readonly T = T;
  columns: ResolvedColumn[] = [];

  ngOnInit(): void {
    this.columns = (this.options()?.columns ?? []).map((column) => {
      // Takes content out of the copy, so the resolved column keeps its heading and class and gets
      // cells instead, even if none remain.
      const { content, ...rest } = column;
      const cells: ResolvedCell[] = [];
      for (const template of content?.templates ?? []) {
        const value = this.resolve(template.contentPath);
        if (isPresent(value)) {
          cells.push({
            id: template.id,
            class: template.class,
            position: template.position,
            options: template.options,
            content: value,
          });
        }
      }
      return { ...rest, cells };
    });
  }

  toggle(event: Event): void {
    const item = this.item();
    item.isSelected = (event.target as HTMLInputElement).checked;
    this.itemSelected.emit(item);
  }

  // Typed views of a cell's settings for the cells that take them.
  asAny(value: unknown): never {
    // The type never fits every input type, so templates compile; nothing is converted or checked
    // at run time.
    return value as never;
  }

  private resolve(path: string | undefined): unknown {
    if (!path) {
      return this.item();
    }
    const steps = path.split('.');
    let current: unknown = this.item();
    for (let index = 0; index < steps.length; index++) {
      // For "a.b.c" without a, the walk stops at b and warns twice, for b and c. A value missing
      // only at the last step gives undefined without a warning.
      if (current === null || current === undefined) {
        // One warning for every step the walk could not take.
        for (let missing = index; missing < steps.length; missing++) {
          console.warn(`Listenzelle: Pfad "${path}" führt bei Eintrag ${String(this.item()?.id)} ins Leere`);
        }
        return undefined;
      }
      current = (current as Record<string, unknown>)[steps[index]];
    }
    return current;
  }
}
