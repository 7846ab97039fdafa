export declare const SERVICE_PATH: string;

export interface MockBackend {
  /** Service root, e.g. http://127.0.0.1:4300/sap/opu/odata/sap/HALVERN_SRV */
  url: string;
  close(): Promise<void>;
}

export interface MockBackendOptions {
  /** No server log lines (for tests that provoke failures). */
  quiet?: boolean;
  /** Loopback-only test control of the configuration rows under "/__test/configurationParameters". */
  testControl?: boolean;
}

export declare function startMockBackend(port?: number, options?: MockBackendOptions): Promise<MockBackend>;
