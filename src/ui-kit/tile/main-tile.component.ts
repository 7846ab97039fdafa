import { ChangeDetectionStrategy, Component, OnInit, ViewEncapsulation, inject, input, output } from '@angular/core';
import { RouterLink } from '@angular/router';
import { TranslateService } from '../../core/translation';
import { MainTileInnerComponent } from './main-tile-inner.component';
import { Tile, TileType, completeTileType, safeExternalAddress, tileRouteSegments } from './tile.model';

/** One tile of a tile page; what activating it does depends on its `TileType`. */
@Component({
  selector: 'qn-main-tile',
  exportAs: 'MainTileComponent',
  imports: [RouterLink, MainTileInnerComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  encapsulation: ViewEncapsulation.None,
  styleUrl: './main-tile.component.scss',
  host: { '[attr.class]': 'tile().hostClass || null' },
  template: `
    @switch (tile().tileType) {
      @case (types.LINK) {
        <a [attr.class]="classes" [routerLink]="tile().isDisabled ? null : route" [skipLocationChange]="!!tile().hideRoute"
           [attr.role]="tile().isDisabled ? 'link' : null" [attr.aria-disabled]="tile().isDisabled ? 'true' : null"
           [attr.aria-label]="tile().title" [attr.aria-description]="description" [tabIndex]="tabIndex">
          <qn-main-tile-inner [tile]="tile()" [badgeNumber]="badgeNumber()" />
        </a>
      }
      @case (types.EXTERNAL_LINK) {
        <a [attr.class]="classes" [attr.href]="tile().isDisabled ? null : externalAddress" rel="noopener noreferrer"
           [attr.role]="tile().isDisabled || !externalAddress ? 'link' : null"
           [attr.aria-disabled]="tile().isDisabled || !externalAddress ? 'true' : null"
           [attr.aria-label]="tile().title" [attr.aria-description]="description" [tabIndex]="tabIndex">
          <qn-main-tile-inner [tile]="tile()" [badgeNumber]="badgeNumber()" />
        </a>
      }
      @case (types.BUTTON) {
        <button type="button" [attr.class]="classes" [disabled]="!!tile().isDisabled" (click)="actionPerformed.emit(tile())"
                [attr.aria-label]="tile().title" [attr.aria-description]="description" [tabIndex]="tabIndex">
          <!-- The count a screen reader hears is shown too. -->
          <qn-main-tile-inner [tile]="tile()" [badgeNumber]="badgeNumber()" />
        </button>
      }
      @case (types.INACTIVE) {
        <div [attr.class]="classes" [attr.aria-label]="tile().title" [attr.aria-description]="description" role="group">
          <qn-main-tile-inner [tile]="tile()" [badgeNumber]="badgeNumber()" />
        </div>
      }
    }
  `,
})
export class MainTileComponent implements OnInit {
  readonly tile = input.required<Tile>();
  readonly tabIndexInput = input<number>();
  readonly badgeNumber = input<number>();
  readonly actionPerformed = output<Tile>();

  protected readonly types = TileType;
  private readonly translateService = inject(TranslateService);
  private routeBase = '/velkor/';
  /**
   * The last page id checked with its result; a refused address is kept as null.
   */
  private checkedAddress?: { pageId: string | undefined; address: string | null };

  ngOnInit(): void {
    this.routeBase = this.tile().resetRouterBase ? '/' : '/velkor/';
    // Writes into the page's own record; a type that is already set stays as it is.
    completeTileType(this.tile());
  }

  /**
   * With the base '/velkor/' and the page id 'a/b' this gives ['/', 'velkor', 'a', 'b']; without a
   * page id, ['/', 'velkor'].
   */
  protected get route(): string[] {
    return tileRouteSegments(this.routeBase, this.tile().pageId);
  }

  protected get externalAddress(): string | null {
    // Checked once per address, so a refused one is logged once.
    const known = this.checkedAddress;
    // Tests for the stored entry, not its address, so a null result counts as known too; a changed
    // page id is checked afresh.
    if (known && known.pageId === this.tile().pageId) {
      return known.address;
    }
    const address = safeExternalAddress(this.tile().pageId);
    this.checkedAddress = { pageId: this.tile().pageId, address };
    return address;
  }

  /**
   * The record's `class` may hold several words with stray spaces: ' a  b ' adds just 'a' and 'b',
   * because the empty pieces of the split are dropped.
   */
  protected get classes(): string {
    const words = [
      'headerbutton',
      'qn-c-tile',
      'type:module',
      ...(this.tile().class ?? '').split(/\s+/).filter(Boolean),
    ];
    if (this.tile().isDisabled) {
      words.push('disabled');
    }
    return words.join(' ');
  }

  protected get description(): string {
    const badge = this.tile().badgeNumber;
    // A badge of 0 or none adds nothing; a badge of 3 appends ' 3 ', the translated word and '. '
    // to the description.
    const count = badge ? ` ${badge} ${this.translateService.translateAria('NEW_ITEMS')}. ` : '';
    return `${this.tile().description ?? ''}${count}`;
  }

  protected get tabIndex(): number {
    const tabIndexInput = this.tabIndexInput();
    // An unset input becomes 0, which keeps the tile in the normal tab order; -1 passes through
    // unchanged.
    return tabIndexInput ? tabIndexInput : 0;
  }
}
