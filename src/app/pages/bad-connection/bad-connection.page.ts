import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { Router } from '@angular/router';

/** Placeholder page for a request that got no answer. */
@Component({
  selector: 'qn-bad-connection-page',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <section class="qn-l-page page-bad-connection">
      <h1 class="qn-c-page-title" tabindex="-1">Keine Verbindung</h1>
      <p>Der Server ist gerade nicht erreichbar. Bitte prüfen Sie Ihre Internetverbindung und versuchen Sie es erneut.</p>
      <button type="button" class="qn-c-button" (click)="retry()">Erneut versuchen</button>
    </section>
  `,
})
export class BadConnectionPage {
  private readonly router = inject(Router);

  retry(): void {
    void this.router.navigateByUrl('/');
  }
}
