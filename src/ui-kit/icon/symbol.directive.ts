import { DOCUMENT, Directive, computed, inject, input } from '@angular/core';
import { BACKEND_SYMBOL_NAMES } from './symbol-names';

const KNOWN = new Set(BACKEND_SYMBOL_NAMES);

/** The symbol file of a Material Symbols name the build ships, or undefined for any other text. */
export function symbolUrl(name: string | null | undefined, base: string): string | undefined {
  const key = (name ?? '').trim();
  return KNOWN.has(key) ? new URL(`symbols/${key}.svg`, base).href : undefined;
}

/**
 * Draws a Material Symbols name as its symbol (a mask the design sheet paints in the text colour),
 * instead of printing the name: the element keeps no text. Names the build does not ship fall back
 * to the sheet's neutral symbol.
 */
@Directive({
  selector: '[qnSymbol]',
  host: {
    '[attr.data-symbol]': 'name() || null',
    '[style.--qn-symbol]': 'maskUrl()',
  },
})
export class SymbolDirective {
  readonly name = input<string | null | undefined>(undefined, { alias: 'qnSymbol' });
  private readonly base = inject(DOCUMENT).baseURI;
  protected readonly maskUrl = computed(() => {
    const url = symbolUrl(this.name(), this.base);
    return url ? `url("${url}")` : null;
  });
}
