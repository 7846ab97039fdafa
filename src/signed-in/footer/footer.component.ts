/*
 * Renders the foot of the page and decides when it, or its reporter button, is shown. Two streams
 * set the template's flags: finished navigations switch the whole footer off at one address, while
 * header data decides about the button, together with the user's public state, the current address
 * and the configuration. The flags are plain fields in an OnPush component, so each subscription
 * calls markForCheck after writing them. The icon is worked out once, at construction.
 */
import { ChangeDetectionStrategy, ChangeDetectorRef, Component, DestroyRef, OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { NavigationEnd, Router } from '@angular/router';
import { filter, take } from 'rxjs';
import { SharedModule } from '../../core/translation';
import { ConfigService } from '../../config';
import { HeaderData, HeaderService, UserService } from '../../session';
import { ISSUE_WIZARD_OPENER } from '../start';
import { FooterContentComponent } from './footer-content.component';
import { SymbolDirective } from '../../ui-kit/icon';

const PELMORA_HOME = '/velkor/pelmoraVerbrauch/home';
const START_URL = '/velkor/start';
const MAT_ICON = 'mat_icon';
const MAT_ICON_PREFIX = 'mat_icon_';
const SYMBOL_CLASS = 'material-symbols-outlined';

/** The reporter button's icon: a symbol-font ligature for "mat_icon_" names, else the icon class itself. */
export function reporterIcon(key: string | undefined): { iconId: string; iconHtml: string } {
  const value = key ?? '';
  // "mat_icon_build" gives the class "material-symbols-outlined" and the text "build", which the
  // symbol font draws as one glyph. A key such as "ui-icon-user" becomes the class itself, with no
  // text.
  if (value.startsWith(MAT_ICON)) {
    return { iconId: SYMBOL_CLASS, iconHtml: value.replace(MAT_ICON_PREFIX, '') };
  }
  return { iconId: value, iconHtml: '' };
}

/** The foot of the signed-in pages: the reporter button and the company's links. */
@Component({
  selector: 'app-footer',
  imports: [SharedModule, FooterContentComponent, SymbolDirective],
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'qn-l-app__footer sticky:false' },
  template: `
    @if (!turnsFooterOffIfPelmoraIsOpen) {
      <div class="qn-l-app__footer__content">
        <div class="qn-l-app__footer__reporter">
          @if (!hideReporterButton) {
            <!-- Named by what it opens, in German: the report wizard. -->
            <button type="button" class="reporterButton" [attr.aria-label]="'REPORTER' | translate"
                    (click)="openReporter()">
              <span [class]="iconId" [qnSymbol]="iconHtml" aria-hidden="true"></span>
            </button>
          }
        </div>
        <app-footer-content />
      </div>
    }
  `,
  styleUrl: './footer.scss',
})
export class FooterComponent implements OnInit {
  private readonly router = inject(Router);
  private readonly headerService = inject(HeaderService);
  private readonly userService = inject(UserService);
  private readonly configService = inject(ConfigService);
  /**
   * Optional, so the footer can still be created where no opener is provided; a click then does
   * nothing.
   */
  private readonly startIssueOverlay = inject(ISSUE_WIZARD_OPENER, { optional: true });
  private readonly destroyRef = inject(DestroyRef);
  private readonly changeDetector = inject(ChangeDetectorRef);

  data: HeaderData | undefined;
  hideReporterButton = false;
  /**
   * Covers the address the footer is created at, before a navigation event arrives. The
   * initializer reads the router field, so it has to stay below it.
   */
  turnsFooterOffIfPelmoraIsOpen = this.router.url === PELMORA_HOME;
  readonly iconId: string;
  readonly iconHtml: string;

  constructor() {
    const icon = reporterIcon(this.configService.getConfig()?.reporterButtonIcon as string | undefined);
    this.iconId = icon.iconId;
    this.iconHtml = icon.iconHtml;
  }

  ngOnInit(): void {
    // The DestroyRef is passed explicitly because ngOnInit runs outside an injection context,
    // where takeUntilDestroyed could not find it by itself.
    this.router.events
      .pipe(
        filter((event) => event instanceof NavigationEnd),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe(() => {
        this.turnsFooterOffIfPelmoraIsOpen = this.router.url === PELMORA_HOME;
        this.changeDetector.markForCheck();
      });
    this.headerService
      .getData()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((data) => {
        this.data = data;
        // The start-page rule is evaluated with the URL at the moment the header data arrives.
        this.hideReporterButton = this.decideHidden(data);
        this.changeDetector.markForCheck();
      });
  }

  /** The issue wizard's opener checks the e-mail verification and restores the start page's header. */
  openReporter(): void {
    this.startIssueOverlay?.open().pipe(take(1)).subscribe();
  }

  /**
   * The header's flag and a public user win over everything else. Otherwise the button is hidden
   * just on the start page, unless the configuration value is exactly true: at "/velkor/start"
   * with the setting absent it is hidden, at another address it is shown.
   */
  private decideHidden(data: HeaderData): boolean {
    if (data.hideReporterButton || this.userService.getIsPublic()) {
      return true;
    }
    return this.router.url === START_URL && this.configService.getConfig()?.showReporterButtonOnStartScreen !== true;
  }
}
