import {
  DestroyRef,
  Directive,
  EmbeddedViewRef,
  Input,
  TemplateRef,
  ViewContainerRef,
  afterNextRender,
  inject,
} from '@angular/core';
import { whenIdle } from './when-idle';

/**
 * Shows its template while the condition holds, like `@if`. The view is made ahead, once the page is idle after
 * the first draw (outside the page's checks), kept while hidden and put back when the condition holds again: a
 * control that comes with the field's value (a clear button) is then only put in place when a form's values
 * arrive, instead of being created for every field in the middle of that change.
 */
@Directive({ selector: '[qnKeptWhile]' })
export class KeptWhileDirective {
  private readonly template = inject(TemplateRef);
  private readonly container = inject(ViewContainerRef);
  private view: EmbeddedViewRef<unknown> | null = null;
  private shown = false;
  private destroyed = false;

  constructor() {
    inject(DestroyRef).onDestroy(() => {
      this.destroyed = true;
      // A view outside the container is not destroyed with it.
      if (!this.shown) {
        this.view?.destroy();
      }
    });
    afterNextRender(() => whenIdle(() => this.prepare()));
  }

  @Input({ required: true }) set qnKeptWhile(condition: unknown) {
    const show = !!condition;
    if (show === this.shown) {
      return;
    }
    this.shown = show;
    if (show) {
      this.container.insert(this.prepare());
    } else {
      this.container.detach(this.container.indexOf(this.view!));
    }
  }

  private prepare(): EmbeddedViewRef<unknown> {
    if (!this.view && !this.destroyed) {
      this.view = this.template.createEmbeddedView(undefined);
    }
    return this.view!;
  }
}
