// The message and busy services and the root's toast list, without the toast itself, which the list loads with
// the first message it shows.
export * from '../message-type';
export * from '../message.model';
export * from '../loader.service';
export * from '../message.service';
export * from '../message.module';
export * from '../messages.component';
