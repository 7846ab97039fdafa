/*
 * Renders the footer's logo and its list of legal links. Each address is looked up by key in the
 * static configuration and passed through `safeLinkAddress`, and the template falls back to plain
 * text where that yields null. All values are worked out while the component is constructed, so
 * they stay fixed for its lifetime.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { TranslateService } from '../../core/translation';
import { safeLinkAddress } from '../../core/utility';
import { STATIC_CONFIG } from '../../config';

/**
 * One entry of the list. The template tracks entries by `title`, so titles should differ from each
 * other.
 */
export interface FooterLink {
  title: string;
  /** Null when the address is no safe outside link; the entry then shows as text. */
  url: string | null;
}

/**
 * A missing key or a value that is not a string is passed on as `undefined`, so `safeLinkAddress`
 * alone decides what counts as an address.
 */
function configured(key: string): string | null {
  const value = STATIC_CONFIG[key];
  return safeLinkAddress(typeof value === 'string' ? value : undefined);
}

/** The company logo and the legal links, from the built-in configuration (never the loaded one). */
@Component({
  selector: 'app-footer-content',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'qn-app-footer-content-section--links' },
  template: `
    <a class="qn-app-footer-content__logo" [attr.href]="homepage" aria-hidden="true" tabindex="-1">
      <picture>
        <source media="(min-width: 768px)" srcset="assets/img/logo-footer-tablet.png" />
        <img src="assets/img/logo-footer.png" alt="" />
      </picture>
    </a>
    <ul class="qn-app-footer-content__links">
      @for (link of links; track link.title) {
        <li>
          @if (link.url) {
            <a [attr.href]="link.url">{{ link.title }}</a>
          } @else {
            <span>{{ link.title }}</span>
          }
        </li>
      }
    </ul>
  `,
  styleUrl: './footer.scss',
})
export class FooterContentComponent {
  /**
   * Must be declared before `links`, whose initialiser already uses it; fields are initialised in
   * order.
   */
  private readonly translateService = inject(TranslateService);

  /**
   * With null, Angular leaves out the `href` attribute: the logo stays visible but leads nowhere.
   */
  readonly homepage = configured('homepageUrl');
  // Translated once, when the footer is built.
  readonly links: FooterLink[] = [
    { title: this.translateService.translate('CAREER'), url: configured('careerUrl') },
    { title: this.translateService.translate('IMPRINT'), url: configured('imprintUrl') },
    { title: this.translateService.translate('PRIVACY_POLICY'), url: configured('privacyPolicyUrl') },
    { title: this.translateService.translate('TERMS_OF_USE'), url: configured('termsOfUseUrl') },
  ];
}
