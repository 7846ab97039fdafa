/*
 * Maps the element's views to routes behind the host page's own fragment path. The base holds a
 * "#", so /home appears as /#/velkor/pelmoraVerbrauch/home and the host's prefix stays in front.
 * Both / and /home show SelectReport.
 */
import { createRouter, createWebHistory, Router } from 'vue-router';
import SelectReport from '../views/SelectReport.vue';
import Settings from '../views/Settings.vue';
import TipsAndTricks from '../views/TipsAndTricks.vue';
import TipsAndTricksDetails from '../views/TipsAndTricksDetails.vue';
import ReportDetails from '../views/ReportDetails.vue';

export const DEFAULT_RELATIVE_BASE_URL = '#/velkor/pelmoraVerbrauch';

/** The stored prefix as router base; only an in-app fragment path is taken. */
export function routerBase(stored: string | null): string {
  const prefix = stored !== null && stored.startsWith('#/') ? stored : DEFAULT_RELATIVE_BASE_URL;
  // Trailing slashes are cut so that route paths join with one slash: "#/velkor/pelmoraVerbrauch/"
  // becomes "/#/velkor/pelmoraVerbrauch".
  return '/' + prefix.replace(/\/+$/, '');
}

/**
 * Picks the prefix by the same rule but returns it untouched: no leading slash is added and a
 * trailing one stays, unlike routerBase.
 */
export function readRelativeBaseUrl(): string {
  const stored = localStorage.getItem('relativeBaseUrl');
  return stored !== null && stored.startsWith('#/') ? stored : DEFAULT_RELATIVE_BASE_URL;
}

export function buildRouter(base: string): Router {
  return createRouter({
    history: createWebHistory(base),
    // The host page scrolls, not the element: a new view starts at its top.
    scrollBehavior: (_to, _from, saved) => saved ?? { top: 0 },
    routes: [
      { name: 'root', path: '/', component: SelectReport },
      { name: 'home', path: '/home', component: SelectReport },
      { name: 'report-details', path: '/report/:type', component: ReportDetails },
      { name: 'tips-and-tricks', path: '/tips-and-tricks', component: TipsAndTricks },
      { name: 'tips-and-tricks-details', path: '/tips-and-tricks/:id', component: TipsAndTricksDetails },
      { name: 'settings', path: '/settings', component: Settings },
    ],
  });
}
