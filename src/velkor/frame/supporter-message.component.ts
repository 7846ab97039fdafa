/*
 * Derives a support session's status and the shown user's details from the user data. The data is
 * read once while the component is created, and the fields computed from it are readonly, so a
 * later change of user appears only in a new instance.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { SharedModule } from '../../core/translation';
import { UserService } from '../../session';

interface SupportRow {
  /**
   * Links the label to its input and is the tracking key of the loop, so it must be unique.
   */
  id: string;
  /**
   * A translation key; the template translates it.
   */
  label: string;
  content: string;
}

/** Tells a support user whether a support session is active and whose data the app shows. */
@Component({
  selector: 'app-supporter-message',
  imports: [SharedModule],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="qn-supporter-message" [class]="mapped ? 'qn-supporter-message-connected' : 'qn-supporter-message-disconnected'">
      <div role="status">
        <p class="qn-supporter-message__heading">
          {{ 'SUPPORT_STATUS' | translate }}: {{ (mapped ? 'SUPPORT_ACTIVE' : 'SUPPORT_INACTIVE') | translate }}
        </p>
        @if (mapped) {
          @for (row of rows; track row.id) {
            <div class="qn-supporter-message__row">
              <label [for]="row.id">{{ row.label | translate }}:</label>
              <input type="text" readonly [id]="row.id" [value]="row.content" />
            </div>
          }
        } @else {
          <p>{{ 'SUPPORT_MESSAGE_WARNING' | translate }}</p>
        }
      </div>
    </div>
  `,
  styleUrl: './frame.scss',
})
export class SupporterMessageComponent {
  private readonly userService = inject(UserService);
  /**
   * Must stand above the two fields below, because initialisers run in order and both read it.
   */
  private readonly user = this.userService.getData();

  /**
   * Only a literal true in isPublicUser rules a user out; a user without that flag counts as
   * mapped, a missing user does not.
   */
  readonly mapped = !!this.user && this.user.isPublicUser !== true;
  /**
   * Missing values become empty strings. The trim removes the joining space when one name is
   * absent: only a last name "Muster" gives " Muster", then "Muster".
   */
  readonly rows: SupportRow[] = [
    { id: 'name', label: 'NAME', content: `${this.user?.nameFirst ?? ''} ${this.user?.nameLast ?? ''}`.trim() },
    { id: 'partnerId', label: 'PARTNER_ID', content: this.user?.partnerId ?? '' },
    { id: 'email', label: 'EMAIL', content: this.user?.email ?? '' },
  ];
}
