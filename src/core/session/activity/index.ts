// The inactivity countdown and the mailing settings token, without the mailing service: every request
// restarts the countdown, the mailing loads with the pages that send mail.
export * from '../countdown.token';
export * from '../in-activity.service';
export * from '../mailing.model';
