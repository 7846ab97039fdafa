// Local stand-in for the landlord's OData v2 back end; a dev and test tool only, never part of the app build.
const { createServer } = require('node:http');
const { join } = require('node:path');
const mockserverModule = require('@sap-ux/fe-mockserver-core');
const { PUBLIC_ROOT, createConfigurationParameters } = require('./configuration-parameters.cjs');

const FEMockserver = mockserverModule.default ?? mockserverModule;
const SERVICE_PATH = '/sap/opu/odata/sap/HALVERN_SRV';

// Tests provoke failures on purpose; their stack traces would only hide real problems in the log.
const silentLogger = new Proxy({}, { get: () => () => undefined });

/** Starts the server on 127.0.0.1; port 0 picks a free one. Data lives in memory, fresh per start. */
async function startMockBackend(port = 0, options = {}) {
  const logger = options.quiet ? silentLogger : undefined;
  const mockserver = new FEMockserver({
    ...(logger ? { logger } : {}),
    services: [
      {
        urlPath: SERVICE_PATH,
        metadataPath: join(__dirname, 'metadata.xml'),
        mockdataPath: join(__dirname, 'data'),
        generateMockData: false,
        noETag: false,
        ...(logger ? { logger } : {}),
      },
    ],
  });
  await mockserver.isReady;
  const router = mockserver.getRouter();
  const configurationParameters = createConfigurationParameters({ testControl: !!options.testControl });

  const server = createServer((req, res) => {
    // The harness runs on another local origin than the back end.
    const origin = req.headers.origin;
    if (origin) {
      res.setHeader('Access-Control-Allow-Origin', origin);
      res.setHeader('Access-Control-Allow-Credentials', 'true');
      res.setHeader('Access-Control-Expose-Headers', 'sap-message, ETag, Location');
    }
    if (req.method === 'OPTIONS') {
      res.setHeader('Access-Control-Allow-Methods', 'GET, POST, PUT, PATCH, DELETE, MERGE');
      res.setHeader('Access-Control-Allow-Headers', req.headers['access-control-request-headers'] ?? '*');
      res.statusCode = 204;
      res.end();
      return;
    }
    if (configurationParameters.handle(req, res)) {
      return;
    }
    // The app's secured and public root is the same OData service.
    if (req.url?.startsWith(`${PUBLIC_ROOT}/`)) {
      req.url = SERVICE_PATH + req.url.slice(PUBLIC_ROOT.length);
    }
    router(req, res, (error) => {
      res.statusCode = error ? 500 : 404;
      res.end(error ? 'Fehler im lokalen OData-Server' : 'Not found');
    });
  });
  await new Promise((resolve) => server.listen(port, '127.0.0.1', resolve));
  const address = server.address();
  return {
    url: `http://127.0.0.1:${address.port}${SERVICE_PATH}`,
    close: async () => {
      server.closeAllConnections?.();
      await new Promise((resolve) => server.close(() => resolve()));
      await mockserver.dispose?.();
    },
  };
}

module.exports = { SERVICE_PATH, startMockBackend };
