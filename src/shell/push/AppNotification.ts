/** One push message as the app uses it; each text is "" when the message lacks it. */
export class AppNotification {
  readonly title: string;
  readonly body: string;
  readonly imageUrl: string;

  constructor(title: string, body: string, imageUrl: string) {
    this.title = title;
    this.body = body;
    this.imageUrl = imageUrl;
  }
}
