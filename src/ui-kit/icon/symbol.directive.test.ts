/*
 * Checks how a symbol name becomes the address of an SVG file and how the directive applies it to
 * an icon element. The table tests call `symbolUrl` directly with a fixed base, while the last
 * test renders a host and changes its name signal. In both, a name that is not shipped yields no
 * address.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { afterEach, describe, expect, it } from 'vitest';
import { SymbolDirective, symbolUrl } from './symbol.directive';

@Component({
  imports: [SymbolDirective],
  template: `<i class="material-symbols-outlined" [qnSymbol]="name()" aria-hidden="true"></i>`,
})
class HostComponent {
  /**
   * A signal, so that setting a new name is enough to have the host rendered again.
   */
  readonly name = signal<string | undefined>('build');
}

describe('SymbolDirective', () => {
  afterEach(() => TestBed.resetTestingModule());

  it.each([
    ['a shipped name', 'build', 'symbols/build.svg'],
    ['a shipped name with blanks around it', ' chat ', 'symbols/chat.svg'],
    ['an unknown name', 'rocket_launch', undefined],
    ['markup instead of a name', '<b>home</b>', undefined],
    ['nothing', undefined, undefined],
  ])('%s', (_case, name, file) => {
    const url = symbolUrl(name, 'https://app.example/base/');
    expect(url).toBe(file ? `https://app.example/base/${file}` : undefined);
  });

  it('draws the symbol as a mask, never the name as text, and follows a new name', async () => {
    const fixture = TestBed.createComponent(HostComponent);
    fixture.autoDetectChanges();
    await fixture.whenStable();
    const icon: HTMLElement = fixture.nativeElement.querySelector('i');
    expect(icon.textContent).toBe('');
    expect(icon.dataset['symbol']).toBe('build');
    // The pattern leaves the start of the address open because it depends on where the test page
    // is served.
    expect(icon.style.getPropertyValue('--qn-symbol')).toMatch(/^url\(".*\/symbols\/build\.svg"\)$/);

    fixture.componentInstance.name.set('no_such_symbol');
    await fixture.whenStable();
    // The design sheet's fallback symbol takes over.
    expect(icon.style.getPropertyValue('--qn-symbol')).toBe('');
    expect(icon.textContent).toBe('');
  });
});
