import { Routes } from '@angular/router';

/** The routed issue wizard, mounted by the signed-in area under "startIssue". */
export const startIssueRoutes: Routes = [
  {
    path: '',
    loadComponent: () => import('./wizard/start-issue.component').then((m) => m.StartIssueComponent),
  },
];

/** The damage-report chat bot, mounted by the signed-in area under "chatBot". */
export const chatBotRoutes: Routes = [
  {
    path: '',
    loadComponent: () => import('./chat-bot/chat-bot.component').then((m) => m.ChatBotComponent),
  },
];
