/*
 * Checks the ring's geometry, its text places and its sub-title by rendering the chart and reading
 * back SVG attributes. The render helper supplies a translation table, sets the inputs and runs
 * change detection, which makes the component compute its offsets. These are written into the
 * segment objects passed in, so the tests compare both the markup and their own chart data. The
 * last test sets up the module itself, because it needs a different translation table.
 */
import { TestBed } from '@angular/core/testing';
import { afterEach, describe, expect, it } from 'vitest';
import { translations } from '../../core/translation';
import { DonutChartComponent } from './donut-chart.component';
import { DonutChartData } from './donut-chart.model';

function render(chart: DonutChartData, totalAmountLabelOnTop = false) {
  TestBed.configureTestingModule({
    imports: [DonutChartComponent],
    providers: [{ provide: translations, useValue: { de: { TOTAL_RENT: 'Gesamtmiete' } } }],
  });
  const fixture = TestBed.createComponent(DonutChartComponent);
  // The chart input is required, so it must be set before the first detectChanges reads it.
  fixture.componentRef.setInput('chart', chart);
  fixture.componentRef.setInput('total', '1.234,00 €');
  fixture.componentRef.setInput('totalAmountLabelOnTop', totalAmountLabelOnTop);
  fixture.detectChanges();
  const root = fixture.nativeElement as HTMLElement;
  // Queried on each call, since segments may be absent or redrawn after an input changes.
  const segments = () => Array.from(root.querySelectorAll('.qn-c-simplechart-donut__segment'));
  return { fixture, root, segments };
}

describe('qn-donut-chart', () => {
  afterEach(() => TestBed.resetTestingModule());

  it('writes running offsets so that each segment shows its share of the ring', () => {
    const chart: DonutChartData = {
      radius: 40,
      strokeWidth: 18,
      segments: [
        { value: 1, class: 'stroke-color-red' },
        { value: 3, class: 'stroke-color-blue', id: 'b' },
      ],
    };
    const { segments } = render(chart);
    const perimeter = 2 * Math.PI * 40;
    expect(perimeter).toBeCloseTo(251.327, 3);
    expect(chart.segments[0].offset).toBe(0);
    // The values 1 and 3 sum to 4, so the second segment starts after a quarter of the perimeter:
    // 251.327 / 4 = 62.83.
    expect(chart.segments[1].offset).toBeCloseTo(62.83, 2);
    const [first, second] = segments();
    expect(second.getAttribute('class')).toBe('qn-c-simplechart-donut__segment stroke-color-blue');
    expect(Number(second.getAttribute('stroke-dasharray'))).toBeCloseTo(perimeter, 6);
    // The visible part of a dash shifted by its offset is the rest of the perimeter: three quarters here.
    expect((perimeter - Number(second.getAttribute('stroke-dashoffset'))) / perimeter).toBeCloseTo(0.75, 6);
    // Offset 0 leaves the first circle fully drawn. The second is painted over it and covers three
    // quarters, so just the first one's quarter stays visible.
    expect(first.getAttribute('stroke-dashoffset')).toBe('0');
    expect(chart.segments[1]['id']).toBe('b');
  });

  it('lets a single segment fill the whole ring', () => {
    // The sole segment starts at offset 0 whatever its value, as nothing comes before it.
    const { segments } = render({ radius: 40, strokeWidth: 18, segments: [{ value: 7, class: 'stroke-color-green' }] });
    expect(segments()).toHaveLength(1);
    expect(segments()[0].getAttribute('stroke-dashoffset')).toBe('0');
  });

  it('draws the bare ring with finite offsets when the values sum to 0', () => {
    const chart: DonutChartData = {
      radius: 40,
      strokeWidth: 18,
      segments: [
        { value: 0, class: 'a' },
        { value: 0, class: 'b' },
      ],
    };
    const { root, segments } = render(chart);
    // A division by the sum of 0 would give NaN here; the component skips that step, so both
    // offsets stay at their start value.
    expect(chart.segments.map((segment) => segment.offset)).toEqual([0, 0]);
    expect(segments()).toHaveLength(0);
    expect(root.querySelector('.qn-c-simplechart-donut__ring')).not.toBeNull();
    expect(root.innerHTML).not.toContain('NaN');
  });

  it('recomputes on a new chart and swaps the text places', () => {
    const { fixture, root } = render({ radius: 40, strokeWidth: 18, segments: [{ value: 1, class: 'a' }] });
    const y = (selector: string) => root.querySelector(selector)!.getAttribute('y');
    // Label below: the amount takes the upper place and the sub-title the lower one.
    expect([y('.qn-c-simplechart-donut__textMain'), y('.qn-c-simplechart-donut__textSub')]).toEqual(['-50%', '-38%']);
    const next: DonutChartData = {
      radius: 30,
      strokeWidth: 10,
      segments: [
        { value: 1, class: 'a' },
        { value: 1, class: 'b' },
      ],
    };
    // A new object is passed because ngOnChanges reacts to a changed reference, not to edits
    // inside the same chart.
    fixture.componentRef.setInput('chart', next);
    fixture.componentRef.setInput('totalAmountLabelOnTop', true);
    fixture.detectChanges();
    // Two equal values split the perimeter in half: 2π · 30 / 2 = π · 30, about 94.25.
    expect(next.segments[1].offset).toBeCloseTo(Math.PI * 30, 6);
    expect(root.querySelector('.qn-c-simplechart-donut__ring')!.getAttribute('r')).toBe('30');
    // The less negative y is the lower place, so the amount has moved beneath its label.
    expect([y('.qn-c-simplechart-donut__textMain'), y('.qn-c-simplechart-donut__textSub')]).toEqual(['-38%', '-53%']);
    expect(root.querySelector('.qn-c-simplechart-donut__textMain')!.textContent).toBe('1.234,00 €');
    expect(root.querySelector('.qn-c-simplechart-donut__textSub')!.textContent).toBe('Gesamtmiete');
  });

  it('prefers the accessible twin of the sub-title key', () => {
    // Both keys are present, so the result shows which one wins; with render's table there would
    // be just the plain key to find.
    TestBed.configureTestingModule({
      providers: [
        {
          provide: translations,
          useValue: { de: { TOTAL_RENT: 'Gesamtmiete', 'TOTAL_RENT_#ARIA': 'Gesamtmiete pro Monat' } },
        },
      ],
    });
    const fixture = TestBed.createComponent(DonutChartComponent);
    // An empty segment list is enough, because the texts are drawn even when the sum is 0.
    fixture.componentRef.setInput('chart', { radius: 40, strokeWidth: 18, segments: [] });
    fixture.detectChanges();
    expect((fixture.nativeElement as HTMLElement).querySelector('.qn-c-simplechart-donut__textSub')!.textContent).toBe(
      'Gesamtmiete pro Monat',
    );
  });
});
