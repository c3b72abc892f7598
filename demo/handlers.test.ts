import { describe, expect, it } from "vitest";
import { answeredOnce, schoolHandlers } from "./handlers";

describe("the demo's table of answers", () => {
  it("holds every file's endpoints, each answered by one file", () => {
    expect(Object.keys(schoolHandlers)).toContain("login");
    const answer = () => [];
    expect(() => answeredOnce({ getNews: answer }, { getNews: answer })).toThrow('"getNews"');
  });
});
