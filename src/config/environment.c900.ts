import { SystemEnvironment } from '../core/utility/base';
import { Environment } from './environment.model';

/*
 * Test-only build "c900" (build configuration "c900" puts it in place of environment.ts): the phone
 * build with a deployment id outside the built-in list, so it loads its configuration from the
 * back end at start. Never deployed. A full record, because the replaced file cannot be imported here.
 */
export const environment: Environment = {
  version: '3.9.1',
  applicationId: 'de.halvern.corvena',
  applicationIosId: 'id1480215367',
  applicationName: '',
  id: 'c900',
  systemEnvironment: SystemEnvironment.APP,
  name: 'HALVERN',
  production: true,
  scpId: 'hv7c017app',
  // The journeys reach the demonstration form of every field kind through this build.
  showFormElementsDemoButton: true,
  analyticsTool: { domain: '', id: '', siteId: '', tool: '' },
  backend: {
    basicAuth: '',
    chatBotUrl: '/jcoprod/al/cb/ChatbotGeneric',
    chatBotUrl2: '',
    // The stand-in's FAQ file, so the FAQ page has a feed to show in the tests.
    faqUrl: '/jcoprod/feeds/faq.xml',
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
