// JSON text read with every object's members in the order the text writes them. JSON.parse moves
// keys that look like array indices ("1", "2" ... the days of a month) ahead of every other key;
// the report answers need their columns in the server's order.

/** A JSON value with every object's members in the order of the text. */
export type OrderedJson = null | boolean | number | string | OrderedJson[] | OrderedObject;

export class OrderedObject {
  constructor(readonly entries: readonly (readonly [string, OrderedJson])[]) {}

  get(key: string): OrderedJson | undefined {
    return this.entries.find(([k]) => k === key)?.[1];
  }
}

/** Reads JSON text already known to be valid, keeping member order; a repeated key keeps its first place and its last value. */
function readValid(text: string): OrderedJson {
  let i = 0;
  const blanks = () => {
    while (i < text.length && " \t\n\r".includes(text[i])) i++;
  };
  const string = (): string => {
    const start = i;
    i++;
    while (text[i] !== '"') i += text[i] === "\\" ? 2 : 1;
    i++;
    return JSON.parse(text.slice(start, i)) as string;
  };
  const value = (): OrderedJson => {
    blanks();
    const c = text[i];
    if (c === "{") {
      i++;
      const entries: [string, OrderedJson][] = [];
      const at = new Map<string, number>();
      blanks();
      if (text[i] === "}") {
        i++;
        return new OrderedObject(entries);
      }
      for (;;) {
        blanks();
        const key = string();
        blanks();
        i++; // ":"
        const member = value();
        const known = at.get(key);
        if (known === undefined) {
          at.set(key, entries.length);
          entries.push([key, member]);
        } else {
          entries[known] = [key, member];
        }
        blanks();
        if (text[i++] === "}") return new OrderedObject(entries);
      }
    }
    if (c === "[") {
      i++;
      const items: OrderedJson[] = [];
      blanks();
      if (text[i] === "]") {
        i++;
        return items;
      }
      for (;;) {
        items.push(value());
        blanks();
        if (text[i++] === "]") return items;
      }
    }
    if (c === '"') return string();
    const start = i;
    while (i < text.length && !",]} \t\n\r".includes(text[i])) i++;
    return JSON.parse(text.slice(start, i)) as null | boolean | number;
  };
  return value();
}

/**
 * The rows of a report answer. The empty text gives none, as does JSON null; text that is not
 * JSON, JSON that is not a list and a list element that is not an object fail.
 */
export function reportRows(text: string): OrderedObject[] | null {
  if (text === "") return null;
  JSON.parse(text); // the decoder's own check: whatever it refuses, fails here
  const value = readValid(text);
  if (value === null) return null;
  if (!Array.isArray(value)) throw new TypeError("answer is not a list");
  return value.map((element) => {
    if (!(element instanceof OrderedObject)) throw new TypeError("row is not an object");
    return element;
  });
}

/** A value as JSON text, members in their order. */
function jsonText(value: OrderedJson): string {
  if (value instanceof OrderedObject)
    return `{${value.entries.map(([k, v]) => `${JSON.stringify(k)}:${jsonText(v)}`).join(",")}}`;
  if (Array.isArray(value)) return `[${value.map(jsonText).join(",")}]`;
  return JSON.stringify(value);
}

/** What a cell shows: a text as it is, a number or a yes/no as usually written, nothing for null or a missing key. */
export function cellText(value: OrderedJson | undefined): string {
  if (value === undefined || value === null) return "";
  if (typeof value === "string") return value;
  if (typeof value === "number" || typeof value === "boolean") return String(value);
  return jsonText(value);
}
