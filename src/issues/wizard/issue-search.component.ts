/*
 * Takes a free text and hands it to the shared wizard. Each input event writes the text into the
 * wizard's search state, and both the field and the button read it from there, so the component
 * keeps no copy. The button passes that text to sendMessage together with the current tiles; the
 * answer is left to the wizard.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { TranslatePipe } from '../../core/translation';
import { SystemEnvironment } from '../../core/utility';
import { ENVIRONMENT } from '../../config';
import { IssueWizard } from './issue-wizard';

/**
 * The free-text search above the tiles. It sits in no form, so Enter in the field sends nothing;
 * only the button starts a search.
 */
@Component({
  selector: 'app-issue-search',
  changeDetection: ChangeDetectionStrategy.OnPush,
  styleUrl: './issue-wizard-parts.scss',
  imports: [TranslatePipe],
  template: `
    <section class="qn-c-create-notification__search">
      <label class="qn-c-create-notification__label" for="qn-list-search">{{ 'CHATBOT_SEARCH_LABEL' | translate }}</label>
      <div class="qn-c-create-notification__search-row">
        <div class="qn-c-create-notification__search-field">
          <span class="ui-icon-search" aria-hidden="true"></span>
          <input
            #field
            id="qn-list-search"
            name="charbot-search-value"
            type="text"
            autocomplete="off"
            [placeholder]="'CHATBOT_SEARCH_PLACEHOLDER' | translate"
            [disabled]="disabled"
            [value]="wizard.search.userInput"
            (input)="wizard.patchSearch({ userInput: field.value })"
          />
        </div>
        <button
          type="button"
          class="qn-c-button primary"
          data-cy="chatbot-search"
          [disabled]="disabled"
          (click)="wizard.sendMessage(wizard.search.userInput, wizard.dialogTiles)"
        >
          {{ 'CHATBOT_SEARCH_START' | translate }}
        </button>
      </div>
    </section>
  `,
})
export class IssueSearchComponent {
  /**
   * The typed text lives in this instance and not in the component, so if the section is removed
   * and drawn again under the same wizard, the value binding can put the text back.
   */
  protected readonly wizard = inject(IssueWizard);
  /** The web deployment shows the search but does not offer it. */
  protected readonly disabled = inject(ENVIRONMENT).systemEnvironment === SystemEnvironment.CLOUD_FOUNDRY;
}
