/*
 * Checks which message settings are taken from the configuration map, first by calling
 * buildMessageConfig directly and then through the injector with the module's providers present.
 */
import { TestBed } from '@angular/core/testing';
import { afterEach, describe, expect, it } from 'vitest';
import { MESSAGE_CONFIG } from '../../core/messages';
import { AppConfig, ConfigService, STATIC_CONFIG } from '../../config';
import { buildMessageConfig, provideMessages } from './messages.providers';

describe('MESSAGE_CONFIG', () => {
  afterEach(() => TestBed.resetTestingModule());

  // Presence is tested against undefined, not by truthiness, so false, 0 and -1 are all copied. A
  // plain truth test would lose the 0.
  it.each<[string, AppConfig | null, object]>([
    ['the built-in map', STATIC_CONFIG, {}],
    ['no map', null, {}],
    [
      'a loaded map with both keys',
      { useAutoFocusOnClose: false, autoCloseInMiliSec: -1 },
      { useAutoFocusOnClose: false, autoCloseInMiliSec: -1 },
    ],
    ['a loaded map with 0', { autoCloseInMiliSec: 0 }, { autoCloseInMiliSec: 0 }],
  ])('from %s copies only the keys that are there', (_name, config, expected) => {
    expect(buildMessageConfig(config)).toEqual(expected);
  });

  it('the application value wins over the module default and is read on first use', () => {
    TestBed.configureTestingModule({ providers: provideMessages() });
    TestBed.inject(ConfigService).loadStaticConfig();
    // The provider listed later replaces the module's value as a whole; the two records are not
    // merged, so the result is empty.
    expect(TestBed.inject(MESSAGE_CONFIG)).toEqual({});
  });
});
