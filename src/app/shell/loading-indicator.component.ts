import { ChangeDetectionStrategy, Component } from '@angular/core';

/** The busy bar at the top of the screen. */
@Component({
  selector: 'qn-loading-indicator',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'qn-c-loader-bar', role: 'progressbar', 'aria-label': 'Wird geladen' },
  template: `<div class="qn-c-loader-bar__backdrop"></div>`,
  styles: `
    :host { position: fixed; top: 0; left: 0; right: 0; height: 4px; z-index: 1100; overflow: hidden; }
    .qn-c-loader-bar__backdrop { height: 100%; width: 40%; background: #00466e; animation: qn-loader 1.2s linear infinite; }
    @keyframes qn-loader { from { transform: translateX(-100%); } to { transform: translateX(250%); } }
    @media (prefers-reduced-motion: reduce) { .qn-c-loader-bar__backdrop { animation: none; width: 100%; } }
  `,
})
export class LoadingIndicatorComponent {}
