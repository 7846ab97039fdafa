/*
 * Shows a label with its own classes, followed by the value as text; both are worked out once on
 * init.
 */
import { ChangeDetectionStrategy, Component, OnInit, input } from '@angular/core';
import { asRecord } from './cell-text';

export interface ItemListTextContentOptions {
  text?: string;
  class?: string;
  contentClassPath?: string;
}

/** A label from the options, then the value. */
@Component({
  selector: 'qn-item-list-text-content',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<span [class]="labelClasses">{{ options()?.text ?? '' }}</span> {{ text }}`,
})
export class ItemListTextContentComponent implements OnInit {
  readonly data = input<unknown>();
  readonly options = input<ItemListTextContentOptions | null>();
  labelClasses = '';
  text = '';

  ngOnInit(): void {
    const options = this.options();
    // The extra class comes from the value itself: contentClassPath names one key of it, not a
    // dotted path.
    const extra = options?.contentClassPath ? asRecord(this.data())[options.contentClassPath] : undefined;
    // A class that is not a string is dropped, and filtering out empty parts avoids stray spaces.
    this.labelClasses = [options?.class, typeof extra === 'string' ? extra : ''].filter(Boolean).join(' ');
    const data = this.data();
    // The test spares 0 and false, which show as text.
    this.text = data === null || data === undefined ? '' : String(data);
  }
}
