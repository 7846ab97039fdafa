import { ChangeDetectionStrategy, Component, Input, OnInit } from '@angular/core';
import { presentParts } from './cell-text';

/** Building section, floor and place on the floor. */
@Component({
  selector: 'qn-item-list-property-position',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `{{ text }}`,
})
export class ItemListPropertyPositionComponent implements OnInit {
  @Input() data: { buildingSectionName?: string; floorName?: string; locationOnFloorName?: string } | null | undefined;
  text = '';

  ngOnInit(): void {
    const position = this.data ?? {};
    this.text = presentParts(position.buildingSectionName, position.floorName, position.locationOnFloorName).join(', ');
  }
}
