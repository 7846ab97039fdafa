/*
 * Joins up to three position names into one text, once on init.
 */
import { ChangeDetectionStrategy, Component, OnInit, input } from '@angular/core';
import { presentParts } from './cell-text';

/** Building section, floor and place on the floor. */
@Component({
  selector: 'qn-item-list-property-position',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `{{ text }}`,
})
export class ItemListPropertyPositionComponent implements OnInit {
  readonly data = input<{
    buildingSectionName?: string;
    floorName?: string;
    locationOnFloorName?: string;
  } | null>();
  text = '';

  ngOnInit(): void {
    const position = this.data() ?? {};
    // A missing name takes its comma along: without a building section, floor "2. OG" and place
    // "links" give "2. OG, links".
    this.text = presentParts(position.buildingSectionName, position.floorName, position.locationOnFloorName).join(', ');
  }
}
