export * from './chat-components.module';
export * from './chat-container.component';
export * from './chat-message.component';
export * from './chat-input.component';
