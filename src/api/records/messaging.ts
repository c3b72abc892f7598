import { fields, type Fields } from "./read";

/** A conversation of the signed-in user; `ruserId` is the other user of it. */
export class getAllChats {
  readonly messageCode: string;
  readonly userName: string;
  readonly lastMessage: string;
  readonly userImage: string;
  readonly imageType: string;
  readonly userType: string;
  readonly ruserId: string;

  private constructor(f: Fields) {
    this.messageCode = f.text("message_code");
    this.userName = f.text("name");
    this.lastMessage = f.text("last_message");
    this.userImage = f.text("image");
    this.imageType = f.text("image_type");
    this.userType = f.text("user_type");
    this.ruserId = f.text("user_id");
  }

  static fromJson(obj: Record<string, unknown>): getAllChats {
    return new getAllChats(fields(obj));
  }
}

/** One message of a conversation. */
export class ChatMessage {
  readonly message: string;
  /** "you" for a message of the signed-in user. */
  readonly type: string;
  /** "text", "imagen" or "file". */
  readonly typefile: string;
  /** The picture or file of a message that is not text. */
  readonly fileLink: string;

  private constructor(f: Fields) {
    this.message = f.text("message");
    this.type = f.text("type");
    this.typefile = f.text("typefile");
    this.fileLink = f.text("file_link");
  }

  static fromJson(obj: Record<string, unknown>): ChatMessage {
    return new ChatMessage(fields(obj));
  }
}

/** A possible chat partner. */
export class User {
  userId = "";
  name = "";
  email = "";
  /** "svg" for a vector picture, anything else for a bitmap. */
  imageType = "";
  picture = "";
  userType = "";
  messageCode = "";

  static fromJson(obj: Record<string, unknown>): User {
    const f = fields(obj);
    return Object.assign(new User(), {
      userId: f.text("user_id"),
      name: f.text("name"),
      email: f.text("email"),
      imageType: f.text("image_type"),
      picture: f.text("image"),
      userType: f.text("type"),
      messageCode: f.text("message_code"),
    });
  }
}
