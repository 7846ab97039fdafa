import { ChangeDetectionStrategy, Component, Input, OnInit } from '@angular/core';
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
  template: `<span [class]="labelClasses">{{ options?.text ?? '' }}</span> {{ text }}`,
})
export class ItemListTextContentComponent implements OnInit {
  @Input() data: unknown;
  @Input() options: ItemListTextContentOptions | null | undefined;
  labelClasses = '';
  text = '';

  ngOnInit(): void {
    const extra = this.options?.contentClassPath ? asRecord(this.data)[this.options.contentClassPath] : undefined;
    this.labelClasses = [this.options?.class, typeof extra === 'string' ? extra : ''].filter(Boolean).join(' ');
    this.text = this.data === null || this.data === undefined ? '' : String(this.data);
  }
}
