import { EventEmitter, Injectable, inject } from '@angular/core';
import { Router } from '@angular/router';
import { BehaviorSubject, Observable, map } from 'rxjs';
import { ConfigService } from '../config';
import { DEFAULT_HEADER_DATA, HeaderData } from './header-data.model';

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

  private readonly data = new BehaviorSubject<HeaderData>({ ...DEFAULT_HEADER_DATA });
  private readonly reload = new BehaviorSubject<boolean>(true);
  private readonly drawer = new BehaviorSubject<boolean>(false);
  private readonly trail = new BehaviorSubject<Breadcrumb[]>([]);
  private readonly title = new BehaviorSubject<string>('');
  private readonly drawerToggled = new EventEmitter<boolean>();

  // Every receiver gets a record of its own, so changing it changes nobody else's.
  private readonly data$ = this.data.pipe(map((record) => ({ ...record })));

  getData(): Observable<HeaderData> {
    return this.data$;
  }

  /** The defaults overlaid with `partial`; the previous record plays no part. */
  setData(partial: Partial<HeaderData>): void {
    this.data.next({ ...DEFAULT_HEADER_DATA, ...partial });
  }

  setDefaultData(): void {
    const onStart =
      this.router.url === START_URL && this.configService.getConfig()?.showReporterButtonOnStartScreen !== true;
    this.data.next(onStart ? { ...DEFAULT_HEADER_DATA, hideReporterButton: true } : { ...DEFAULT_HEADER_DATA });
  }

  triggerReload(): void {
    this.reload.next(true);
  }

  reloadTriggered(): Observable<boolean> {
    return this.reload.asObservable();
  }

  setHeaderTitle(text: string): void {
    this.title.next(text);
  }

  getHeaderTitle(): Observable<string> {
    return this.title.asObservable();
  }

  showNavigationDrawer(): Observable<boolean> {
    return this.drawer.asObservable();
  }

  /** Fires the toggled event with true when the drawer has just closed. */
  toggleNavigationDrawer(): void {
    const open = !this.drawer.value;
    this.drawer.next(open);
    this.drawerToggled.emit(!open);
  }

  getNavDrawerToggledEmitter(): EventEmitter<boolean> {
    return this.drawerToggled;
  }

  breadcrumbs(): Observable<Breadcrumb[]> {
    return this.trail.asObservable();
  }

  setBreadcrumbs(list: Breadcrumb[]): void {
    this.trail.next(list);
  }
}
