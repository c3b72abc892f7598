/*
 * Checks how push messages become the app's own notifications and how they reach listeners. The
 * conversion is tested alone with a table of messages, then through the repository, where a fake
 * messaging source delivers, opens or holds a launch message.
 */
import { describe, expect, it } from "vitest";
import { fakePush, type PushMessage } from "../../platform/push";
import { AppNotification } from "./AppNotification";
import { PushNotificationsRepositoryImpl, appNotificationFromMessage } from "./PushNotificationsRepository";

describe("appNotificationFromMessage", () => {
  // A message without a notification part gives null, while an empty part still gives a
  // notification with three empty texts. The two must stay apart, since null is what makes the
  // repository drop a message.
  it.each<[string, PushMessage, AppNotification | null]>([
    ["a data-only message", {}, null],
    ["a title only", { notification: { title: "Aviso" } }, new AppNotification("Aviso", "", "")],
    [
      "title, body and picture",
      { notification: { title: "T", body: "B", imageUrl: "https://cdn.test/p.png" } },
      new AppNotification("T", "B", "https://cdn.test/p.png"),
    ],
    ["an empty notification part", { notification: {} }, new AppNotification("", "", "")],
  ])("%s", (_, message, expected) => {
    expect(appNotificationFromMessage(message)).toEqual(expected);
  });
});

describe("PushNotificationsRepositoryImpl", () => {
  it("offers foreground and tapped messages to every listener, skipping data-only ones", () => {
    const push = fakePush();
    const repository = new PushNotificationsRepositoryImpl(push);
    const first: string[] = [];
    const second: string[] = [];
    repository.onNotification((n) => first.push(n.title));
    repository.onNotification((n) => second.push(n.title));
    push.deliver({ notification: { title: "en primer plano" } });
    // Converts to null, so neither listener is called and no empty title appears in the lists.
    push.deliver({});
    push.open({ notification: { title: "tocado" } });
    expect(first).toEqual(["en primer plano", "tocado"]);
    expect(second).toEqual(first);
  });

  it("keeps nothing for later listeners, and a listener that left hears nothing more", () => {
    const push = fakePush();
    const repository = new PushNotificationsRepositoryImpl(push);
    // Delivered before anyone listens; the later listener must not receive it on joining.
    push.deliver({ notification: { title: "nadie escucha" } });
    const heard: string[] = [];
    const leave = repository.onNotification((n) => heard.push(n.title));
    push.deliver({ notification: { title: "uno" } });
    leave();
    push.deliver({ notification: { title: "dos" } });
    expect(heard).toEqual(["uno"]);
  });

  it("converts the message that launched the app", async () => {
    const push = fakePush();
    const repository = new PushNotificationsRepositoryImpl(push);
    // Read three times on the same repository: with no launch message, with a body only, and with
    // a data-only one. Each call asks the messaging source afresh, so a changed launch message
    // shows in the next result.
    expect(await repository.initialNotification()).toBeNull();
    push.setInitialMessage({ notification: { body: "abrió la app" } });
    expect(await repository.initialNotification()).toEqual(new AppNotification("", "abrió la app", ""));
    push.setInitialMessage({});
    expect(await repository.initialNotification()).toBeNull();
  });
});
