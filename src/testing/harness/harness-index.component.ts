/*
 * Renders the start page as a list of router links, one for each entry of the shared page list,
 * with a test id of "page-" plus the entry's path.
 */
import { Component } from '@angular/core';
import { RouterLink } from '@angular/router';
import { HARNESS_PAGES } from './harness-pages';

@Component({
  selector: 'qn-harness-index',
  imports: [RouterLink],
  template: `
    <h1>Testseiten</h1>
    <ul>
      @for (page of pages; track page.path) {
        <li><a [routerLink]="'/' + page.path" [attr.data-testid]="'page-' + page.path">{{ page.title }}</a></li>
      }
    </ul>
  `,
})
export class HarnessIndexComponent {
  protected readonly pages = HARNESS_PAGES;
}
