// The logout's reset signal alone, so code of the first screen can listen to it without the session services.
export * from './session-reset';
