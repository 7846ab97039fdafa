/*
 * Feeds a list with 25 fixed rows and logs each action the list reports. The rows mix event links,
 * an external link and a row with an extra click action. Two keyboard directives are nested in the
 * template, and the outer one gets a condition that looks at the focused element.
 */
import { Component, inject } from '@angular/core';
import { FormsModule } from '@angular/forms';
import {
  KeyConditions,
  KeyboardNavigationDirective,
  ListActionEvent,
  ListComponent,
  ListItem,
  ListLinkType,
} from '../../../ui-kit';
import { HarnessResultLog } from '../harness-result-log.service';

function rows(): ListItem[] {
  const list: ListItem[] = [
    {
      linkType: ListLinkType.EVENT,
      link: 'download',
      ariaLabel: 'Dokument 1 herunterladen',
      content: [{ innerHtml: '<b>Dokument 1</b>' }],
    },
    {
      linkType: ListLinkType.EXTERNAL,
      link: 'https://example.org/artikel',
      ariaLabel: 'Artikel lesen',
      content: [{ innerHtml: 'Artikel' }],
    },
    {
      linkType: ListLinkType.EVENT,
      link: 'evaluate',
      ariaLabel: 'Anliegen bewerten',
      content: [{ innerHtml: 'Anliegen' }],
      clickAction: { actionId: 'extra', value: 7, name: 'Bewerten', class: 'qn-c-button' },
    },
  ];
  // Three rows are written by hand and this loop adds rows 4 to 25, so there is enough content for
  // slicing the list.
  for (let n = 4; n <= 25; n++) {
    list.push({
      linkType: ListLinkType.EVENT,
      link: `row-${n}`,
      ariaLabel: `Eintrag ${n}`,
      content: [{ innerHtml: `Eintrag ${n}` }],
    });
  }
  return list;
}

/** A list under three live keyboard directives (shell, page, panel), as on the document pages. */
@Component({
  selector: 'qn-list-harness-page',
  imports: [FormsModule, KeyboardNavigationDirective, ListComponent],
  template: `
    <h1>Liste</h1>
    <label for="search">Suche</label>
    <input id="search" type="search" data-testid="search" [(ngModel)]="search" />
    <div qn-keyboardnavigation [keyConditions]="conditions">
      <div qn-keyboardnavigation class="qn-harness-panel">
        <qn-list [list]="list" [options]="{ heading: 'Dokumente', showItemCount: true, listAriaName: 'Dokumente', sliceList: true }"
                 (actionPerformed)="onAction($event)" />
      </div>
    </div>
  `,
})
export default class ListHarnessPage {
  protected readonly list = rows();
  protected search = '';
  private readonly log = inject(HarnessResultLog);

  protected readonly conditions: KeyConditions = {
    DisableScrollingCondition: () => {
      // Gives false only while a list row has focus, and true when nothing is focused. The test
      // reads the first class alone, so "row active" counts as a row but "active row" does not.
      const focused = document.activeElement;
      return !(focused?.classList[0] === 'row' && !!focused.closest('qn-list'));
    },
  };

  protected onAction(event: ListActionEvent): void {
    // The event may carry the whole item or just a number; the log gets the item's link or that
    // number, so entries stay short.
    const item = event.item as ListItem | number;
    this.log.add('list', { action: event.action, item: typeof item === 'object' ? item.link : item });
  }
}
