import { useState } from "react";
import { signedWhole } from "../api/ids";
import type { Json } from "../api/json";
import type { ClassesHelper } from "../api/records";
import { t, type CatalogKey } from "../shell/catalog";
import { feedback } from "../shell/feedback";
import { nav } from "../shell/navigator";
import { runWrite } from "../shell/requests";
import type { AuthOnly } from "../shell/screens";
import {
  FormInput,
  FormTextArea,
  SubmitButton,
  closeKeyboard,
  passesChecks,
  reportWrite,
} from "../shell/ui/form";
import { AppPicture } from "../shell/ui/AppPicture";
import { FormPage } from "../shell/ui/pages";
import { DataView, useServerData } from "../shell/ui/serverData";
import { classes, writes } from "./queries";
import type { MessagingScreens } from "./types";
import "./messaging.css";

/** A receiver the administrator can choose: the text it shows and the role code it stands for. */
interface Receiver {
  label: CatalogKey;
  code: string;
}

const ADMINS: Receiver = { label: "admins", code: "admin" };
const TEACHERS: Receiver = { label: "teachers", code: "teacher" };
const PARENTS: Receiver = { label: "parents", code: "parent" };
const STUDENTS: Receiver = { label: "students", code: "student" };
const ACCOUNTANTS: Receiver = { label: "accountants", code: "accountant" };
const LIBRARIANS: Receiver = { label: "librarians", code: "librarian" };
const RECEIVERS = [ADMINS, TEACHERS, PARENTS, STUDENTS, ACCOUNTANTS, LIBRARIANS];

/** What a form holds when it is sent. */
interface Values {
  /** The chosen receiver's code and shown text; empty while none is chosen. */
  code: string;
  receiverText: string;
  classId: number;
  /** The title or subject line. */
  line: string;
  body: string;
}

type BroadcastName =
  "SendSMS" | "SendPush" | "SendEmails" | "TeacherSendSMS" | "TeacherSendPush" | "TeacherSendEmails";

interface Broadcast {
  name: BroadcastName & keyof MessagingScreens;
  title: CatalogKey;
  /** The receiver sheet, or none where the receivers are fixed. */
  receivers?: Receiver[];
  /** The class row: never, only while the students are the receivers, or always. */
  classRow: "never" | "students" | "always";
  /** The one-line field under the receiver, and whether it must be filled. */
  line?: { label: CatalogKey; required: boolean };
  bodyLabel: CatalogKey;
  progress: CatalogKey;
  success: CatalogKey;
  home: "AdminHome" | "TeacherHome";
  send: (values: Values, key: string) => Promise<Json[] | null>;
}

const admin = { progress: "sending", home: "AdminHome" } as const;
const teacher = { progress: "sending_just_a_sec", home: "TeacherHome" } as const;
const sms = { title: "send_sms", bodyLabel: "message", success: "sms_sent" } as const;
const push = { title: "send_push_notifications", bodyLabel: "body", success: "push_sent" } as const;
const email = { title: "send_emails", bodyLabel: "body", success: "email_sent" } as const;

const BROADCASTS = {
  SendSMS: {
    ...admin,
    ...sms,
    name: "SendSMS",
    receivers: RECEIVERS,
    classRow: "students",
    send: (v, key) => writes.sendSMS(v.code, String(v.classId), v.body, key),
  },
  SendPush: {
    ...admin,
    ...push,
    name: "SendPush",
    receivers: [ADMINS, TEACHERS, STUDENTS, PARENTS, ACCOUNTANTS, LIBRARIANS],
    classRow: "never",
    line: { label: "title", required: false },
    send: (v, key) => writes.sendPush(v.code, v.line, v.body, key),
  },
  SendEmails: {
    ...admin,
    ...email,
    name: "SendEmails",
    receivers: RECEIVERS,
    classRow: "never",
    line: { label: "subject", required: false },
    // The server reads the receiver's shown text.
    send: (v, key) => writes.sendEmail(v.receiverText, v.line, v.body, key),
  },
  TeacherSendSMS: {
    ...teacher,
    ...sms,
    name: "TeacherSendSMS",
    classRow: "always",
    send: (v, key) => writes.sendSMS("Student", String(v.classId), v.body, key),
  },
  TeacherSendPush: {
    ...teacher,
    ...push,
    name: "TeacherSendPush",
    classRow: "never",
    line: { label: "title", required: true },
    send: (v, key) => writes.sendPush("Students", v.line, v.body, key),
  },
  TeacherSendEmails: {
    ...teacher,
    ...email,
    name: "TeacherSendEmails",
    classRow: "never",
    line: { label: "subject", required: true },
    send: (v, key) => writes.sendEmail("Student", v.line, v.body, key),
  },
} as const satisfies Record<BroadcastName, Broadcast>;

/** The school's classes, fetched anew at every opening; a choice closes the sheet. */
function ClassSheet({ onChoose, close }: { onChoose: (picked: ClassesHelper) => void; close: () => void }) {
  const { state } = useServerData(() => classes(), []);
  // An empty answer leaves the loading picture, as while it loads.
  const loading = (
    <AppPicture className="msg-class-sheet__loading" src="assets/iso.png" alt="" width={60} height={60} />
  );
  return (
    <div className="msg-class-sheet" data-dialog-name={t("select_class")}>
      <DataView state={state} loading={loading} none={loading} empty={{ text: "" }} isEmpty={() => false}>
        {(classes) => (
          <>
            <div className="msg-class-sheet__group">
              <p className="msg-class-sheet__title">{t("select_class")}</p>
              {classes.map((item, index) => (
                <button
                  key={index}
                  type="button"
                  className="msg-class-sheet__action"
                  onClick={() => {
                    close();
                    onChoose(item);
                  }}
                >
                  {item.name}
                </button>
              ))}
            </div>
            <button type="button" className="msg-class-sheet__action msg-class-sheet__cancel" onClick={close}>
              {t("cancel")}
            </button>
          </>
        )}
      </DataView>
    </div>
  );
}

const EMPTY = { code: "", receiverText: "", classId: 0, className: "", line: "", body: "" };

function BroadcastForm({ broadcast, authenticationKey }: AuthOnly & { broadcast: Broadcast }) {
  const [values, setValues] = useState(EMPTY);
  const change = (patch: Partial<typeof EMPTY>) => setValues((v) => ({ ...v, ...patch }));
  const { receivers, line } = broadcast;

  const chooseReceiver = () => {
    if (!receivers) return;
    feedback.actionSheet(
      t("select_an_option"),
      receivers.map((receiver) => ({
        text: t(receiver.label),
        // A class chosen before stays chosen, whoever receives.
        onChoose: () => change({ code: receiver.code, receiverText: t(receiver.label) }),
      })),
    );
  };

  const chooseClass = () =>
    feedback.sheet((close) => (
      <ClassSheet
        close={close}
        onChoose={(picked) => {
          const id = signedWhole(picked.id);
          if (id !== null) change({ classId: id, className: picked.name });
        }}
      />
    ));

  const showClass =
    broadcast.classRow === "always" || (broadcast.classRow === "students" && values.code === "student");

  const submit = async () => {
    closeKeyboard();
    const required = [
      ...(receivers ? [values.receiverText] : []),
      ...(line?.required ? [values.line] : []),
      values.body,
    ];
    if (!passesChecks(required)) return;
    const { outcome } = await runWrite(broadcast.progress, () => broadcast.send(values, authenticationKey));
    // Anything but success, a refusal included, says so and keeps the form.
    reportWrite(outcome, broadcast.success, () => void nav.replace(broadcast.name, { authenticationKey }));
  };

  const home = () => void nav.replace(broadcast.home);
  return (
    <FormPage title={t(broadcast.title)} onArrow={home}>
      {receivers && (
        <FormInput
          id="broadcast-receiver"
          label={t("receiver")}
          kind="text"
          value={values.receiverText}
          onTap={chooseReceiver}
        />
      )}
      {showClass && (
        <FormInput
          id="broadcast-class"
          label={t("selected_class")}
          kind="text"
          value={values.className}
          onTap={chooseClass}
        />
      )}
      {line && (
        <FormInput
          id="broadcast-line"
          label={t(line.label)}
          kind="sentences"
          value={values.line}
          onChange={(value) => change({ line: value })}
        />
      )}
      <FormTextArea
        id="broadcast-body"
        label={t(broadcast.bodyLabel)}
        value={values.body}
        onChange={(value) => change({ body: value })}
      />
      <SubmitButton label={t("send")} onSubmit={submit} />
    </FormPage>
  );
}

// The configuration is bound here, so a screen's arguments are only what its opener gave.
const configured = (broadcast: Broadcast) => (props: AuthOnly) => (
  <BroadcastForm {...props} broadcast={broadcast} />
);

export const SendSMS = configured(BROADCASTS.SendSMS);
export const SendPush = configured(BROADCASTS.SendPush);
export const SendEmails = configured(BROADCASTS.SendEmails);
export const TeacherSendSMS = configured(BROADCASTS.TeacherSendSMS);
export const TeacherSendPush = configured(BROADCASTS.TeacherSendPush);
export const TeacherSendEmails = configured(BROADCASTS.TeacherSendEmails);
