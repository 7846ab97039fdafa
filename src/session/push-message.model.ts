/** An in-app message of the banner and the "Meine Nachrichten" overlay. */
export interface PushMessage {
  header: string;
  text: string;
  /** "success" makes the message close by itself. */
  type: string;
  cssClass: string;
  id: string | number;
  isVisible: boolean;
  createdAtDateTime: Date;
  createdAtDateString: string;
  createdAtTimeString: string;
  closable: boolean;
  clickEvent?: string;
}
