export declare const SERVICE_PATH: string;

export interface MockBackend {
  /** Service root, e.g. http://127.0.0.1:4300/sap/opu/odata/sap/HALVERN_SRV */
  url: string;
  close(): Promise<void>;
}

export declare function startMockBackend(port?: number): Promise<MockBackend>;
