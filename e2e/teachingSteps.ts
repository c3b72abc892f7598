/** A field's value among the fields of a request. */
export const field = (fields: [string, string][], name: string) => fields.find(([k]) => k === name)?.[1];
