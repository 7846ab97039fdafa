import { ChangeDetectionStrategy, Component, TemplateRef, viewChild } from '@angular/core';

/** One panel of `qn-carousel`: holds its content as a template, which the carousel draws. */
@Component({
  selector: 'qn-carousel-panel',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: '<ng-template #content><ng-content /></ng-template>',
})
export class CarouselPanelComponent {
  readonly content = viewChild.required<TemplateRef<unknown>>('content');
}
