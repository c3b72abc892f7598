import type { LocalNotification, LocalNotifier, NotificationChannel } from "../../platform/notifications";

/** The local-notification display. */
export interface LocalNotificationsRepository {
  initialize(): Promise<void>;
  /** Completes when the notification has been handed to the platform. */
  show(title: string, body: string, imageUrl: string): Promise<void>;
}

/** Messages without a picture; created by `initialize`. */
export const HIGH_IMPORTANCE_CHANNEL = "high_importance_channel";
/** Messages with a picture; created before the first of them is posted. */
export const PICTURE_CHANNEL = "vorlanix_channel";

const channel = (id: string): NotificationChannel => ({
  id,
  name: "Vorlanix Channel",
  importance: 5,
  sound: "sound",
  vibration: true,
  lights: false,
});

const COMMON = { smallIcon: "ic_launcher", androidSound: "sound", iosSound: "sound.aiff" } as const;

export class LocalNotificationsRepositoryImpl implements LocalNotificationsRepository {
  private readonly notifier: LocalNotifier;
  private readonly downloadPicture: (url: string) => Promise<Uint8Array | null>;
  private counter = 0;
  private pictureChannel: Promise<boolean> | undefined;

  constructor(notifier: LocalNotifier, downloadPicture: (url: string) => Promise<Uint8Array | null>) {
    this.notifier = notifier;
    this.downloadPicture = downloadPicture;
  }

  /**
   * The foreground presentation of remote messages is fixed in the app's native configuration,
   * not here: on iOS the system shows no banner of its own, so a message is shown once, by us.
   */
  async initialize(): Promise<void> {
    // Waited for: a notification posted on a channel not yet made would not be shown.
    await this.notifier.createChannel(channel(HIGH_IMPORTANCE_CHANNEL)).catch(() => {});
    await this.notifier.init();
  }

  /**
   * The id is taken when the message comes in, so a notification that waits for its picture
   * never takes the id of one posted meanwhile (an equal id would replace it). A picture that
   * cannot be had gives the plain notification.
   */
  async show(title: string, body: string, imageUrl: string): Promise<void> {
    const id = ++this.counter;
    const plain: LocalNotification = { id, title, body, channelId: HIGH_IMPORTANCE_CHANNEL, ...COMMON };
    if (imageUrl === "") return this.notifier.show(plain);
    if (!this.notifier.showsPictures) {
      // Nothing to wait for: the platform could not show the picture anyway.
      return this.notifier.show(
        (await this.pictureChannelReady()) ? { ...plain, channelId: PICTURE_CHANNEL } : plain,
      );
    }
    const picture = await this.downloadPicture(imageUrl);
    if (picture && (await this.pictureChannelReady()))
      return this.notifier.show({ ...plain, channelId: PICTURE_CHANNEL, picture });
    return this.notifier.show(plain);
  }

  /** A notification on a channel that does not exist would not be shown at all. */
  private pictureChannelReady(): Promise<boolean> {
    this.pictureChannel ??= this.notifier.createChannel(channel(PICTURE_CHANNEL)).then(
      () => true,
      () => {
        this.pictureChannel = undefined;
        return false;
      },
    );
    return this.pictureChannel;
  }
}
