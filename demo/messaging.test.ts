/*
 * Calls the chat handlers directly, with requests built from plain fields, and compares what they
 * answer. The handlers keep their conversations in module memory, so a message sent in one test
 * stays for the tests after it. The first test counts on student 31 and teacher 9 having no
 * conversation yet; otherwise the details would hold more than the one message.
 */
import { describe, expect, it } from "vitest";
import type { DemoRequest } from "./types";
import { messagingHandlers } from "./messaging";

const request = (fields: Record<string, string>): DemoRequest => ({
  fields: Object.entries(fields),
  field: (name) => fields[name],
});

const as = (login_type: string, login_user_id: string) => ({ login_type, login_user_id });

describe("demo chats", () => {
  it("a message to a new partner opens a conversation both sides see", () => {
    // With an empty message_code, sendChat looks for a conversation by its two people and opens
    // one when it finds none.
    const [answer] = messagingHandlers.sendChat(
      request({ ...as("student", "31"), reciever: "teacher-9", message: "Hola, profesor", message_code: "" }),
    ) as { result: string; message_code: string }[];
    expect(answer.result).toBe("success");
    const code = answer.message_code;
    expect(messagingHandlers.getChatDetails(request({ ...as("teacher", "9"), message_code: code }))).toEqual([
      { type: "you", message: "Hola, profesor", typefile: "text", file_link: "" },
    ]);
    const partners = messagingHandlers.getUsersByType(
      request({ ...as("student", "31"), type: "teacher" }),
    ) as {
      user_id: string;
      message_code: string;
    }[];
    expect(partners.find((p) => p.user_id === "9")?.message_code).toBe(code);
    // The code of a conversation between others is not the sender's.
    expect(
      messagingHandlers.sendChat(
        request({ ...as("parent", "12"), reciever: "teacher-9", message: "Hola", message_code: code }),
      ),
    ).toEqual([{ result: "failed" }]);
  });

  it("the administrator's conversation holds every kind of message", () => {
    const chats = messagingHandlers.getChats(request(as("admin", "1"))) as {
      message_code: string;
      user_type: string;
    }[];
    // The accountant's chat is listed too and holds a single text, so the entry is chosen by role,
    // not by position.
    const first = chats.find((c) => c.user_type === "teacher")!;
    const kinds = (
      messagingHandlers.getChatDetails(
        request({ ...as("admin", "1"), message_code: first.message_code }),
      ) as {
        typefile: string;
      }[]
    ).map((m) => m.typefile);
    expect(new Set(kinds)).toEqual(new Set(["text", "file", "imagen", "audio"]));
  });
});
