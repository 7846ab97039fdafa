import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { SafeHtmlPipe, TranslatePipe } from '../../core/translation';
import type { ContractProperty } from '../../session';
import { BlankslateComponent } from '../../ui-kit';
import { ContractSelectorComponent } from '../../signed-in/contract-selector';
import { IssueWizard } from './issue-wizard';
import { propertyText } from './property-text';

/** Contract, rental unit and the dialog groups chosen so far. */
@Component({
  selector: 'app-issue-details',
  changeDetection: ChangeDetectionStrategy.OnPush,
  styleUrl: './issue-wizard-parts.scss',
  imports: [BlankslateComponent, ContractSelectorComponent, SafeHtmlPipe, TranslatePipe],
  templateUrl: './issue-details.component.html',
})
export class IssueDetailsComponent {
  /** The summary leaves out every choice and edit button. */
  readonly readonly = input(false);
  /** The overlay heads the details with the tile's heading. */
  readonly showTileHeading = input(true);
  /** The overlay lays out short groups in a column. */
  readonly column = input(true);

  protected readonly wizard = inject(IssueWizard);

  protected unitText(unit: ContractProperty | undefined): string {
    return propertyText(unit);
  }

  /** The unit buttons name every part, empty house numbers included. */
  protected unitButtonText(unit: ContractProperty): string {
    return `${unit.typeOfUseName ?? ''} - ${unit.street ?? ''} ${unit.houseNumber1 ?? ''} ${unit.houseNumber2 ?? ''}, ${unit.zipCode ?? ''} ${unit.city ?? ''}`;
  }
}
