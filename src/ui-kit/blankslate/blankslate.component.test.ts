/*
 * Checks through a host component how the blankslate fills in missing options, leaves the caller's
 * record alone and treats markup. `render` builds the host and returns its root element, and
 * `shown` reduces that element to the three visible values the table of cases compares.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { translationDictionary } from '../../testing/dictionary';
import { translations } from '../../core/translation';
import { BlankslateComponent } from './blankslate.component';
import { BlankslateOptions } from './blankslate.model';

@Component({
  selector: 'qn-test-blankslate-host',
  imports: [BlankslateComponent],
  template: `<qn-blankslate [options]="options"><button type="button">Neu laden</button></qn-blankslate>`,
})
class HostComponent {
  options?: BlankslateOptions;
}

function render(options?: BlankslateOptions): HTMLElement {
  TestBed.configureTestingModule({ providers: [{ provide: translations, useValue: translationDictionary }] });
  const fixture = TestBed.createComponent(HostComponent);
  // The options must be set before the first change detection, because the component merges its
  // defaults once, on initialisation.
  fixture.componentInstance.options = options;
  fixture.detectChanges();
  return fixture.nativeElement;
}

/**
 * A missing element reads as an empty string, just like an empty one, so the comparison cannot
 * tell the two apart.
 */
function shown(root: HTMLElement): { icon: string; heading: string; text: string } {
  return {
    icon: root.querySelector('.qn-c-blankslate__visual i')?.className ?? '',
    heading: root.querySelector('.qn-c-blankslate__heading')?.textContent ?? '',
    text: root.querySelector('.qn-c-blankslate__content > div')?.textContent ?? '',
  };
}

describe('qn-blankslate', () => {
  // Each render configures the testing module again, which is only possible once the previous one
  // has been reset.
  afterEach(() => TestBed.resetTestingModule());

  // The cases separate a missing key from an empty one: without `text` the default sentence
  // appears, while `text: ''` stays empty.
  it.each([
    {
      options: undefined,
      icon: 'icon-only ui-icon-not-possible',
      heading: 'Keine Daten',
      text: 'Keine Einträge zum Anzeigen vorhanden.',
    },
    {
      options: { heading: 'Keine Feeds' },
      icon: 'icon-only ui-icon-not-possible',
      heading: 'Keine Feeds',
      text: 'Keine Einträge zum Anzeigen vorhanden.',
    },
    { options: { text: '' }, icon: 'icon-only ui-icon-not-possible', heading: 'Keine Daten', text: '' },
    {
      options: { icon: 'ui-icon-document', heading: '' },
      icon: 'icon-only ui-icon-document',
      heading: '',
      text: 'Keine Einträge zum Anzeigen vorhanden.',
    },
  ])('options $options', ({ options, ...expected }) => {
    expect(shown(render(options))).toEqual(expected);
  });

  it('leaves the caller record as it was', () => {
    const options: BlankslateOptions = { heading: 'Leer' };
    render(options);
    expect(options).toEqual({ heading: 'Leer' });
  });

  it('shows markup sanitised, without running scripts, and the projected content after the text', () => {
    const probe = vi.fn();
    // Inline handlers and scripts look names up on the window, so the probe has to be global to
    // notice if one of them ran.
    (window as unknown as Record<string, unknown>)['qnBlankslateProbe'] = probe;
    // Angular logs a console warning in development mode when it strips markup, which would
    // clutter the test output.
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const root = render({
      text: 'Bitte <b>später</b> <a href="https://example.org">prüfen</a><img src="x" onerror="qnBlankslateProbe()"><script>qnBlankslateProbe()</script>',
    });
    const content = root.querySelector('.qn-c-blankslate__content')!;
    expect(content.querySelector('b')?.textContent).toBe('später');
    expect(content.querySelector('a')?.getAttribute('href')).toBe('https://example.org');
    expect(content.querySelectorAll('script, [onerror]')).toHaveLength(0);
    expect(probe).not.toHaveBeenCalled();
    // The text's own DIV comes first and the host's projected BUTTON second; other elements at
    // this level would fail the check too.
    expect(Array.from(content.children).map((child) => child.tagName)).toEqual(['DIV', 'BUTTON']);
  });
});
