// The single consent's fixed settings alone: the dictionary's "sc" table reads the service center's address.
export * from '../single-consent.environment';
