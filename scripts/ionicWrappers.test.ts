import { readFileSync } from "node:fs";
import { createRequire } from "node:module";
import { describe, expect, it } from "vitest";
import { pureWrappers } from "./ionicWrappers.ts";

const installed = readFileSync(createRequire(import.meta.url).resolve("@ionic/react"), "utf8");

describe("the Ionic wrappers' module, rewritten", () => {
  // An update of the toolkit that writes its wrappers another way would silently bring every
  // wrapper back onto the sign-in path: the installed module is checked as well as a sample.
  it.each([
    ["the installed module", installed],
    [
      "a sample",
      "import React from 'react';\nclass A extends React.Component {}\nclass B extends React.PureComponent {}\n" +
        "const C = createForwardRef(A, 'A');\nconst D = createReactComponent('ion-d');\n" +
        "const E = React.createContext(null);\nconst F = React.memo(() => null);\n",
    ],
  ])("leaves no class extending a property read and no unmarked factory call in %s", (_, code) => {
    const out = pureWrappers(code);
    expect(out).not.toMatch(/extends React\./);
    expect(out).not.toMatch(/= (createForwardRef|createReactComponent|React\.createContext|React\.memo)\(/);
    expect(out.match(/extends React(Pure)?Component\$/g)?.length).toBe(
      code.match(/extends React\./g)?.length,
    );
  });

  it("changes nothing else", () => {
    const out = pureWrappers(installed);
    const plain = (text: string) =>
      text
        .replace(
          /^import \{ Component as ReactComponent\$, PureComponent as ReactPureComponent\$ \} from "react";\n/,
          "",
        )
        .replace(/\/\*@__PURE__\*\/ /g, "")
        .replace(/React(Pure)?Component\$/g, (_, pure) => `React.${pure ?? ""}Component`);
    expect(plain(out)).toBe(plain(installed));
  });
});
