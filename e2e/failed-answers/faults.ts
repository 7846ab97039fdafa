import { Page, Route } from '@playwright/test';

export const TEXT = {
  server: 'Beim Server ist ein Fehler aufgetreten. Bitte versuchen Sie es später noch einmal.',
  unreadable: 'Die Antwort des Servers konnte nicht gelesen werden. Bitte versuchen Sie es später noch einmal.',
  connection: 'Keine Verbindung zum Server. Bitte überprüfen Sie Ihre Internetverbindung und versuchen Sie es erneut.',
} as const;

/** One way an answer goes wrong, served in the browser in place of the stand-in's answer. */
export interface Fault {
  name: string;
  /** The German text the tenant must be shown for it. */
  text: string;
  /** The answer never comes until the test lets the connection drop. */
  stalls?: boolean;
  serve(route: Route, fromStandIn: () => ReturnType<Route['fetch']>): Promise<void>;
}

const HTML_PAGE = '<!doctype html><html><body><h1>502 Bad Gateway</h1></body></html>';

export const FAULTS = {
  empty500: {
    name: '500 with an empty body',
    text: TEXT.server,
    serve: (route) => route.fulfill({ status: 500, body: '' }),
  },
  html502: {
    name: '502 with an HTML page',
    text: TEXT.server,
    serve: (route) => route.fulfill({ status: 502, contentType: 'text/html', body: HTML_PAGE }),
  },
  unavailable503: {
    name: '503',
    text: TEXT.server,
    serve: (route) => route.fulfill({ status: 503, body: '' }),
  },
  timeout504: {
    name: '504',
    text: TEXT.server,
    serve: (route) => route.fulfill({ status: 504, body: '' }),
  },
  plainText200: {
    name: '200 with plain text',
    text: TEXT.unreadable,
    serve: (route) => route.fulfill({ status: 200, contentType: 'text/plain', body: 'OK' }),
  },
  empty200: {
    name: '200 with an empty body (a create without its record)',
    text: TEXT.unreadable,
    serve: (route) => route.fulfill({ status: 200, contentType: 'application/json', body: '' }),
  },
  cutOff: {
    name: 'the answer cut in half (the create went through)',
    text: TEXT.unreadable,
    serve: async (route, fromStandIn) => {
      const response = await fromStandIn();
      const body = await response.text();
      await route.fulfill({ status: 200, contentType: 'application/json', body: body.slice(0, body.length / 2) });
    },
  },
  dropped: {
    name: 'a dropped connection',
    text: TEXT.connection,
    serve: (route) => route.abort('connectionreset'),
  },
  stall: {
    name: 'a stall, then the connection drops',
    text: TEXT.connection,
    stalls: true,
    serve: () => Promise.resolve(),
  },
} satisfies Record<string, Fault>;

export const SERVER_FAULTS: Fault[] = [FAULTS.empty500, FAULTS.html502, FAULTS.unavailable503, FAULTS.timeout504];

interface Armed {
  fault: Fault;
  method: string;
  path: RegExp;
}

/**
 * Serves one fault to the next request of a method and path, then lets the stand-in answer again.
 * Registered after the stand-in's own route, so it is asked first.
 */
export class FaultServer {
  private armed?: Armed;
  private held?: Route;
  private served = 0;

  private constructor(private readonly origin: string) {}

  static async install(page: Page, standInOrigin: string): Promise<FaultServer> {
    const server = new FaultServer(standInOrigin);
    await page.route(
      (url) => /^\/(jcoprod|endpoint_qn|oauth2)\//.test(url.pathname),
      (route) => server.handle(route),
    );
    return server;
  }

  arm(method: string, path: RegExp, fault: Fault): void {
    this.armed = { fault, method, path };
  }

  /** How many faults went out so far. */
  get count(): number {
    return this.served;
  }

  /** Lets a held (stalled) request fail as a dropped connection. */
  async release(): Promise<void> {
    const held = this.held;
    this.held = undefined;
    await held?.abort('connectionreset');
  }

  private async handle(route: Route): Promise<void> {
    const request = route.request();
    const url = new URL(request.url());
    const armed = this.armed;
    if (!armed || request.method() !== armed.method || !armed.path.test(url.pathname)) {
      await route.fallback();
      return;
    }
    this.armed = undefined;
    this.served += 1;
    if (armed.fault.stalls) {
      this.held = route;
      return;
    }
    await armed.fault.serve(route, () => route.fetch({ url: `${this.origin}${url.pathname}${url.search}` }));
  }
}

/**
 * Hands the app's token requests to the stand-in's OAuth server, as the dev server's proxy does. Registered
 * before `FaultServer.install`, so a fault armed for the token path is served first.
 */
export async function withOAuthServer(page: Page, standInOrigin: string): Promise<void> {
  await page.route(
    (url) => url.pathname.startsWith('/oauth2/'),
    async (route) => {
      const url = new URL(route.request().url());
      try {
        await route.fulfill({ response: await route.fetch({ url: `${standInOrigin}${url.pathname}${url.search}` }) });
      } catch {
        // The app cancelled the request (a logout ends a refresh in flight).
        await route.abort().catch(() => undefined);
      }
    },
  );
}
