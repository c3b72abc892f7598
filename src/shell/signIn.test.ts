import { describe, expect, it } from "vitest";
import { getFirstWord, readDirectoryAnswer, readLoginAnswer } from "./signIn";

describe("readDirectoryAnswer", () => {
  it.each([
    [
      { status: "success", data: "https://colegio.example/base" },
      { kind: "found", baseUrl: "https://colegio.example/base" },
    ],
    [{ data: "https://10.0.0.5:8080/x/" }, { kind: "found", baseUrl: "https://10.0.0.5:8080/x/" }],
    // Passwords and keys go to this address: plain http is refused.
    [{ data: "http://10.0.0.5:8080/x/" }, { kind: "unusable" }],
    [{ status: "failed", data: "" }, { kind: "unknown_user" }],
    [{ status: "failed" }, { kind: "unknown_user" }],
    [{}, { kind: "unusable" }],
    [null, { kind: "unusable" }],
    [{ status: "success" }, { kind: "unusable" }],
    [{ status: "success", data: 5 }, { kind: "unusable" }],
    [{ status: "success", data: "colegio.example" }, { kind: "unusable" }],
    [{ status: "success", data: "javascript:alert(1)" }, { kind: "unusable" }],
    [{ status: "success", data: "file:///data" }, { kind: "unusable" }],
  ])("%j → %j", (answer, outcome) => {
    expect(readDirectoryAnswer(answer)).toEqual(outcome);
  });
});

const good = {
  status: "success",
  login_type: "parent",
  login_user_id: 12,
  authentication_key: "k-1",
  full_name: "Marta Gómez Ruiz",
  name: "Marta",
  login_user_dni: "40333444",
  system_name: "Colegio",
  login_user_img: "https://colegio.example/m.png",
  versionApp: "3",
};

describe("readLoginAnswer", () => {
  it("gives every key in write order, the role last, numbers as decimal text", () => {
    expect(readLoginAnswer([good])).toEqual({
      kind: "signed_in",
      role: "parent",
      entries: [
        ["login_user_id", "12"],
        ["full_name", "Marta Gómez Ruiz"],
        ["name", "Marta"],
        ["login_user_name", "Marta"],
        ["login_user_dni", "40333444"],
        ["authentication_key", "k-1"],
        ["system_name", "Colegio"],
        ["login_user_img", "https://colegio.example/m.png"],
        ["versionApp", "3"],
        ["user_type", "parent"],
      ],
    });
  });

  it.each([["login_user_dni"], ["login_user_img"]])("stores an absent or null %s as empty", (key) => {
    const { [key]: _, ...without } = good as Record<string, unknown>;
    for (const row of [without, { ...good, [key]: null }]) {
      const outcome = readLoginAnswer([row]);
      expect(outcome.kind).toBe("signed_in");
      expect(outcome.kind === "signed_in" && Object.fromEntries(outcome.entries)[key]).toBe("");
    }
  });

  it.each([
    [[], "unusable"],
    [null, "unusable"],
    [[{ status: "failed" }], "rejected"],
    [[{ status: "Success" }], "rejected"],
    [["success"], "rejected"],
    [[{ ...good, authentication_key: undefined }], "unusable"],
    [[{ ...good, full_name: null }], "unusable"],
    [[{ ...good, login_type: true }], "unusable"],
    [[{ ...good, versionApp: {} }], "unusable"],
  ])("%j → %s", (answer, kind) => {
    expect(readLoginAnswer(answer).kind).toBe(kind);
  });

  it("keeps a role outside the six codes as given", () => {
    const outcome = readLoginAnswer([{ ...good, login_type: "Teacher" }]);
    expect(outcome.kind === "signed_in" && outcome.role).toBe("Teacher");
  });
});

describe("getFirstWord", () => {
  it.each([
    ["Marta Gómez", "Marta"],
    ["Marta", "Marta"],
    [" Marta", ""],
    ["Ana  Luz", "Ana"],
    ["", ""],
  ])("%j → %j", (text, word) => {
    expect(getFirstWord(text)).toBe(word);
  });
});
