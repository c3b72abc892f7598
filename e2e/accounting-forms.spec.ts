// The payment details with the receipt upload, and the invoice and expense forms.
import type { Page } from "@playwright/test";
import {
  app,
  dataState,
  expect,
  expectToast,
  expectTop,
  gate,
  pick,
  pressBack,
  progressDialog,
  test,
  topArguments,
  topScreen as top,
  type FakeServers,
  type SeenRequest,
  es,
  type Key,
  calendarDay,
  pickDay,
} from "./fixtures";
import { openAs } from "./sessions";

/**
 * The same id and key go into the props and into the expected requests, so a request that takes
 * them from elsewhere shows up as a difference.
 */
const ID = "4";
const KEY = "key-4";
const VIEWER = { userId: ID, userType: "accountant", authenticationKey: KEY };
/**
 * Compared pair by pair with the arguments of the screen on top, so the order of the keys in
 * VIEWER counts.
 */
const VIEWER_ARGS = Object.entries(VIEWER);

const sheet = (page: Page) => page.locator("ion-action-sheet");
/**
 * Looked for inside the sheet only: the photo area of the screen and the first entry of its sheet
 * bear the same words.
 */
const sheetButton = (page: Page, key: Key) => sheet(page).getByRole("button", { name: es(key), exact: true });

// ---- the payment details and the receipt upload ----

const RECORD = {
  payment_title: "Pensión de abril",
  student_class: "Primero",
  student_section: "Sección A",
  student_roll: "12",
  student_name: "Lucía Gómez Ruiz",
  payment_description: "<p>Pensión <b>mensual</b></p><script>window.bad = 1</script>",
  payment_date: "2026-04-01",
  total_payment: 350,
  payment_status: "Pendiente",
  payment_image: null,
};

const DETAILS = {
  paymentId: "8",
  userType: "accountant",
  userId: ID,
  paymentType: "invoice",
  authenticationKey: KEY,
};
const sendButton = (page: Page) => top(page).getByRole("button", { name: "Enviar comprobante" });
/**
 * The same name as the sheet's first entry, told apart by searching the top screen alone.
 */
const area = (page: Page) => top(page).getByRole("button", { name: es("select_photo"), exact: true });

/** Puts a picture made in the page at `path` and queues it as the picker's next answer. */
async function queuePhoto(page: Page, path: string, size: [number, number] | "broken") {
  await page.evaluate(
    async ([path, size]) => {
      const app = window.__app;
      let bytes: Uint8Array;
      // Plain text under an image's path and type: the picker hands it over like a photo, and only
      // decoding it fails.
      if (size === "broken") bytes = new TextEncoder().encode("no es una imagen");
      else {
        // A canvas of the page, which every browser has, OffscreenCanvas or not.
        const canvas = Object.assign(document.createElement("canvas"), { width: size[0], height: size[1] });
        const context = canvas.getContext("2d")!;
        context.fillStyle = "#2a7";
        context.fillRect(0, 0, size[0], size[1]);
        // toBlob answers through a callback; the promise lets the bytes be awaited before they are
        // written.
        const png = await new Promise<Blob>((resolve) =>
          canvas.toBlob((blob) => resolve(blob!), "image/png"),
        );
        bytes = new Uint8Array(await png.arrayBuffer());
      }
      // The file is written before its entry is queued, because the entry carries just the path
      // and the bytes have to be there when it is used.
      await app.files.write(path, bytes);
      app.images.queue.push({ path, mimeType: "image/png" });
    },
    [path, size] as const,
  );
}

async function pickFromGallery(page: Page) {
  await area(page).click();
  // Both entries are checked, in their order, before one is taken.
  await expect(sheet(page).locator("button")).toHaveText([es("select_photo"), es("take_photo")]);
  await sheetButton(page, "select_photo").click();
}

/** The parts of a multipart body, as a server reads them. */
function multipartParts(request: SeenRequest) {
  // Takes the rest of the header as the boundary, so it has to be the last parameter and stand
  // without quotes.
  const boundary = /boundary=(.+)$/.exec(request.headers["content-type"])![1];
  const raw = request.raw;
  const parts: { headers: string[]; data: Buffer }[] = [];
  // The search runs on the Buffer, not on a string: the file part is binary, and decoding it as
  // text would shift the offsets and change the bytes.
  let at = raw.indexOf(`--${boundary}`);
  while (at >= 0) {
    // `at` points to the two dashes before the boundary. With a boundary of 10 characters found at
    // 0, `start` is 12, just past it.
    const start = at + boundary.length + 2;
    // The last boundary is followed by two more dashes, which end the body; the others are
    // followed by a line break.
    if (raw.subarray(start, start + 2).toString() === "--") break;
    // An empty line parts the headers from the data. The slices below skip the line break after
    // the boundary (2 bytes) and the two that end the headers (4 bytes).
    const headEnd = raw.indexOf("\r\n\r\n", start);
    // The line break before the next boundary belongs to the boundary, not to the data, so it is
    // part of what is searched for.
    const next = raw.indexOf(`\r\n--${boundary}`, headEnd);
    parts.push({
      headers: raw
        .subarray(start + 2, headEnd)
        .toString()
        .split("\r\n"),
      data: raw.subarray(headEnd + 4, next),
    });
    // Steps over that line break, so `at` points to the dashes again as the loop expects.
    at = next + 2;
  }
  return parts;
}

test.describe("the payment details", () => {
  test("show the record, sanitised, and ask for it by id and type without the key", async ({
    page,
    servers,
  }) => {
    servers.on("getPaymentDetails", [RECORD]);
    await openAs(page, "accountant", "PaymentDetails", DETAILS);
    await expect(top(page).getByRole("heading", { level: 2 })).toHaveText("Pensión de abril");
    await expect(top(page).locator(".acct-payment__badges .badge")).toHaveText([
      "Primero",
      "Sección A",
      `${es("roll")} 12`,
    ]);
    await expect(top(page).locator('[data-field="student"]')).toHaveText("Lucía Gómez Ruiz");
    await expect(top(page).locator(".detail-section .badge")).toHaveText(["2026-04-01", "350"]);
    // The description is HTML: its bold word has to survive as an element, while its script, which
    // would set `window.bad`, must leave no trace.
    await expect(top(page).locator(".acct-payment b")).toHaveText("mensual");
    expect(await page.evaluate(() => (window as unknown as { bad?: number }).bad)).toBeUndefined();
    await expect(top(page).locator('[data-picture="server"]')).toHaveCount(0);
    // The whole request is compared, so an authentication key added to it would fail here.
    expect(servers.sent("getPaymentDetails")).toEqual([
      [
        ["payment_id", "8"],
        ["payment_type", "invoice"],
        ["auth", "false"],
      ],
    ]);
  });

  // The match is exact to the letter: "Pendiente" offers the upload and "pendiente" does not.
  for (const [status, offered] of [
    ["Pendiente", true],
    ["Rechazado", true],
    ["pendiente", false],
    ["Enviada para revisión", false],
    ["Completado", false],
  ] as const) {
    test(`status "${status}" ${offered ? "offers" : "does not offer"} the upload`, async ({
      page,
      servers,
    }) => {
      // The image is an empty text here and null in RECORD; in both cases no picture may be drawn.
      servers.on("getPaymentDetails", [{ ...RECORD, payment_status: status, payment_image: "" }]);
      await openAs(page, "accountant", "PaymentDetails", DETAILS);
      await expect(top(page).locator('[data-field="status"]')).toHaveText(status);
      await expect(sendButton(page)).toHaveCount(offered ? 1 : 0);
      // The photo area comes and goes with the button, so a payment that takes no receipt does not
      // invite one either.
      await expect(area(page).locator("ion-icon")).toHaveCount(offered ? 1 : 0);
      await expect(top(page).locator("img")).toHaveCount(0);
    });
  }

  // One answer is well formed but holds no record, the other is not JSON at all; both have to end
  // the wait.
  for (const [name, answer] of [
    ["an empty list", { body: [] }],
    ["HTML", { status: 500, text: "<html>", contentType: "text/html" }],
  ] as const) {
    test(`an answer of ${name} shows query_error, not a spinner`, async ({ page, servers }) => {
      servers.on("getPaymentDetails", answer);
      await openAs(page, "accountant", "PaymentDetails", DETAILS);
      await expect(dataState(page, "failed")).toHaveText(es("query_error"));
    });
  }

  test("sending without a photo asks for one and sends nothing", async ({ page, servers }) => {
    servers.on("getPaymentDetails", [RECORD]);
    await openAs(page, "accountant", "PaymentDetails", DETAILS);
    await sendButton(page).click();
    await expect(page.locator("ion-alert .alert-title")).toHaveText(es("important"));
    await expect(page.locator("ion-alert .alert-message")).toHaveText("Debes seleccionar una foto");
    await page.locator("ion-alert button").click();
    // Asked after the alert is closed, so closing it must not start the upload either.
    expect(servers.sent("uploadComprobante")).toEqual([]);
  });

  test("a picked photo is shrunk to JPEG and its file's bytes go up under the picked name", async ({
    page,
    servers,
  }) => {
    // The gate holds the server's answer back, so the progress dialog stays up long enough to be
    // seen; opening it lets the upload finish.
    const held = gate();
    servers.on("getPaymentDetails", [RECORD]).on("uploadComprobante", { gate: held.promise, text: "" });
    await openAs(page, "accountant", "PaymentDetails", DETAILS);
    await queuePhoto(page, "/DCIM/Camera/recibo.png", [600, 400]);
    await pickFromGallery(page);
    await expect(area(page).locator('img[data-picture="held"]')).toBeVisible();

    // The second click of the pair must not start another upload; the count of requests below
    // proves it.
    await sendButton(page).dblclick();
    await expect(progressDialog(page)).toContainText(es("sending_just_a_sec"));
    held.open();
    await expect(progressDialog(page)).toHaveCount(0);
    await expect(top(page).locator('[data-field="status"]')).toHaveText("Enviada para revisión");
    await expect(sendButton(page)).toHaveCount(0);
    // The picture changes from "held" to "sent": it stays on view, but there is nothing left to
    // send.
    await expect(top(page).locator('img[data-picture="sent"]')).toBeVisible();

    // The requests themselves are needed here, with their headers and raw body, and not only the
    // decoded fields that `sent` gives.
    const uploads = servers.requests.filter((r) => r.endpoint === "uploadComprobante");
    expect(uploads).toHaveLength(1);
    const parts = multipartParts(uploads[0]);
    // The order of the parts and the wording of their headers are fixed. The file keeps the name
    // it was picked with, ".png" included, although its bytes are now JPEG, and its type is the
    // general one for bytes.
    expect(parts.map((p) => p.headers)).toEqual([
      ['Content-Disposition: form-data; name="payment_id"'],
      ['Content-Disposition: form-data; name="payment_type"'],
      [
        'Content-Disposition: form-data; name="file"; filename="recibo.png"',
        "Content-Type: application/octet-stream",
      ],
    ]);
    expect(parts.slice(0, 2).map((p) => p.data.toString())).toEqual(["8", "invoice"]);
    expect(uploads[0].headers["charset"]).toBe("utf-8");
    // The bytes of the file at the path the shrinking wrote: a JPEG of 1620×1080.
    const written = await page.evaluate(async () => {
      const files = window.__app.files.written;
      // The shrunk picture lies under /tmp with the picked file's name; the original path in the
      // camera folder is not the one that is sent.
      const bytes = files.get("/tmp/recibo.png")!;
      const picture = await createImageBitmap(new Blob([bytes as Uint8Array<ArrayBuffer>]));
      return { bytes: [...bytes], width: picture.width, height: picture.height };
    });
    // What went up has to be that file byte for byte, not a picture encoded a second time.
    expect(Buffer.from(written.bytes).equals(parts[2].data)).toBe(true);
    // These three bytes open a JPEG file, whatever its name says.
    expect([...parts[2].data.subarray(0, 3)]).toEqual([0xff, 0xd8, 0xff]);
    // The 600×400 picture grows as well as changes format: both sides are multiplied by 2.7, which
    // brings the shorter one to 1080 and the longer to 1620.
    expect([written.width, written.height]).toEqual([1620, 1080]);
  });

  /** The picture written at `path`: its size and whether it is a JPEG. */
  const writtenPicture = (page: Page, path: string) =>
    page.evaluate(async (path) => {
      const files = window.__app.files.written;
      const bytes = files.get(path);
      // Null where nothing was written, so the comparison fails with a readable difference and not
      // with an error inside the page.
      if (!bytes) return null;
      // The size comes from decoding the file, so bytes that only begin like a JPEG would be
      // rejected here.
      const picture = await createImageBitmap(new Blob([bytes as Uint8Array<ArrayBuffer>]));
      return { jpeg: bytes[0] === 0xff && bytes[1] === 0xd8, width: picture.width, height: picture.height };
    }, path);

  /** Serves the shrinking worker's script, each time through `change`. */
  const routeWorker = (page: Page, change: (script: string, n: number) => Promise<string> | string) => {
    // Counts the times the script was served. `change` gets the count before the increase, so the
    // first photo's script is number 0 and the second's is 1.
    let served = 0;
    void page.route("**/shrink.worker*", async (route) => {
      // The real script is fetched and then altered, so the worker under test still runs the app's
      // own code.
      const script = await (await route.fetch()).text();
      await route.fulfill({ contentType: "text/javascript", body: await change(script, served++) });
    });
    // A function and not a number, because the count goes on growing after this returns.
    return () => served;
  };

  for (const offscreen of [true, false])
    test(`a photo is shrunk to the same picture ${offscreen ? "with" : "without"} OffscreenCanvas`, async ({
      page,
      servers,
    }) => {
      servers.on("getPaymentDetails", [RECORD]).on("uploadComprobante", { text: "" });
      // With OffscreenCanvas the worker's script is not routed, so there is nothing to count; the
      // constant 1 lets the same check at the end serve both cases.
      let served = () => 1;
      if (!offscreen) {
        // As on iOS 15 to 16.3: neither the page nor the worker has it.
        await page.addInitScript(() => delete (window as { OffscreenCanvas?: unknown }).OffscreenCanvas);
        // An init script reaches the page but not its workers, so the worker gets the deletion as
        // the first line of its own script.
        served = routeWorker(page, (script) => `delete self.OffscreenCanvas;\n${script}`);
      }
      await openAs(page, "accountant", "PaymentDetails", DETAILS);
      // Makes sure the deletion took effect; without this, both cases could run the same way and
      // still pass.
      expect(await page.evaluate(() => typeof OffscreenCanvas)).toBe(offscreen ? "function" : "undefined");
      await queuePhoto(page, "/DCIM/Camera/recibo.png", [600, 400]);
      await pickFromGallery(page);
      await expect(area(page).locator('img[data-picture="held"]')).toBeVisible();
      expect(await writtenPicture(page, "/tmp/recibo.png")).toEqual({
        jpeg: true,
        width: 1620,
        height: 1080,
      });
      // Shows that the altered script really was asked for, and just once for one photo.
      expect(served()).toBe(1);
      await sendButton(page).click();
      await expect(top(page).locator('[data-field="status"]')).toHaveText("Enviada para revisión");
    });

  test("the browser's own picker: the file goes up under the name it was picked with", async ({
    page,
    servers,
  }) => {
    servers.on("getPaymentDetails", [RECORD]).on("uploadComprobante", { text: "" });
    await openAs(page, "accountant", "PaymentDetails", DETAILS);
    const png = await page.evaluate(async () => {
      const canvas = Object.assign(document.createElement("canvas"), { width: 300, height: 200 });
      canvas.getContext("2d")!.fillRect(0, 0, 300, 200);
      const blob = await new Promise<Blob>((resolve) => canvas.toBlob((b) => resolve(b!), "image/png"));
      // From here on the picker does not answer from the queue but opens the browser's own file
      // chooser.
      window.__app.images.passThrough = true;
      // Spread into plain numbers, which can be handed from the page to the test; the Buffer is
      // made from them on the other side.
      return [...new Uint8Array(await blob.arrayBuffer())];
    });
    // The wait begins before the click that opens the chooser; begun after it, it could miss the
    // event. That is why the promise is awaited only later.
    const chooser = page.waitForEvent("filechooser");
    await pickFromGallery(page);
    await (await chooser).setFiles({ name: "recibo.png", mimeType: "image/png", buffer: Buffer.from(png) });
    await expect(area(page).locator('img[data-picture="held"]')).toBeVisible();
    // By this way the picture turns into a JPEG too but keeps its 300×200, unlike the photos taken
    // from the queue.
    expect(await writtenPicture(page, "/tmp/recibo.png")).toEqual({ jpeg: true, width: 300, height: 200 });
    await sendButton(page).click();
    await expect(top(page).locator('[data-field="status"]')).toHaveText("Enviada para revisión");
    const [request] = servers.requests.filter((r) => r.endpoint === "uploadComprobante");
    // The file is the third part, after the payment's id and type.
    expect(multipartParts(request)[2].headers[0]).toBe(
      'Content-Disposition: form-data; name="file"; filename="recibo.png"',
    );
  });

  test("a send while a newer photo is being shrunk waits for it, and a double tap sends once", async ({
    page,
    servers,
  }) => {
    const upload = gate();
    servers.on("getPaymentDetails", [RECORD]).on("uploadComprobante", { gate: upload.promise, text: "" });
    // Two gates, one for each wait: this one holds the second photo's shrinking, the other the
    // server's answer to the upload.
    const shrink = gate();
    // The second photo's worker starts only when the test lets it.
    routeWorker(page, async (script, n) => {
      // Number 1 is the second serving of the script. The first photo passes at once, which relies
      // on a photo's worker loading the script anew.
      if (n === 1) await shrink.promise;
      return script;
    });
    await openAs(page, "accountant", "PaymentDetails", DETAILS);
    await queuePhoto(page, "/DCIM/primera.png", [400, 300]);
    await pickFromGallery(page);
    await expect(area(page).locator('img[data-picture="held"]')).toBeVisible();
    await queuePhoto(page, "/DCIM/segunda.png", [800, 400]);
    await pickFromGallery(page);
    await expect(sheet(page)).toHaveCount(0);
    // Sent while the first photo is held and the second is still being worked on: the tap has to
    // wait for the newer one, not send the older.
    await sendButton(page).dblclick();
    // That nothing happens cannot be waited for, so a moment is given in which a wrong alert or an
    // early upload would show.
    await page.waitForTimeout(300);
    await expect(page.locator("ion-alert")).toHaveCount(0);
    expect(servers.sent("uploadComprobante")).toEqual([]);
    shrink.open();
    await expect(progressDialog(page)).toContainText(es("sending_just_a_sec"));
    upload.open();
    await expect(top(page).locator('[data-field="status"]')).toHaveText("Enviada para revisión");
    const uploads = servers.requests.filter((r) => r.endpoint === "uploadComprobante");
    expect(uploads).toHaveLength(1);
    // The name proves that the newer photo went up.
    expect(multipartParts(uploads[0])[2].headers[0]).toBe(
      'Content-Disposition: form-data; name="file"; filename="segunda.png"',
    );
    // 800×400 times 2.7 gives 2160×1080: again the shorter side comes to 1080 and the proportions
    // stay.
    expect(await writtenPicture(page, "/tmp/segunda.png")).toEqual({ jpeg: true, width: 2160, height: 1080 });
  });

  test("a failed upload says so and keeps the photo for another try", async ({ page, servers }) => {
    let calls = 0;
    servers
      .on("getPaymentDetails", [RECORD])
      .on("uploadComprobante", () => (++calls === 1 ? { status: 500 } : {}));
    await openAs(page, "accountant", "PaymentDetails", DETAILS);
    await queuePhoto(page, "/DCIM/r.jpg", [400, 300]);
    await pickFromGallery(page);
    await expect(area(page).locator('img[data-picture="held"]')).toBeVisible();
    await sendButton(page).click();
    await expectToast(page, es("query_error"), "bottom");
    await expect(progressDialog(page)).toHaveCount(0);
    await expect(top(page).locator('[data-field="status"]')).toHaveText("Pendiente");
    // The photo is still held, so the second try needs no new pick.
    await expect(area(page).locator('img[data-picture="held"]')).toBeVisible();
    await sendButton(page).click();
    await expect(top(page).locator('[data-field="status"]')).toHaveText("Enviada para revisión");
    expect(servers.sent("uploadComprobante")).toHaveLength(2);
  });

  test("a photo that cannot be decoded ends the wait with query_error and is not held", async ({
    page,
    servers,
  }) => {
    servers.on("getPaymentDetails", [RECORD]);
    await openAs(page, "accountant", "PaymentDetails", DETAILS);
    await queuePhoto(page, "/DCIM/roto.jpg", "broken");
    await pickFromGallery(page);
    await expectToast(page, es("query_error"), "bottom");
    // The icon stands where a photo would be shown, so its presence means none is held; the send
    // that follows asks for one accordingly.
    await expect(area(page).locator("ion-icon")).toHaveCount(1);
    await sendButton(page).click();
    await expect(page.locator("ion-alert .alert-message")).toHaveText("Debes seleccionar una foto");
  });

  // For each type of user, the screen that back leads to and the arguments it gets, in order. The
  // parent's screen takes no `userType`, the other two do.
  for (const [userType, screen, args] of [
    [
      "parent",
      "ParentPayments",
      [
        ["userId", ID],
        ["authenticationKey", KEY],
      ],
    ],
    [
      "student",
      "MyStudentPayments",
      [
        ["userId", ID],
        ["userType", "student"],
        ["authenticationKey", KEY],
      ],
    ],
    [
      "admin",
      "Accounting",
      [
        ["userId", ID],
        ["userType", "admin"],
        ["authenticationKey", KEY],
      ],
    ],
  ] as const) {
    test(`back for "${userType}" leads to ${screen}`, async ({ page, servers }) => {
      servers.on("getPaymentDetails", [RECORD]);
      // The session is the accountant's in all three cases and only the prop changes, so the way
      // back has to follow the prop.
      await openAs(page, "accountant", "PaymentDetails", { ...DETAILS, userType });
      await top(page).getByRole("button", { name: "Atrás" }).click();
      await expectTop(page, screen);
      // The stack holds that screen alone: the details are replaced by it and do not stay below.
      expect(await app(page).stack()).toEqual([screen]);
      expect(await topArguments(page)).toEqual(args);
    });
  }
});

// ---- the forms ----

const select = (page: Page, hint: Key) => top(page).getByRole("combobox", { name: es(hint), exact: true });
const input = (page: Page, label: Key) => top(page).getByLabel(es(label), { exact: true });
const alertMessage = (page: Page) => page.locator("ion-alert .alert-message");

/**
 * Status and method are chosen from a sheet. The wait at the end keeps the next click from landing
 * on a sheet that is still closing.
 */
async function word(page: Page, label: Key, choice: Key) {
  await input(page, label).click();
  await sheetButton(page, choice).click();
  await expect(sheet(page)).toHaveCount(0);
}

test.describe("the single invoice", () => {
  // The id "007" is padded on purpose: the lookups send it as the number 7, the invoice sends it
  // as received.
  const CLASSES = [
    { class_id: "007", name: "Primero" },
    { class_id: "2", name: "Segundo" },
  ];
  // Keyed by the ids as the lookups send them, without leading zeros. A request for "007" would
  // find nothing and leave the list empty, so the section could not be picked.
  const SECTIONS: Record<string, object[]> = {
    "7": [{ section_id: "011", name: "Sección A" }],
    "2": [{ section_id: "21", name: "Sección Única" }],
  };
  const STUDENTS: Record<string, object[]> = {
    "11": [{ student_id: "31", name: "Lucía Gómez" }],
    "21": [{ student_id: "36", name: "Diego Salazar" }],
  };
  // Gives the first value under the name, or an empty text, which then matches none of the tables
  // above.
  const field = (request: SeenRequest, name: string) => request.fields.find(([k]) => k === name)?.[1] ?? "";

  async function openForm(page: Page, servers: FakeServers) {
    servers
      .on("getClasses", CLASSES)
      .on("getSectionsByClass", (r) => ({ body: SECTIONS[field(r, "class_id")] ?? [] }))
      .on("getStudentsBySection", (r) => ({ body: STUDENTS[field(r, "section_id")] ?? [] }))
      .on("getAmounts", []);
    await openAs(page, "accountant", "SingleInvoice", VIEWER);
    await expect(top(page).getByRole("heading", { level: 1 })).toHaveText(es("create_invoice"));
    // Two classes and one entry more, which the later checks leave out as hidden. The wait makes
    // sure the classes have come before one is picked.
    await expect(select(page, "select_class").locator("option")).toHaveCount(3);
  }

  async function fill(page: Page) {
    // The order is needed: the sections load once a class is chosen, and the students once a
    // section is.
    await pick(top(page), es("select_class"), "Primero");
    await pick(top(page), es("select_section"), "Sección A");
    await pick(top(page), es("select_student"), "Lucía Gómez");
    // The space at the end is there to show that the title goes out as typed. The amount is
    // treated otherwise: " 1500,5 " loses its spaces and is sent as "1500.5".
    await input(page, "title").fill("Pensión de mayo ");
    await input(page, "description").fill("Mensualidad");
    await input(page, "amount").fill(" 1500,5 ");
    await word(page, "status", "completed");
    await word(page, "method", "cash");
  }

  test("sends the ids as received, the typed texts and the shown words, then returns to the dashboard", async ({
    page,
    servers,
  }) => {
    servers.on("createSingleInvoice", [{ result: "success" }]);
    await openForm(page, servers);
    await fill(page);
    await expect(input(page, "status")).toHaveValue("Completado");
    await expect(input(page, "method")).toHaveValue("Efectivo");
    await top(page)
      .getByRole("button", { name: es("create"), exact: true })
      .click();
    await expectToast(page, es("created_success"), "bottom");
    await expectTop(page, "Accounting");
    expect(await app(page).stack()).toEqual(["Accounting"]);
    expect(await topArguments(page)).toEqual(VIEWER_ARGS);
    // The classes are asked for with the type "admin", although the user signed in is an
    // accountant.
    expect(servers.sent("getClasses")).toEqual([
      [
        ["auth", "false"],
        ["login_user_id", ""],
        ["login_type", "admin"],
      ],
    ]);
    // "7" here against "007" in the invoice below: the same class, once as a number and once as
    // received.
    expect(servers.sent("getSectionsByClass")).toEqual([
      [
        ["auth", "false"],
        ["class_id", "7"],
      ],
    ]);
    expect(servers.sent("getStudentsBySection")).toEqual([
      [
        ["authentication_key", KEY],
        ["section_id", "11"],
      ],
    ]);
    // The whole list is compared, so the order of the fields counts too. Status and method go as
    // the Spanish words shown, not as codes.
    expect(servers.sent("createSingleInvoice")).toEqual([
      [
        ["authentication_key", KEY],
        ["class_id", "007"],
        ["section_id", "011"],
        ["student_id", "31"],
        ["title", "Pensión de mayo "],
        ["description", "Mensualidad"],
        ["amount", "1500.5"],
        ["status", "Completado"],
        ["method", "Efectivo"],
      ],
    ]);
  });

  // An answer without a result, one that says no and one that is no JSON have to look the same to
  // the user.
  for (const [name, answer] of [
    ["an empty answer", { body: [] }],
    ["a refusal", { body: [{ result: "failed" }] }],
    ["a failure", { status: 500, text: "<html>", contentType: "text/html" }],
  ] as const) {
    test(`${name} shows query_error and keeps the form`, async ({ page, servers }) => {
      servers.on("createSingleInvoice", answer);
      await openForm(page, servers);
      await fill(page);
      await top(page)
        .getByRole("button", { name: es("create"), exact: true })
        .click();
      await expectToast(page, es("query_error"), "bottom");
      await expect(progressDialog(page)).toHaveCount(0);
      await expectTop(page, "SingleInvoice");
      await expect(input(page, "title")).toHaveValue("Pensión de mayo ");
      // The options carry their position as value, not the student's id: "0" is the first student,
      // whose id is 31.
      await expect(select(page, "select_student")).toHaveValue("0");
    });
  }

  test("anything missing shows the alert and sends nothing; cancel keeps the word", async ({
    page,
    servers,
  }) => {
    await openForm(page, servers);
    await fill(page);
    await input(page, "method").click();
    await sheetButton(page, "cancel").click();
    await expect(input(page, "method")).toHaveValue("Efectivo");
    // The field cannot be typed into, so its words come from the sheet alone.
    await expect(input(page, "method")).toHaveAttribute("readonly", "");
    // A single empty text is enough to stop the sending, with all the rest filled in.
    await input(page, "description").fill("");
    await top(page)
      .getByRole("button", { name: es("create"), exact: true })
      .click();
    await expect(alertMessage(page)).toHaveText(es("important_msg"));
    expect(servers.sent("createSingleInvoice")).toEqual([]);
  });

  test("an amount that is not one counts as missing; a comma goes as a point", async ({ page, servers }) => {
    servers.on("createSingleInvoice", [{ result: "success" }]);
    await openForm(page, servers);
    await fill(page);
    await expect(input(page, "amount")).toHaveAttribute("inputmode", "decimal");
    const create = top(page).getByRole("button", { name: es("create"), exact: true });
    // Refused are letters, a sign, an exponent, a blank, and also "12,345" and "1.500,5", although
    // a comma by itself passes in "12,5" below.
    for (const typed of ["abc", "-5", "12,345", "1.500,5", "5e3", " "]) {
      await input(page, "amount").fill(typed);
      await create.click();
      await expect(alertMessage(page)).toHaveText(es("important_msg"));
      await page.locator("ion-alert button").click();
      // The alert has to be gone before the next round, or the next check could read the old one
      // and pass on it.
      await expect(page.locator("ion-alert")).toHaveCount(0);
    }
    expect(servers.sent("createSingleInvoice")).toEqual([]);
    await input(page, "amount").fill("12,5");
    await create.click();
    await expectTop(page, "Accounting");
    // `field` reads nothing but the fields, so an object with only those stands in for the whole
    // request.
    expect(
      servers.sent("createSingleInvoice").map((fields) => field({ fields } as SeenRequest, "amount")),
    ).toEqual(["12.5"]);
  });

  test("a new class clears what hangs below it and reloads the sections; a section reloads the students", async ({
    page,
    servers,
  }) => {
    await openForm(page, servers);
    await fill(page);
    await pick(top(page), es("select_class"), "Segundo");
    await expect(select(page, "select_section")).toHaveValue("");
    // The hidden entry is left out of the comparison, so the list has to be exactly the new
    // class's sections, with none of the old class's left.
    await expect(select(page, "select_section").locator("option:not([hidden])")).toHaveText([
      "Sección Única",
    ]);
    await expect(select(page, "select_student")).toHaveValue("");
    // Without a section there are no students to offer, so the list stays closed until one is
    // picked.
    await expect(select(page, "select_student")).toBeDisabled();
    await pick(top(page), es("select_section"), "Sección Única");
    await expect(select(page, "select_student").locator("option:not([hidden])")).toHaveText([
      "Diego Salazar",
    ]);
    // Class and section are set again but the student is not, so the invoice must not go out with
    // the student chosen earlier.
    await top(page)
      .getByRole("button", { name: es("create"), exact: true })
      .click();
    await expect(alertMessage(page)).toHaveText(es("important_msg"));
    // The second field of each request is the class; the first is `auth`.
    expect(servers.sent("getSectionsByClass").map((f) => f[1])).toEqual([
      ["class_id", "7"],
      ["class_id", "2"],
    ]);
  });

  test("the bulk invoice picks class and section only and sends the section's invoice", async ({
    page,
    servers,
  }) => {
    servers
      .on("getClasses", CLASSES)
      .on("getSectionsByClass", (r) => ({ body: SECTIONS[field(r, "class_id")] ?? [] }))
      .on("getAmounts", [])
      .on("createBulkInvoice", [{ result: "success" }]);
    await openAs(page, "accountant", "BulkInvoice", VIEWER);
    await expect(top(page).getByRole("heading", { level: 1 })).toHaveText(es("create_bulk_invoice"));
    // Two lists, class and section: a student is not asked for.
    await expect(top(page).getByRole("combobox")).toHaveCount(2);
    await pick(top(page), es("select_class"), "Primero");
    await pick(top(page), es("select_section"), "Sección A");
    await input(page, "title").fill("Excursión");
    await input(page, "description").fill("Paracas");
    await input(page, "amount").fill("120");
    await word(page, "status", "pending");
    await word(page, "method", "card");
    await top(page)
      .getByRole("button", { name: es("create_invoice"), exact: true })
      .click();
    await expectToast(page, es("created_success"), "bottom");
    await expectTop(page, "Accounting");
    // Unlike the single invoice, this one sends the key last and has no student among its fields.
    expect(servers.sent("createBulkInvoice")).toEqual([
      [
        ["class_id", "007"],
        ["section_id", "011"],
        ["title", "Excursión"],
        ["description", "Paracas"],
        ["amount", "120"],
        ["status", "Pendiente"],
        ["method", "Tarjeta"],
        ["authentication_key", KEY],
      ],
    ]);
    // Picking the section must not load its students either, as nothing on this form uses them.
    expect(servers.sent("getStudentsBySection")).toEqual([]);
  });

  test("back returns to the dashboard without a word", async ({ page, servers }) => {
    await openForm(page, servers);
    await pressBack(page);
    await expectTop(page, "Accounting");
    expect(await topArguments(page)).toEqual(VIEWER_ARGS);
  });
});

test.describe("the expense form", () => {
  const CATEGORIES = [
    { expense_category_id: "3", name: "Servicios básicos" },
    { expense_category_id: "4", name: "Transporte escolar" },
  ];

  async function openForm(page: Page, servers: FakeServers, now: string) {
    // The clock is set before the screen opens, so the form already starts on that day. Only the
    // date stands still; timers go on running. A text without a zone is read as local time.
    await page.clock.setFixedTime(new Date(now));
    servers.on("getExpenseCategory", CATEGORIES).on("getAmounts", []);
    await openAs(page, "accountant", "CreateExpense", VIEWER);
    await expect(top(page).getByRole("heading", { level: 1 })).toHaveText(es("create_expense"));
    await expect(select(page, "select_expense_category").locator("option")).toHaveCount(3);
  }

  test("sends the method's code and the picked day, then returns to the dashboard", async ({
    page,
    servers,
  }) => {
    servers.on("createExpense", [{ result: "success" }]);
    await openForm(page, servers, "2024-03-20T10:30:00");
    await pick(top(page), es("select_expense_category"), "Transporte escolar");
    await input(page, "title").fill("Combustible");
    await input(page, "description").fill("Bus escolar ");
    await input(page, "amount").fill("250,40");
    // First try with the date and the method missing: it has to end in the alert, and the single
    // request compared at the end shows that nothing went out.
    await top(page)
      .getByRole("button", { name: es("create_expense"), exact: true })
      .click();
    await expect(alertMessage(page)).toHaveText(es("important_msg"));
    await page.locator("ion-alert button").click();

    // Months count from 1 here: [2024, 3, 5] comes out as 2024-03-05.
    await pickDay(page, input(page, "date"), [2024, 3, 5]);
    await expect(input(page, "date")).toHaveValue("2024-03-05");
    await word(page, "method", "cash");
    await expect(input(page, "method")).toHaveValue("Efectivo");
    await top(page)
      .getByRole("button", { name: es("create_expense"), exact: true })
      .click();
    await expectToast(page, es("created_success"), "bottom");
    await expectTop(page, "Accounting");
    expect(servers.sent("getExpenseCategory")).toEqual([[["auth", "false"]]]);
    // The method goes as a code, "1" for cash, where the invoices send the word. In "250,40" only
    // the comma changes: the last zero stays, so the amount goes as text and not as a number
    // printed anew.
    expect(servers.sent("createExpense")).toEqual([
      [
        ["date", "2024-03-05"],
        ["title", "Combustible"],
        ["category_id", "4"],
        ["description", "Bus escolar "],
        ["amount", "250.40"],
        ["method", "1"],
        ["authentication_key", KEY],
      ],
    ]);
  });

  test("the picker opens inside its range when today lies past it", async ({ page, servers }) => {
    await openForm(page, servers, "2031-06-15T09:00:00");
    await input(page, "date").click();
    // The days are looked at only once the calendar says it is ready; before that, the active day
    // may not be marked yet.
    await expect(page.locator("ion-datetime")).toHaveClass(/datetime-ready/);
    // Today, in June 2031, lies past the range, so the picker opens on 2030-01-01, and accepting
    // it untouched gives that day.
    await expect(calendarDay(page, [2030, 1, 1])).toHaveClass(/calendar-day-active/);
    await page.getByRole("button", { name: es("ok_button") }).click();
    await expect(input(page, "date")).toHaveValue("2030-01-01");
  });

  test('"abc" as the amount counts as missing and sends nothing', async ({ page, servers }) => {
    await openForm(page, servers, "2024-03-20T10:30:00");
    await pick(top(page), es("select_expense_category"), "Servicios básicos");
    // All the other fields are filled properly, so the amount is the only reason left for the
    // alert.
    for (const key of ["title", "description"] as Key[]) await input(page, key).fill("x");
    await input(page, "amount").fill("abc");
    await expect(input(page, "amount")).toHaveAttribute("inputmode", "decimal");
    await input(page, "date").click();
    // Accepted without picking a day, which takes the one the picker opened on.
    await page.getByRole("button", { name: es("ok_button") }).click();
    await word(page, "method", "card");
    await top(page)
      .getByRole("button", { name: es("create_expense"), exact: true })
      .click();
    await expect(alertMessage(page)).toHaveText(es("important_msg"));
    await expectTop(page, "CreateExpense");
    expect(servers.sent("createExpense")).toEqual([]);
  });

  test("a refusal shows query_error and keeps what was entered", async ({ page, servers }) => {
    servers.on("createExpense", [{ result: "failed" }]);
    await openForm(page, servers, "2024-03-20T10:30:00");
    await pick(top(page), es("select_expense_category"), "Servicios básicos");
    for (const key of ["title", "description"] as Key[]) await input(page, key).fill("x");
    await input(page, "amount").fill("12");
    await input(page, "date").click();
    await page.getByRole("button", { name: es("ok_button") }).click();
    // The day of the fixed clock, as the picker opens on today when it lies inside the range.
    await expect(input(page, "date")).toHaveValue("2024-03-20");
    await word(page, "method", "card");
    await top(page)
      .getByRole("button", { name: es("create_expense"), exact: true })
      .click();
    await expectToast(page, es("query_error"), "bottom");
    await expectTop(page, "CreateExpense");
    await expect(input(page, "title")).toHaveValue("x");
    // Card goes as "3", the counterpart of cash as "1" in the first test of this group.
    expect(servers.sent("createExpense")[0].find(([k]) => k === "method")).toEqual(["method", "3"]);
  });
});
