/*
 * Feeds four table-like components with fixed data and logs the actions of the simple list and the
 * grid. The page owns the selection: list events pass through onAction, which replaces the rows
 * and recounts the selected ones, and both go back to the list as inputs. The description data and
 * the chart never change after creation.
 */
import { Component, inject } from '@angular/core';
import {
  ActionEvent,
  DescriptionGridComponent,
  DescriptionItem,
  DescriptionListComponent,
  DonutChartComponent,
  DonutChartData,
  SimpleListComponent,
  SimpleListRow,
} from '../../../ui-kit';
import { HarnessResultLog } from '../harness-result-log.service';

/**
 * Builds fresh objects on each call, so one page instance cannot leave its selection behind for
 * the next.
 */
function periods(): SimpleListRow[] {
  // Index 0 gives id 1, "01/2026" and "0.0 kWh"; index 13 gives id 14, "14/2026" and "45.5 kWh".
  // The label is a plain counter, not a checked month. With five items per page the 14 rows fill
  // two pages and leave four for a third.
  return Array.from({ length: 14 }, (_, index) => ({
    sourceElement: { id: index + 1, isSelected: false },
    content: [
      { heading: 'Zeitraum', innerHtml: `<b>${String(index + 1).padStart(2, '0')}/2026</b>` },
      { heading: 'Verbrauch', innerHtml: `${(index * 3.5).toFixed(1)} kWh` },
      {
        heading: 'Aktion',
        actions: [
          { id: 'show', name: 'Anzeigen', iconId: 'ui-icon-info', tooltip: 'Details anzeigen', data: {} },
          { id: 'delete', name: 'Löschen', data: {} },
        ],
      },
    ],
  }));
}

/** The table-like components of the kit: simple list, description list and grid, donut chart. */
@Component({
  selector: 'qn-tables-harness-page',
  imports: [DescriptionGridComponent, DescriptionListComponent, DonutChartComponent, SimpleListComponent],
  template: `
    <h1>Tabellen</h1>
    <h2>Verbrauchszeiträume</h2>
    <qn-simple-list [list]="rows" [options]="{ itemsPerPage: 5, bulkOperationAvailable: true, groupActions: true }"
                    [selectedItemsLength]="selectedCount" (actionPerformed)="onAction($event)" />
    <h2 id="contact-heading">Ansprechpartner</h2>
    <qn-description-grid [list]="contacts" header="Hausverwaltung" ariaLabelledBy="contact-heading"
                         (actionPerformed)="log.add('grid', $event.id)" />
    <h2 id="rent-heading">Miete</h2>
    <qn-description-list [list]="rent" ariaLabelledBy="rent-heading" />
    <div class="qn-harness-donut">
      <qn-donut-chart [chart]="chart" total="812,40 €" />
    </div>
  `,
  styles: `.qn-harness-donut { width: 12rem; height: 12rem; }`,
})
export default class TablesHarnessPage {
  protected readonly log = inject(HarnessResultLog);
  /**
   * Not readonly, because onAction swaps the whole array to pass a new reference to the list.
   */
  protected rows = periods();
  protected selectedCount = 0;

  /**
   * Covers the content types link, text and button; only the button entry has an actionId.
   */
  protected readonly contacts: DescriptionItem[] = [
    { term: 'Telefon', description: '030 1234567', contentType: 'link', contentData: 'tel:0301234567' },
    {
      term: 'E-Mail',
      description: 'verwaltung@example.org',
      contentType: 'link',
      contentData: 'mailto:verwaltung@example.org',
    },
    { term: 'Sprechzeiten', description: 'Mo–Fr 9–12 Uhr', contentType: 'text' },
    {
      term: 'Mietbescheinigung',
      description: 'Anfordern',
      contentType: 'button',
      actionId: 'requestDocument',
      contentData: { form: 1 },
    },
  ];

  /**
   * The second and third terms contain markup, so the list is shown with formatted as well as
   * plain entries. The amounts add up: 620,00 and 192,40 make 812,40.
   */
  protected readonly rent: DescriptionItem[] = [
    { term: 'Grundmiete', description: '620,00 €' },
    { term: 'Nebenkosten <small>(Vorauszahlung)</small>', description: '192,40 €' },
    { term: '<b>Gesamt</b>', description: '<b>812,40 €</b>' },
  ];

  /**
   * The segments repeat the rent amounts as numbers, while the total in the template is a separate
   * text. A changed amount has to be changed in all three places.
   */
  protected readonly chart: DonutChartData = {
    radius: 40,
    strokeWidth: 18,
    segments: [
      { value: 620, class: 'stroke-color-blue' },
      { value: 192.4, class: 'stroke-color-green' },
    ],
  };

  protected onAction(event: ActionEvent): void {
    // Any data other than true clears the selection. Rows and source elements are copied, so the
    // old objects keep their flags.
    if (event.id === 'toggleAllSelectionItems') {
      // The list only reports; the page selects and hands a new list.
      this.rows = this.rows.map((row) => ({
        ...row,
        sourceElement: { ...row.sourceElement, isSelected: event.data === true },
      }));
    } else if (event.id === 'toggleSelectItem') {
      // Copies the array alone and sets no flag; the row objects stay the same, and the count
      // below reads the flags they carry.
      this.rows = [...this.rows];
    }
    // Counted after the rows were replaced, so selecting all gives 14 and clearing gives 0.
    this.selectedCount = this.rows.filter((row) => row.sourceElement?.isSelected).length;
    this.log.add('list', event.id);
  }
}
