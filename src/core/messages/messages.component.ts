import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ViewContainerRef,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { filter, take } from 'rxjs';
import { Message } from './message.model';
import { MessageService } from './message.service';

/**
 * The application root's toast list. Its code (the list and the toast) loads with the first message, not with
 * the first screen; should it fail to arrive, the texts still show.
 */
@Component({
  selector: 'qn-messages',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'qn-fixed-messages print-hidden qn-l-messages' },
  template: `
    <ng-container #toasts />
    @for (message of unloaded(); track message.id) {
      <div class="qn-c-message" role="status">{{ message.heading }} {{ message.text }}</div>
    }
  `,
  styles: `
    /* In the flow above the page, so a notice pushes the page down instead of lying over the header. The
       toast list, which loads with the first message, keeps it in view while a toast shows. */
    :host { display: block; }
    :host:empty { display: none; }
  `,
})
export class MessagesComponent {
  protected readonly messageService = inject(MessageService);
  /** The messages shown as plain text when the toast's code could not be loaded. */
  protected readonly unloaded = signal<Message[]>([]);
  private readonly toasts = viewChild.required('toasts', { read: ViewContainerRef });
  /** Fetches the toast list's code; tests give one that fails. */
  protected loadToastList = (): Promise<typeof import('./toast-list.component')> => import('./toast-list.component');

  constructor() {
    const destroyRef = inject(DestroyRef);
    this.messageService.visibles
      .pipe(
        filter((list) => list.length > 0),
        take(1),
        takeUntilDestroyed(destroyRef),
      )
      .subscribe(() => {
        void this.loadToastList().then(
          ({ ToastListComponent }) => {
            if (!destroyRef.destroyed) {
              this.toasts().createComponent(ToastListComponent);
            }
          },
          () =>
            this.messageService.visibles
              .pipe(takeUntilDestroyed(destroyRef))
              .subscribe((list) => this.unloaded.set(list)),
        );
      });
  }
}
