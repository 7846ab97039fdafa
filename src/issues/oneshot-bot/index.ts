export * from './oneshotbot.model';
export * from './oneshotbot.service';
export * from './oneshotbot-request.service';
