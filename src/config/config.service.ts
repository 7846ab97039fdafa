import { HttpClient, HttpErrorResponse } from '@angular/common/http';
import { Injectable, Injector, inject } from '@angular/core';
import { Router } from '@angular/router';
import { Observable, catchError, map, of, tap } from 'rxjs';
import { AppConfig, AppConfigValue } from './app-config.model';
import { ENVIRONMENT } from './environment.token';
import { STATIC_CONFIG } from './static-config';

const SERVICE_NOT_AVAILABLE = '/serviceNotAvailable';

function convert(type: unknown, value: string): AppConfigValue {
  switch (type) {
    case 'INT':
      // "" gives 0 and a text that is no number NaN, as the readers expect.
      return Number(value);
    case 'BOOLEAN':
      return value === 'true';
    default:
      return value;
  }
}

/** Reads the OData list envelope; an answer of another shape is a failed load. */
export function parseConfigurationParameters(body: unknown): AppConfig {
  const rows = (body as { d?: { results?: unknown } } | null)?.d?.results;
  if (!Array.isArray(rows)) {
    throw new Error('configurationParameters: no result list');
  }
  const config: AppConfig = {};
  for (const row of rows as unknown[]) {
    const { name, type, value } = (row ?? {}) as Record<string, unknown>;
    if (typeof name !== 'string' || name === '') {
      continue;
    }
    // Names come from outside: an own property even for "__proto__", never the prototype.
    Object.defineProperty(config, name, {
      value: convert(type, typeof value === 'string' ? value : ''),
      writable: true,
      enumerable: true,
      configurable: true,
    });
  }
  return config;
}

/** The run-time configuration: built in for the listed deployments, loaded from the back end otherwise. */
@Injectable({ providedIn: 'root' })
export class ConfigService {
  private readonly http = inject(HttpClient);
  private readonly environment = inject(ENVIRONMENT);
  // The router is fetched only on failure: created earlier, it would build its route table
  // from a configuration that is not there yet.
  private readonly injector = inject(Injector);
  private config: AppConfig | null = null;

  getConfig(): AppConfig | null {
    return this.config;
  }

  loadStaticConfig(): void {
    this.config = STATIC_CONFIG;
  }

  /** Yields the new map, or null after a failure (then the current map stays). Never fails. */
  loadConfig(): Observable<AppConfig | null> {
    const path = `${this.environment.backend.publicUrl}/configurationParameters`;
    return this.http.get<unknown>(path).pipe(
      map((body) => parseConfigurationParameters(body)),
      tap((config) => (this.config = config)),
      catchError((error: unknown) => {
        // Status and path only: the answer may be anything.
        const status = error instanceof HttpErrorResponse ? error.status : 'unreadable answer';
        console.error(`Configuration could not be loaded (${status}): ${path}`);
        void this.injector.get(Router).navigateByUrl(SERVICE_NOT_AVAILABLE);
        return of(null);
      }),
    );
  }
}
