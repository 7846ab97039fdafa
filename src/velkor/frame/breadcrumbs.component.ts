/*
 * Renders a list of crumbs as an ordered navigation list. Each crumb before the last is a link if
 * it has a url and plain text if not, followed by a separator hidden from screen readers. The
 * labels are shown as they come in, so they have to be translated beforehand.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { RouterLink } from '@angular/router';
import { SharedModule } from '../../core/translation';
import { Breadcrumb } from '../../session';

/** The trail above each signed-in page; the last crumb is the page itself. */
@Component({
  selector: 'qn-breadcrumbs',
  exportAs: 'BreadcrumbsComponent',
  imports: [RouterLink, SharedModule],
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'qn-c-breadcrumb-container' },
  template: `
    @if (breadcrumbs().length > 0) {
      <nav id="breadcrumb" [attr.aria-label]="'BREADCRUMB_NAVIGATION' | translate">
        <ol class="qn-c-breadcrumb">
          @for (crumb of breadcrumbs(); track $index; let last = $last) {
            <li class="qn-c-breadcrumb__item">
              @if (last) {
                <span aria-current="page">{{ crumb.label }}</span>
              } @else {
                @if (crumb.url) {
                  <a [routerLink]="crumb.url">{{ crumb.label }}</a>
                } @else {
                  <span>{{ crumb.label }}</span>
                }
                <span aria-hidden="true"> / </span>
              }
            </li>
          }
        </ol>
      </nav>
    }
  `,
  styleUrl: './frame.scss',
})
export class BreadcrumbsComponent {
  /**
   * The empty default renders no nav element at all. A url on the last crumb is ignored, since
   * that one stands for the current page.
   */
  readonly breadcrumbs = input<Breadcrumb[]>([]);
}
