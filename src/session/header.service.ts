import { EventEmitter, Injectable, Signal, inject } from '@angular/core';
import { Router } from '@angular/router';
import { BehaviorSubject, Observable, map } from 'rxjs';
import { ConfigService } from '../config';
import { DEFAULT_HEADER_DATA, HeaderData } from './header-data.model';
import { SessionState } from './session-state';

const START_URL = '/velkor/start';

/** A breadcrumb of the signed-in shell; the breadcrumbs resolver of that area fills them. */
export interface Breadcrumb {
  label: string;
  url?: string;
  [key: string]: unknown;
}

/** Header state of the signed-in shell and the trigger that reloads its contract selector. */
@Injectable({ providedIn: 'root' })
export class HeaderService {
  private readonly router = inject(Router);
  private readonly configService = inject(ConfigService);

  private readonly data = new SessionState<Readonly<HeaderData>>(DEFAULT_HEADER_DATA);
  private readonly drawer = new SessionState<boolean>(false);
  private readonly trail = new SessionState<Breadcrumb[]>([]);
  private readonly title = new SessionState<string>('');
  // Events, not state: true at once, so a header that subscribes reloads at once.
  private readonly reload = new BehaviorSubject<boolean>(true);
  private readonly drawerToggled = new EventEmitter<boolean>();

  /** The latest record, shared and read-only; the stream hands out copies. */
  readonly headerData: Signal<Readonly<HeaderData>> = this.data.value;
  readonly headerTitle: Signal<string> = this.title.value;
  readonly drawerOpen: Signal<boolean> = this.drawer.value;

  // Every receiver gets a record of its own, so changing it changes nobody else's.
  private readonly data$ = this.data.changes.pipe(map((record) => ({ ...record })));

  getData(): Observable<HeaderData> {
    return this.data$;
  }

  /** The defaults overlaid with `partial`; the previous record plays no part. */
  setData(partial: Partial<HeaderData>): void {
    this.data.set(Object.freeze({ ...DEFAULT_HEADER_DATA, ...partial }));
  }

  setDefaultData(): void {
    const onStart =
      this.router.url === START_URL && this.configService.getConfig()?.showReporterButtonOnStartScreen !== true;
    this.data.set(Object.freeze({ ...DEFAULT_HEADER_DATA, hideReporterButton: onStart }));
  }

  triggerReload(): void {
    this.reload.next(true);
  }

  reloadTriggered(): Observable<boolean> {
    return this.reload.asObservable();
  }

  setHeaderTitle(text: string): void {
    this.title.set(text);
  }

  getHeaderTitle(): Observable<string> {
    return this.title.changes;
  }

  showNavigationDrawer(): Observable<boolean> {
    return this.drawer.changes;
  }

  /** Fires the toggled event with true when the drawer has just closed. */
  toggleNavigationDrawer(): void {
    const open = !this.drawerOpen();
    this.drawer.set(open);
    this.drawerToggled.emit(!open);
  }

  getNavDrawerToggledEmitter(): EventEmitter<boolean> {
    return this.drawerToggled;
  }

  breadcrumbs(): Observable<Breadcrumb[]> {
    return this.trail.changes;
  }

  setBreadcrumbs(list: Breadcrumb[]): void {
    this.trail.set(list);
  }
}
