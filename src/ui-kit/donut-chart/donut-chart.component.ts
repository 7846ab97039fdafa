/*
 * Turns a list of values into stacked SVG circles whose dash offsets show each value's share of
 * the ring. When an input changes, ngOnChanges places the two texts, sums the values, derives the
 * perimeter from the radius and writes a running offset into each segment; the template then reads
 * those results. The circles all start at the same point and later ones cover earlier ones, so the
 * order of the segments matters.
 */
import { ChangeDetectionStrategy, Component, OnChanges, input } from '@angular/core';
import { TranslateAriaPipe } from '../../core/translation';
import { DonutChartData } from './donut-chart.model';

/** Ring of shares drawn as plain SVG circles with shifted dashes. */
@Component({
  selector: 'qn-donut-chart',
  imports: [TranslateAriaPipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="qn-c-simplechart-donut">
      <svg width="100%" height="100%" viewBox="0 0 100 100">
        <circle class="qn-c-simplechart-donut__hole" cx="50" cy="50" [attr.r]="chart().radius"
                [attr.stroke-width]="chart().strokeWidth"></circle>
        <circle class="qn-c-simplechart-donut__ring" cx="50" cy="50" [attr.r]="chart().radius"
                [attr.stroke-width]="chart().strokeWidth"></circle>
        <g class="qn-c-simplechart-donut__text">
          <text class="qn-c-simplechart-donut__textMain" x="-50%" [attr.y]="totalY" text-anchor="middle"
                dominant-baseline="middle">{{ total() }}</text>
          <text class="qn-c-simplechart-donut__textSub" x="-50%" [attr.y]="subTitleY" text-anchor="middle"
                dominant-baseline="middle">{{ 'TOTAL_RENT' | translateAria }}</text>
        </g>
        @if (sum > 0) {
          @for (segment of chart().segments; track $index) {
            <circle [attr.class]="'qn-c-simplechart-donut__segment ' + segment.class" cx="50" cy="50"
                    [attr.r]="chart().radius" [attr.stroke-width]="chart().strokeWidth"
                    [attr.stroke-dasharray]="perimeter" [attr.stroke-dashoffset]="segment.offset"></circle>
          }
        }
      </svg>
    </div>
  `,
  styles: `
    :host { display: block; }
    /* Flip top to bottom, then turn: the segments start at the top and run clockwise. The texts carry
       the same flip and turn about the view box origin, which sets them upright inside the ring. */
    .qn-c-simplechart-donut svg { display: block; transform: rotate(-90deg) scaleY(-1); }
    .qn-c-simplechart-donut text {
      transform: rotate(-90deg) scaleY(-1); transform-box: view-box; transform-origin: 0 0; font-size: 0.5rem;
    }
    .qn-c-simplechart-donut__textMain { font-weight: 700; }
    .qn-c-simplechart-donut__textSub { font-size: 0.3rem; }
    circle { fill: none; }
    .qn-c-simplechart-donut__hole { fill: #fff; stroke: none; }
    .qn-c-simplechart-donut__ring { stroke: #e6e6e6; }
  `,
})
export class DonutChartComponent implements OnChanges {
  readonly chart = input.required<DonutChartData>();
  readonly total = input('');
  readonly totalAmountLabelOnTop = input(false);

  protected totalY = '-50%';
  protected subTitleY = '-38%';
  /**
   * Zero until a positive total is known; the template draws no segments without one.
   */
  protected sum = 0;
  /**
   * Serves as the single dash length, which SVG repeats as the gap, so a shifted dash leaves the
   * rest of the ring empty.
   */
  protected perimeter = 0;

  ngOnChanges(): void {
    // The two transforms in the styles together move a text by +100 on both axes: y -50% lands at
    // 50, the middle, -38% at 62 and -53% at 47.
    this.totalY = this.totalAmountLabelOnTop() ? '-38%' : '-50%';
    this.subTitleY = this.totalAmountLabelOnTop() ? '-53%' : '-38%';
    const segments = this.chart()?.segments ?? [];
    // A value that does not convert to a number counts as 0, here and in the loop below, so the
    // shares still add up.
    this.sum = segments.reduce((total, segment) => total + (Number(segment.value) || 0), 0);
    this.perimeter = 2 * Math.PI * (this.chart()?.radius ?? 0);
    // With nothing to share out the ratios are undefined; keep offsets finite and draw the bare ring.
    let offset = 0;
    for (const segment of segments) {
      // Stored before adding the segment's own share, so it holds the sum of the shares before it.
      // With values 1, 1, 2 and radius 40 the offsets are 0, 62.83 and 125.66.
      segment.offset = offset;
      if (this.sum > 0) {
        offset += ((Number(segment.value) || 0) / this.sum) * this.perimeter;
      }
    }
  }
}
