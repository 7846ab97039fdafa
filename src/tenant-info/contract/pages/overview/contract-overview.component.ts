/*
 * Loads the tile list of the contract area from a static JSON asset and renders one tile per
 * usable entry inside the page frame. The request starts once, in the constructor; its answer
 * fills the tiles signal and then raises the inherited ready flag, which the template hands to the
 * frame. A failed read only logs a warning, so the list stays empty and the flag is not raised
 * here.
 */
import { HttpClient } from '@angular/common/http';
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { KeyboardNavigationDirective } from '../../../../ui-kit/keyboard-navigation';
import { MainTileComponent, Tile } from '../../../../ui-kit/tile';
import { ContractPageFrameComponent } from '../../components/contract-page/contract-page-frame.component';
import { ContractPage } from '../../components/contract-page/contract-page';

/** Shipped with the app; its `contract` list holds the overview's tiles. */
export const NAVIGATION_FILE = 'assets/customFiles/navigation.json';

/**
 * The type argument of `get` asserts a shape without checking it, so `contract` stays unknown
 * until it is tested below.
 */
interface NavigationFile {
  contract?: unknown;
}

/**
 * Checks for a non-null object only; an entry with missing tile fields still passes.
 */
function isTile(entry: unknown): entry is Tile {
  return typeof entry === 'object' && entry !== null;
}

/** The contract area's entry page: one tile per `contract` entry of the navigation file, in file order. */
@Component({
  selector: 'app-overview',
  imports: [ContractPageFrameComponent, MainTileComponent],
  hostDirectives: [KeyboardNavigationDirective],
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'qn-component-host qn-c-contract-overview' },
  template: `
    <app-contract-page-frame [heading]="heading" [subheading]="subheading" [ready]="ready()">
      <ul class="qn-l-tiles qn-c-contract-overview__tiles" role="list">
        @for (tile of tiles(); track $index) {
          <li><qn-main-tile [tile]="tile" [tabIndexInput]="$first ? 0 : -1" /></li>
        }
      </ul>
    </app-contract-page-frame>
  `,
})
export class ContractOverviewComponent extends ContractPage {
  protected readonly tiles = signal<Tile[]>([]);

  constructor() {
    super('contract');
    // A file that cannot be read leaves title and lead only.
    inject(HttpClient)
      .get<NavigationFile>(NAVIGATION_FILE)
      .pipe(takeUntilDestroyed())
      .subscribe({
        next: (file) => {
          // `?.` covers a file whose whole content is null; a missing or non-array list becomes an
          // empty one and still counts as ready.
          const entries = Array.isArray(file?.contract) ? file.contract : [];
          this.tiles.set(entries.filter(isTile).map((entry) => ({ ...entry })));
          this.ready.set(true);
        },
        error: () => console.warn('The navigation file could not be read.'),
      });
  }
}
