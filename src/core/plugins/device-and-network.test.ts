/*
 * Checks how DeviceService and NetworkInformationPlugin interpret the raw strings of the bridge.
 * Each test puts a fake plug-in into a StaticPhoneBridge, then injects the service, and TestBed is
 * reset afterwards so that the next test can provide another bridge.
 */
import { TestBed } from '@angular/core/testing';
import { afterEach, describe, expect, it } from 'vitest';
import { BridgePlugins } from './bridge-plugins.model';
import { DeviceService } from './device.service';
import { NetworkInformationPlugin } from './network-information.plugin';
import { PhoneBridge, StaticPhoneBridge } from './phone-bridge';
import { Platform } from './platform';

/**
 * Must run before the first TestBed.inject of a test, because TestBed refuses new configuration
 * once its injector exists.
 */
function withPlugins(plugins: BridgePlugins): void {
  TestBed.configureTestingModule({ providers: [{ provide: PhoneBridge, useValue: new StaticPhoneBridge(plugins) }] });
}

describe('DeviceService.getPlatform', () => {
  afterEach(() => TestBed.resetTestingModule());

  // The pairs differing only in case pin the lower-casing; "BlackBerry 10" pins the fallback for
  // names no case matches.
  it.each([
    ['iOS', Platform.IOS],
    ['IOS', Platform.IOS],
    ['Android', Platform.ANDROID],
    ['ANDROID', Platform.ANDROID],
    ['WinCE', Platform.WINDOWS],
    ['windows', Platform.WINDOWS],
    ['browser', Platform.BROWSER],
    ['BlackBerry 10', Platform.BROWSER],
    ['', Platform.BROWSER],
  ])('"%s" gives %s', (name, expected) => {
    withPlugins({ device: { platform: name } });
    expect(TestBed.inject(DeviceService).getPlatform()).toBe(expected);
  });

  it('reads the name at each call, so a later plug-in answer counts', () => {
    const device = { platform: 'iOS' };
    withPlugins({ device });
    const service = TestBed.inject(DeviceService);
    expect(service.getPlatform()).toBe(Platform.IOS);
    // Changes the very object handed to the bridge, so a platform cached at the first call would
    // fail the next line.
    device.platform = 'Android';
    expect(service.getPlatform()).toBe(Platform.ANDROID);
  });
});

describe('NetworkInformationPlugin', () => {
  afterEach(() => TestBed.resetTestingModule());

  // "none" counts as slow as well as offline, while "unknown" counts as neither.
  it.each([
    // type, slow, offline
    ['wifi', false, false],
    ['4g', false, false],
    ['3g', true, false],
    ['2g', true, false],
    ['none', true, true],
    ['unknown', false, false],
  ])('connection "%s": slow %s, offline %s', (type, slow, offline) => {
    withPlugins({ networkInformation: { type } });
    const network = TestBed.inject(NetworkInformationPlugin);
    expect([network.deviceHasSlowConnection(), network.deviceIsOffline()]).toEqual([slow, offline]);
  });
});
