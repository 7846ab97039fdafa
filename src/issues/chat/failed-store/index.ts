// The store of unsent messages and its reset at logout; the start-up wires the reset without the chat service.
export * from './failed-chat-store';
export * from './failed-chat-store-reset';
