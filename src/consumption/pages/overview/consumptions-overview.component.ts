/*
 * Loads the meter tiles of the current contract into a signal and turns each tile's raw fields
 * into the icon, arrow, colour class and unit text. The constructor fixes the texts once, then
 * follows the contract stream; every new contract starts a new request whose result replaces the
 * signal's value. With OnPush, that signal write is what refreshes the view.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { RouterLink } from '@angular/router';
import { NgTemplateOutlet } from '@angular/common';
import { EMPTY, catchError, switchMap } from 'rxjs';
import { BasePage, ContractService, HeaderService } from '../../../session';
import { TranslateService } from '../../../core/translation';
import { FadingPanelContainerComponent } from '../../../signed-in/fading-panels';
import { BlankslateComponent } from '../../../ui-kit';
import { ConsumptionOverviewService, ConsumptionTile, unitText } from '../../data';

const ICONS: Record<string, string> = {
  HEATING: 'assets/svg/consumptions-heating.svg',
  HOT_WATER: 'assets/svg/consumptions-hot-water.svg',
  COLD_WATER: 'assets/svg/consumptions-cold-water.svg',
};

const ARROWS = { UP: 'ui-icon-pointer-up', DOWN: 'ui-icon-pointer-down', EQUAL: 'ui-icon-pointer-right' };

/** One tile per meter type of the current contract, each leading to its details. */
@Component({
  selector: 'app-comsumtions-overview',
  imports: [RouterLink, NgTemplateOutlet, FadingPanelContainerComponent, BlankslateComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './consumptions-overview.component.html',
  styleUrl: './consumptions-overview.component.scss',
})
export class ConsumptionsOverviewComponent extends BasePage {
  protected readonly overviewService = inject(ConsumptionOverviewService);
  /** Undefined until the first answer, so no empty state shows while the tiles are on their way. */
  protected readonly tiles = signal<ConsumptionTile[] | undefined>(undefined);
  protected readonly heading: string;
  protected readonly subheading: string;

  /**
   * Texts come after setTranslateModule, since t() passes bare keys with no module name.
   * catchError sits on the inner request, so a failed one ends only itself and the next contract
   * still loads; a missing contract starts no request. takeUntilDestroyed() without an argument
   * needs the injection context a constructor has.
   */
  constructor() {
    super(inject(HeaderService), inject(TranslateService));
    this.setTranslateModule('consumptions');
    this.heading = this.t('PAGE_HEADING');
    this.subheading = this.t('PAGE_SUBHEADING');
    this.setHeaderTitle(this.t('MY_CONSUMPTIONS'));
    // switchMap drops the answer of a contract that is no longer the current one.
    inject(ContractService)
      .currentContract()
      .pipe(
        switchMap((contract) =>
          contract ? this.overviewService.getTiles(contract.id).pipe(catchError(() => EMPTY)) : EMPTY,
        ),
        takeUntilDestroyed(),
      )
      .subscribe((tiles) => this.tiles.set(tiles));
  }

  protected t(key: string): string {
    return this.translateService.translate(key);
  }

  /**
   * An unknown type falls back to the heating icon.
   */
  protected icon(tile: ConsumptionTile): string {
    return ICONS[tile.type] ?? ICONS['HEATING'];
  }

  /**
   * Reads changeType, not the number trendClass() uses; without one it gives the right-pointing
   * arrow.
   */
  protected arrow(tile: ConsumptionTile): string {
    return ARROWS[tile.changeType ?? 'EQUAL'];
  }

  /**
   * Takes the sign of the change text: '2.5' gives up, '-1' gives down, '0' gives equal. Text that
   * is not a number becomes NaN, fails both comparisons and also gives equal.
   */
  protected trendClass(tile: ConsumptionTile): string {
    const change = Number(tile.change);
    return change > 0 ? 'up' : change < 0 ? 'down' : 'equal';
  }

  protected unit(tile: ConsumptionTile): string {
    return unitText(tile.unitOfMeasure, (key) => this.t(key));
  }
}
