import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { firstValueFrom, skip, take, toArray } from 'rxjs';
import { describe, expect, it } from 'vitest';
import { TranslateService } from '../core/translation';
import { AppConfig } from '../config';
import { BasePage } from './base-page';
import { DEFAULT_HEADER_DATA, HeaderData } from './header-data.model';
import { HeaderService } from './header.service';
import { FakeOData, sessionProviders } from '../testing/session';

@Component({ template: '' })
class BlankComponent {}

function setUp(config: AppConfig = {}): HeaderService {
  TestBed.configureTestingModule({
    providers: [
      provideRouter([{ path: '**', component: BlankComponent }]),
      ...sessionProviders({ odata: new FakeOData(), config }),
    ],
  });
  return TestBed.inject(HeaderService);
}

const current = (service: HeaderService): Promise<HeaderData> => firstValueFrom(service.getData());

describe('HeaderService', () => {
  it.each([
    ['only hideMenu after only hideBackButton', [{ hideBackButton: true }, { hideMenu: true }], { hideMenu: true }],
    ['showUserButton false', [{ showUserButton: false }], { showUserButton: false }],
    ['a heading', [{ hideMenu: true }, { heading: 'Dokumente' }], { heading: 'Dokumente' }],
    ['an empty record', [{ hideReporterButton: true }, {}], {}],
  ])('setData overlays the defaults, never the previous record: %s', async (_name, steps, overlay) => {
    const service = setUp();
    steps.forEach((step) => service.setData(step));
    expect(await current(service)).toEqual({ ...DEFAULT_HEADER_DATA, ...overlay });
  });

  it('every receiver holds a copy of its own', async () => {
    const service = setUp();
    const first = await current(service);
    first.hideMenu = true;
    const second = await current(service);
    expect(second.hideMenu).toBe(false);
    service.setDefaultData();
    expect((await current(service)).hideMenu).toBe(false);
    expect(DEFAULT_HEADER_DATA.hideMenu).toBe(false);
  });

  it.each([
    ['/velkor/start', {}, true],
    ['/velkor/start/', {}, false],
    ['/velkor/documents', {}, false],
    ['/velkor/start', { showReporterButtonOnStartScreen: true }, false],
  ])('setDefaultData on %s with %o hides the reporter button: %s', async (url, config, hidden) => {
    const service = setUp(config);
    await TestBed.inject(Router).navigateByUrl(url);
    service.setData({ hideMenu: true });
    service.setDefaultData();
    expect(await current(service)).toEqual({ ...DEFAULT_HEADER_DATA, hideReporterButton: hidden });
  });

  it('toggling the drawer twice from closed fires false, then true', async () => {
    const service = setUp();
    const events = firstValueFrom(service.getNavDrawerToggledEmitter().pipe(take(2), toArray()));
    const flags = firstValueFrom(service.showNavigationDrawer().pipe(take(3), toArray()));
    service.toggleNavigationDrawer();
    service.toggleNavigationDrawer();
    expect(await events).toEqual([false, true]);
    expect(await flags).toEqual([false, true, false]);
  });

  it('start values: reload true at once, empty title and trail; later values replace them', async () => {
    const service = setUp();
    expect(await firstValueFrom(service.reloadTriggered())).toBe(true);
    expect(await firstValueFrom(service.getHeaderTitle())).toBe('');
    expect(await firstValueFrom(service.breadcrumbs())).toEqual([]);
    const reloads = firstValueFrom(service.reloadTriggered().pipe(skip(1)));
    service.triggerReload();
    expect(await reloads).toBe(true);
    service.setHeaderTitle('Dokumente');
    service.setBreadcrumbs([{ label: 'Start', url: '/velkor/start' }]);
    expect(await firstValueFrom(service.getHeaderTitle())).toBe('Dokumente');
    expect(await firstValueFrom(service.breadcrumbs())).toEqual([{ label: 'Start', url: '/velkor/start' }]);
  });
});

class ExamplePage extends BasePage {
  constructor(header: HeaderService, translate: TranslateService) {
    super(header, translate);
    this.setTranslateModule('contract_contractDetails');
  }
}

describe('BasePage', () => {
  it('drops the previous module table and resets the header before the page names its own', async () => {
    const header = setUp();
    const translate = TestBed.inject(TranslateService);
    translate.setCurrentModuleTranslation('start');
    header.setData({ hideMenu: true });
    const cleared: string[] = [];
    const original = translate.clearCurrentModuleTranslation.bind(translate);
    translate.clearCurrentModuleTranslation = () => {
      cleared.push('cleared');
      original();
    };
    const page = new ExamplePage(header, translate);
    expect(cleared).toEqual(['cleared']);
    expect(await current(header)).toEqual({ ...DEFAULT_HEADER_DATA });
    page.setHeaderData({ hideBackButton: true });
    page.setHeaderTitle('Mietvertrag');
    expect((await current(header)).hideBackButton).toBe(true);
    expect(await firstValueFrom(header.getHeaderTitle())).toBe('Mietvertrag');
  });
});
