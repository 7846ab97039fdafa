import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

/** The chat pages below "chat": the list of the tenant's chats and the chat of one issue. */
export const CHAT_ROUTES: Routes = [
  { path: '', loadComponent: () => import('./chat-list.component').then((m) => m.ChatListComponent) },
  { path: ':id', loadComponent: () => import('./chat-details.component').then((m) => m.ChatDetailsComponent) },
];

@NgModule({ imports: [RouterModule.forChild(CHAT_ROUTES)] })
export class BvChatModule {}
