import { AppConfig } from '../../../config';

/** The configured initial route, else the sign-in page. */
export function loginRoute(config: AppConfig | null | undefined): string {
  return config?.initialRoute ? `/${config.initialRoute}` : '/login';
}
