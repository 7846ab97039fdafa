// The reset alone, for the start-up: the store itself reads dates and loads with the chat.
export * from '../failed-chat-store-reset';
