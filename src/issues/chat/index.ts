// Services, tokens and models of the chat; the components live in ../chat-components.
export * from './chat.model';
export * from './chat-config';
export * from './chat-providers';
export * from './chat.service';
export * from './failed-store';
