import { describe, expect, it } from "vitest";
import { emailValidate } from "./emailValidate";

describe("emailValidate", () => {
  const accepted = [
    "ana@escuela.edu",
    "Ana.Maria.Lopez@Colegio-Norte.Edu.PE",
    "a+b_c-d@x.io",
    "ñandú@escuela.pe",
    '"dos palabras"@escuela.pe',
    '"a@b"@x.co',
    "u@[999.999.999.999]",
    "u@[1.22.3.0]",
    "u@1-2.3.ab",
    "u@-x-.com",
  ];
  const rejected = [
    "",
    "ana",
    "ana@escuela",
    "ana@escuela.e",
    "ana@escuela.e1",
    "ana@escuela.12",
    "ana@escuela..pe",
    "ana@.escuela.pe",
    "ana@esc_uela.pe",
    "ana@escuelá.pe",
    ".ana@x.pe",
    "ana.@x.pe",
    "an..a@x.pe",
    "a b@x.pe",
    " ana@x.pe",
    "ana@x.pe ",
    "ana@x.pe\n",
    "a,b@x.pe",
    "a(b)@x.pe",
    "a\\b@x.pe",
    'a"b@x.pe',
    "a@b@x.pe",
    '""@x.pe',
    '"a\nb"@x.pe',
    "u@[1.2.3]",
    "u@[1234.1.1.1]",
    "u@[1.2.3.4].pe",
  ];

  it.each(accepted)("accepts %j", (email) => expect(emailValidate(email)).toBeNull());
  it.each(rejected)("rejects %j with the catalog's text", (email) =>
    expect(emailValidate(email)).toBe("Ingresa un correo válido"),
  );
});
