import { Tile, TileType } from '../../../../ui-kit';
import { AuthenticationMethod, CheckIdentity } from '../../data/check-identity.model';
import { parseDeepLink } from '../../data/deep-link';

type Translate = (key: string) => string;

const TILE_ROWS: Record<string, { title: string; description: string; target: (id: string) => string }> = {
  SMS: {
    title: 'TILE_PIN_PHONE_HEADER',
    description: 'TILE_PIN_PHONE_MESSAGE',
    target: (id) => `/lpa/${id}/pin/phone`,
  },
  EMAIL: {
    title: 'TILE_PIN_EMAIL_HEADER',
    description: 'TILE_PIN_EMAIL_MESSAGE',
    target: (id) => `/lpa/${id}/pin/email`,
  },
  BIRTHDATE: {
    title: 'TILE_DATE_BIRTHDATE_HEADER',
    description: 'TILE_DATE_BIRTHDATE_MESSAGE',
    target: (id) => `/lpa/${id}/date/false/BIRTHDATE`,
  },
  CONTRACTBEGIN: {
    title: 'TILE_DATE_CONTRACTBEGINDATE_HEADER',
    description: 'TILE_DATE_CONTRACTBEGINDATE_MESSAGE',
    target: (id) => `/lpa/${id}/date/false/CONTRACTBEGINDATE`,
  },
  CONTRACTNUMBER_BIRTHDATE: {
    title: 'TILE_CONTRACTNUMBER_HEADER',
    description: 'TILE_CONTRACTNUMBER_MESSAGE',
    target: (id) => `/lpa/${id}/contractnumber/false/BIRTHDATE`,
  },
  CONTRACTNUMBER_BEGIN: {
    title: 'TILE_CONTRACTNUMBER_HEADER',
    description: 'TILE_CONTRACTNUMBER_MESSAGE',
    target: (id) => `/lpa/${id}/contractnumber/false/CONTRACTBEGIN`,
  },
  CONTRACTNUMBER: {
    title: 'TILE_CONTRACTNUMBER_HEADER',
    description: 'TILE_CONTRACTNUMBER_MESSAGE',
    target: (id) => `/lpa/${id}/contractnumber`,
  },
};

/** One tile per method after the first, in the back end's order; methods without a row add none. */
export function lpaTiles(record: CheckIdentity, processId: string, translate: Translate): Tile[] {
  const methods: AuthenticationMethod[] = record.authenticationMethods ?? [];
  // The id goes into the tiles' paths as one segment.
  const id = encodeURIComponent(processId);
  return methods.slice(1).flatMap((method): Tile[] => {
    if (method === 'IDP') {
      // The sign-in tile follows the answer's page only when it is a path of this app.
      const target = parseDeepLink(record.deepLink);
      if (!target) {
        return [];
      }
      return [
        {
          pageId: target.route,
          tileType: TileType.LINK,
          title: translate('TILE_ACCOUNT_HEADER'),
          description: translate('TILE_ACCOUNT_MESSAGE'),
          resetRouterBase: true,
          hideRoute: false,
        },
      ];
    }
    const row = Object.hasOwn(TILE_ROWS, method) ? TILE_ROWS[method] : undefined;
    if (!row) {
      return [];
    }
    return [
      {
        pageId: row.target(id),
        tileType: TileType.LINK,
        title: translate(row.title),
        description: translate(row.description),
        resetRouterBase: true,
        hideRoute: true,
      },
    ];
  });
}
