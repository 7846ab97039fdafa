/*
 * Root component that frames the routed pages and clears messages whenever a navigation completes.
 */
import { AsyncPipe } from '@angular/common';
import { Component, DestroyRef, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { NavigationEnd, Router, RouterOutlet } from '@angular/router';
import { filter } from 'rxjs';
import { LoaderService, MessageService, MessagesComponent } from '../core/messages';

@Component({
  selector: 'app-root',
  imports: [RouterOutlet, MessagesComponent, AsyncPipe],
  templateUrl: './app.html',
  styleUrl: './app.scss',
})
export class App {
  protected readonly loaderService = inject(LoaderService);
  private readonly messageService = inject(MessageService);

  /**
   * NavigationEnd marks a completed navigation, so a cancelled or failed one leaves the messages
   * standing. The subscription needs the injection context for its DestroyRef and ends with the
   * component.
   */
  constructor() {
    // Toasts belong to the page they were raised on.
    inject(Router)
      .events.pipe(
        filter((event) => event instanceof NavigationEnd),
        takeUntilDestroyed(inject(DestroyRef)),
      )
      .subscribe(() => this.messageService.hide());
  }
}
