import { Injectable, inject } from '@angular/core';
import { TranslateService } from '../../core/translation';
import { UtilityService } from '../../core/utility';

export type LinkAction =
  | { kind: 'external'; address: string }
  | { kind: 'phone'; value: string }
  | { kind: 'mail'; value: string }
  | { kind: 'refused' }
  | { kind: 'pass' };

function escapeAttribute(text: string): string {
  return text.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
}

/**
 * What a tap on a link inside the wizard's shadow root does, by the address's own scheme: one action each for
 * http(s), "tel:" and "mailto:", every other scheme refused. An address without a scheme is the page's own.
 */
export function linkActionOf(href: string | null | undefined): LinkAction {
  const address = (href ?? '').trim();
  if (!address) {
    return { kind: 'pass' };
  }
  const scheme = /^([a-z][a-z0-9+.-]*):/i.exec(address)?.[1].toLowerCase();
  if (scheme === undefined) {
    return { kind: 'pass' };
  }
  const rest = address.slice(address.indexOf(':') + 1);
  switch (scheme) {
    case 'http':
    case 'https':
      return { kind: 'external', address };
    case 'tel':
      return { kind: 'phone', value: rest };
    case 'mailto':
      return { kind: 'mail', value: rest };
    default:
      return { kind: 'refused' };
  }
}

/** The wizard's link helpers (the steps receive it as `utilService`). */
@Injectable({ providedIn: 'root' })
export class ConsentLinkService {
  private readonly translateService = inject(TranslateService);
  private readonly utilityService = inject(UtilityService);

  giveMeLink(key: string): string {
    const address = this.translateService.translate(`${key}_LINK`);
    const text = this.translateService.translate(key);
    return `<a href="${escapeAttribute(address)}" target="_blank">${escapeAttribute(text)}</a>`;
  }

  /** Handles a click in the shadow root; true when the click's default was cancelled. */
  handleClick(event: Event): boolean {
    const anchor = anchorOf(event);
    if (!anchor) {
      return false;
    }
    const action = linkActionOf(anchor.getAttribute('href'));
    switch (action.kind) {
      case 'pass':
        return false;
      case 'external':
        this.utilityService.openExternalLink(action.address);
        break;
      case 'phone':
        this.utilityService.openPhoneLink(decodeSafely(action.value));
        break;
      case 'mail':
        this.utilityService.openMailLink(decodeSafely(action.value));
        break;
      case 'refused':
        console.warn('Refused a link whose scheme the wizard does not open.');
        break;
    }
    event.preventDefault();
    return true;
  }
}

function decodeSafely(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}

function anchorOf(event: Event): HTMLAnchorElement | null {
  const path = event.composedPath();
  for (const node of path) {
    if (node instanceof HTMLAnchorElement) {
      return node;
    }
  }
  return null;
}
