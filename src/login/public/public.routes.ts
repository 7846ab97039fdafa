import { Route, Routes } from '@angular/router';
import { publicWelcomeGuard } from './public-welcome.guard';

const placeholder = () => import('./pages/public-placeholder.page').then((m) => m.PublicPlaceholderComponent);

function page(path: string): Route {
  return { path, loadComponent: placeholder, data: { translationModule: `public_${path}` } };
}

/** The onboarding pages of public users under "/velkor/public". */
export const publicRoutes: Routes = [
  { ...page('welcome'), canActivate: [publicWelcomeGuard] },
  page('connectContract'),
  page('connectContractFailed'),
  page('requestPin'),
  page('enterPin'),
  page('userRejected'),
  { path: '', pathMatch: 'full', redirectTo: 'welcome' },
];
