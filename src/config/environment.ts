import { SystemEnvironment } from '../core/utility/base';
import { Environment } from './environment.model';

/*
 * The phone build. The back-end roots are relative: the dev and test servers hand them to the
 * local stand-in, and a deployment replaces them with its hosts. Credentials stay empty here.
 */
export const environment: Environment = {
  version: '3.9.1',
  applicationId: 'de.halvern.corvena',
  applicationIosId: 'id1480215367',
  applicationName: '',
  id: 'c017',
  systemEnvironment: SystemEnvironment.APP,
  name: 'HALVERN',
  production: true,
  scpId: 'hv7c017app',
  analyticsTool: { domain: '', id: '', siteId: '', tool: '' },
  backend: {
    basicAuth: '',
    chatBotUrl: '/jcoprod/al/cb/ChatbotGeneric',
    chatBotUrl2: '',
    faqUrl: '',
    logoutUrl: '',
    mailingUrl: '/jcoprod',
    migrationUrl: '/public',
    oDataBaseUrl: '/jcoprod/secureRequest',
    publicUrl: '/jcoprod/secureRequest',
    testUser: '',
    useAuthHeader: false,
    videoUrl: '',
    videoTokenWord: '',
  },
  appConfiguration: {
    oAuthClientId: '6f1c2a9e-3b7d-4e58-9a0c-d41f8b27e6a3',
    oAuthUrl: '/oauth2/api/v1',
    oAuthRedirectUri: 'http://localhost:4200/',
    oAuthAccessTokenValidityMinutes: 120,
    oAuthRefreshTokenValidityMinutes: 43200,
    serverHost: 'mobile-hv7c017app.eu2.cloud.halvern.example',
    serverPort: '443',
    serverRegion: 'eu2',
    cloudPlatformDomain: 'cloud.halvern.example',
  },
};
