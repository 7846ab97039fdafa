import { AsyncPipe } from '@angular/common';
import {
  AfterViewChecked,
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  QueryList,
  ViewChildren,
  inject,
} from '@angular/core';
import { Message } from './message.model';
import { MessageService } from './message.service';

/** The application root's toast list. */
@Component({
  selector: 'qn-messages',
  imports: [AsyncPipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="qn-c-messages" aria-live="polite" role="status">
      @for (message of messageService.visibles | async; track message.id) {
        <div class="qn-c-message" [class]="message.topCssClass" [attr.data-message-id]="message.id" tabindex="-1"
             (keydown.escape)="closeOnEscape(message, $event)">
          <div class="qn-c-message__heading" [class]="[message.colorClass, message.iconClass]">
            <span class="qn-c-message__title">{{ message.heading }}</span>
            <button #closeButton type="button" class="qn-c-message__close" aria-label="Meldung schließen"
                    [attr.data-autofocus]="message.options?.autoFocusClose ? message.id : null"
                    (click)="messageService.hide(message)">
              <span aria-hidden="true">×</span>
            </button>
          </div>
          <!-- Server text may carry markup; Angular's sanitising binding strips scripts and handlers. -->
          <div class="qn-c-message__text" [innerHTML]="message.text"></div>
        </div>
      }
    </div>
  `,
  styles: `
    .qn-c-messages { position: fixed; top: 0; right: 0; z-index: 1000; max-width: 100%; width: 24rem; }
    .qn-c-message { margin: 0.5rem; padding: 0.75rem; background: #fff; border-radius: 4px; box-shadow: 0 2px 6px rgb(0 0 0 / 25%); }
    .qn-c-message__heading { display: flex; justify-content: space-between; align-items: center; font-weight: 600; }
    .qn-c-message__close { border: 0; background: transparent; font-size: 1.25rem; min-width: 44px; min-height: 44px; cursor: pointer; }
    .color-success { color: #1e6b34; } .color-info { color: #0b5394; } .color-warning { color: #8a5300; } .color-danger { color: #b00020; }
  `,
})
export class MessagesComponent implements AfterViewChecked {
  protected readonly messageService = inject(MessageService);
  private readonly focused = new Set<number>();

  @ViewChildren('closeButton') private readonly closeButtons!: QueryList<ElementRef<HTMLButtonElement>>;

  ngAfterViewChecked(): void {
    // Focus each auto-focus toast once, when it first appears.
    this.closeButtons?.forEach(({ nativeElement }) => {
      const id = Number(nativeElement.dataset['autofocus']);
      if (id && !this.focused.has(id)) {
        this.focused.add(id);
        nativeElement.focus();
      }
    });
  }

  protected closeOnEscape(message: Message, event: Event): void {
    if (message.options?.autoFocusClose) {
      event.stopPropagation();
      this.messageService.hide(message);
    }
  }
}
