// The shape of a demo answer, apart from the table that gathers them, so the handler files and the
// table do not import each other.

/** What a handler receives: the decoded fields, in the order they came. */
export interface DemoRequest {
  fields: [string, string][];
  field(name: string): string | undefined;
}

export type DemoAnswer = unknown;

export type DemoHandler = (request: DemoRequest) => DemoAnswer;
