import { describe, expect, it } from "vitest";
import { schoolHandlers } from "./handlers";
import type { DemoRequest } from "./types";

function ask(endpoint: string, fields: [string, string][] = []): unknown {
  const request: DemoRequest = { fields, field: (name) => fields.find(([key]) => key === name)?.[1] };
  return schoolHandlers[endpoint](request);
}

const names = (rows: unknown) => (rows as { name: string }[]).map((row) => row.name);

describe("demo school set-up", () => {
  it.each([
    ["createClassroom", [["name", "Aula 204"]], "getClassrooms", []],
    [
      "createSection",
      [
        ["name", "Sección C"],
        ["class_id", "2"],
      ],
      "getSectionsByClass",
      [["class_id", "2"]],
    ],
    ["createSemester", [["name", "Verano 2027"]], "getSemesters", []],
    ["createBus", [["route_name", "Ruta Este"]], "getTransport", []],
  ] as [string, [string, string][], string, [string, string][]][])(
    "%s shows up in its list",
    (create, fields, list, listFields) => {
      expect(ask(create, fields)).toEqual([{ result: "success" }]);
      expect(names(ask(list, listFields))).toContain(fields[0][1]);
    },
  );

  it("refuses a section of a class it does not have", () => {
    expect(
      ask("createSection", [
        ["name", "X"],
        ["class_id", "99"],
      ]),
    ).toEqual([{ result: "failed" }]);
  });

  it("keeps the settings it was sent", () => {
    ask("updateSystemSettings", [
      ["system_name", "Colegio Demo"],
      ["system_email", "nueva@colegio-demo.edu.pe"],
    ]);
    expect(ask("getSystemSettings")).toEqual([
      expect.objectContaining({ system_name: "Colegio Demo", system_email: "nueva@colegio-demo.edu.pe" }),
    ]);
  });

  it("gives the family's editor the two surnames apart and keeps them apart when saved", () => {
    const parent: [string, string][] = [
      ["user_id", "12"],
      ["type", "parent"],
    ];
    expect(ask("getUserData", parent)).toEqual([
      expect.objectContaining({ name: "Marta", apellido_paterno: "Gómez", apellido_materno: "Ruiz" }),
    ]);
    ask("updateUserProfile", [
      ["name", "Marta"],
      ["apellido_paterno", "Gómez"],
      ["apellido_materno", "de la Cruz"],
      ...parent,
    ]);
    expect(ask("getUserData", parent)).toEqual([
      expect.objectContaining({ apellido_materno: "de la Cruz", last_name: "Gómez de la Cruz" }),
    ]);
  });
});
