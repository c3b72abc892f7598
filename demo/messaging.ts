/*
 * Answers the chat and broadcast endpoints from one in-memory list of conversations, seeded here
 * and changed by sendChat. A person is named throughout as "role-id", built from login_type and
 * login_user_id, and is looked up in the people store on each call, so accounts created while the
 * demo runs can chat too. The order of the list carries meaning: the conversation just written to
 * goes to the end, and getChats reverses the list. The broadcast endpoints store nothing and only
 * check that their text is not empty.
 */
import type { DemoHandler, DemoRequest } from "./types";
import { demoPeople, fullName, picture, type DemoPerson } from "./people";
import { demoFileUrl } from "./files";

/** The demo school's conversations and broadcasts, kept in memory so that sent messages show up. */
interface DemoMessage {
  /** "role-id" of the one who wrote it. */
  from: string;
  message: string;
  /**
   * "text", "file", "imagen" or "audio" in the seeded data; sendChat writes only "text".
   */
  typefile: string;
  /**
   * Empty for a text message.
   */
  fileLink: string;
}

interface DemoConversation {
  code: string;
  /** The two people, as "role-id". */
  between: [string, string];
  /**
   * Oldest first: sendChat appends, and getChats takes the last one as the preview.
   */
  messages: DemoMessage[];
}

const key = (role: string, id: string) => `${role}-${id}`;

// A whiteboard drawn in SVG, so the picture message needs no network.
const WHITEBOARD =
  "data:image/svg+xml," +
  encodeURIComponent(
    '<svg xmlns="http://www.w3.org/2000/svg" width="260" height="170" viewBox="0 0 260 170">' +
      '<rect width="260" height="170" rx="8" fill="#2f5d50"/>' +
      '<text x="20" y="50" font-family="sans-serif" font-size="22" fill="#fff">x² + 3x − 4 = 0</text>' +
      '<text x="20" y="95" font-family="sans-serif" font-size="22" fill="#fff">(x + 4)(x − 1) = 0</text>' +
      '<text x="20" y="140" font-family="sans-serif" font-size="22" fill="#ffe08a">x = −4 ó x = 1</text></svg>',
  );

const text = (from: string, message: string): DemoMessage => ({
  from,
  message,
  typefile: "text",
  fileLink: "",
});

const ADMIN = key("admin", "1");
const TEACHER = key("teacher", "7");
const TEACHER_2 = key("teacher", "8");
const PARENT = key("parent", "12");
const STUDENT = key("student", "31");
const ACCOUNTANT = key("accountant", "4");
const LIBRARIAN = key("librarian", "5");

const conversations: DemoConversation[] = [
  {
    code: "chat-1001",
    between: [ADMIN, TEACHER],
    messages: [
      text(ADMIN, "Buenos días, Tomás. ¿Ya tiene listo el horario de exámenes?"),
      text(TEACHER, "Buenos días, Laura. Sí, se lo envío ahora mismo."),
      {
        from: TEACHER,
        message: "",
        typefile: "file",
        fileLink: demoFileUrl("archivos-demo/archivos/horario-examenes.pdf"),
      },
      { from: TEACHER, message: "Ejercicio de hoy en clase", typefile: "imagen", fileLink: WHITEBOARD },
      {
        from: TEACHER,
        message: "",
        typefile: "audio",
        fileLink: demoFileUrl("archivos-demo/archivos/nota-de-voz.wav"),
      },
      text(ADMIN, "Perfecto, muchas gracias."),
    ],
  },
  {
    code: "chat-1002",
    between: [PARENT, TEACHER],
    messages: [
      text(PARENT, "Profesor, Lucía no podrá asistir el viernes por una cita médica."),
      text(TEACHER, "Gracias por avisar, señora Marta. Le dejaré la tarea en la plataforma."),
    ],
  },
  {
    code: "chat-1003",
    between: [STUDENT, TEACHER_2],
    messages: [
      text(STUDENT, "Profesora, ¿la exposición es individual o en grupo?"),
      text(TEACHER_2, "En grupos de tres, Lucía."),
    ],
  },
  {
    code: "chat-1004",
    between: [ACCOUNTANT, ADMIN],
    messages: [text(ACCOUNTANT, "Laura, ya está cerrado el reporte de pagos del mes pasado.")],
  },
  {
    code: "chat-1005",
    between: [LIBRARIAN, STUDENT],
    messages: [text(LIBRARIAN, "Lucía, tu libro «Cien años de soledad» ya está disponible.")],
  },
];

/**
 * One past the highest seeded code, chat-1005. A conversation added to the seed must stay below
 * this number, or two would share a code.
 */
let nextCode = 1006;

function personOf(who: string): DemoPerson | undefined {
  return demoPeople().find((p) => key(p.role, p.id) === who);
}

/**
 * Missing login fields give "-", which is nobody's key: getChats then answers an empty list and
 * sendChat refuses.
 */
const viewer = (request: DemoRequest) =>
  key(request.field("login_type") ?? "", request.field("login_user_id") ?? "");

/**
 * Expects me to be one of the two; for an outsider it would return the first person.
 */
const partnerIn = (c: DemoConversation, me: string) => (c.between[0] === me ? c.between[1] : c.between[0]);

/**
 * Without the last test, asking for a chat with oneself would pass both includes checks and return
 * the first conversation that person takes part in.
 */
const between = (me: string, other: string) =>
  conversations.find((c) => c.between.includes(me) && c.between.includes(other) && me !== other);

const ok = [{ result: "success" }];
const refused = [{ result: "failed" }];

/** The endpoints of the chats and of the broadcasts. */
export const messagingHandlers: Record<string, DemoHandler> = {
  getChats(request) {
    const me = viewer(request);
    return conversations
      .filter((c) => c.between.includes(me))
      .flatMap((c) => {
        // A conversation whose partner has no account is dropped, since flatMap adds nothing for
        // an empty array.
        const partner = personOf(partnerIn(c, me));
        if (!partner) return [];
        const last = c.messages[c.messages.length - 1];
        return [
          {
            message_code: c.code,
            name: fullName(partner),
            last_message: last?.typefile === "text" ? last.message : "Archivo adjunto",
            image: picture(partner),
            image_type: "svg",
            user_type: partner.role,
            user_id: partner.id,
          },
        ];
      })
      .reverse();
  },
  getChatDetails(request) {
    // An unknown code and a code of other people's conversation give the same empty list.
    const me = viewer(request);
    const found = conversations.find(
      (c) => c.code === request.field("message_code") && c.between.includes(me),
    );
    // The partner's messages carry the mark "you"; the viewer's own, another one.
    return (found?.messages ?? []).map((m) => ({
      type: m.from === me ? "me" : "you",
      message: m.message,
      typefile: m.typefile,
      file_link: m.fileLink,
    }));
  },
  sendChat(request) {
    const me = viewer(request);
    const to = request.field("reciever") ?? "";
    const message = request.field("message") ?? "";
    // The refusals here and below come before the first change, so a failed send leaves the list
    // and nextCode untouched.
    if (!personOf(me) || !personOf(to) || me === to || message === "") return refused;
    const code = request.field("message_code") ?? "";
    // An empty code reuses the pair's conversation if they have one. A given code is looked up
    // alone, so the check below must confirm that both people belong to it.
    let conversation = code === "" ? between(me, to) : conversations.find((c) => c.code === code);
    if (conversation && !(conversation.between.includes(me) && conversation.between.includes(to)))
      return refused;
    // Taken out here and pushed back below, so that it moves instead of appearing twice. From 1001
    // to 1005 in order, writing in chat-1002 leaves 1001, 1003, 1004, 1005, 1002, and getChats
    // then lists it first.
    if (conversation) conversations.splice(conversations.indexOf(conversation), 1);
    else conversation = { code: `chat-${nextCode++}`, between: [me, to], messages: [] };
    // The latest conversation comes first in the lists.
    conversations.push(conversation);
    conversation.messages.push(text(me, message));
    return [{ result: "success", message_code: conversation.code }];
  },
  // A person the viewer has no chat with gets an empty message_code, which sendChat accepts as a
  // request to open one.
  getUsersByType(request) {
    const me = viewer(request);
    const role = request.field("type") ?? "";
    return demoPeople()
      .filter((p) => p.role === role && key(p.role, p.id) !== me)
      .map((p) => ({
        user_id: p.id,
        name: fullName(p),
        email: p.email,
        image_type: "svg",
        image: picture(p),
        type: p.role,
        message_code: between(me, key(p.role, p.id))?.code ?? "",
      }));
  },
  sendSMS: (request) => ((request.field("message") ?? "") === "" ? refused : ok),
  sendPush: (request) => ((request.field("body") ?? "") === "" ? refused : ok),
  sendEmails: (request) => ((request.field("content") ?? "") === "" ? refused : ok),
};
