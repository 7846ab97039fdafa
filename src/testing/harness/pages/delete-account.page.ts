import { ChangeDetectionStrategy, Component } from '@angular/core';
import { DeleteAccountDirective } from '../../../session/delete-account';

/** Both deletion dialogs; the app itself opens only the one with password. */
@Component({
  selector: 'qn-delete-account-harness-page',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [DeleteAccountDirective],
  template: `
    <h1>Konto löschen</h1>
    <button type="button" class="qn-c-button danger" data-testid="with-password" appDeleteAccount>
      Konto löschen mit Kennwort
    </button>
    <button type="button" class="qn-c-button danger" data-testid="without-password" appDeleteAccount [withPassword]="false">
      Konto löschen ohne Kennwort
    </button>
  `,
})
export default class DeleteAccountHarnessPage {}
