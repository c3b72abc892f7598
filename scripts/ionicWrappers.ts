// Every Ionic React wrapper lives in one module. Its classes extend `React.Component`, a property
// read the bundler must assume has effects, and its factory calls carry no pure marks, so every
// wrapper's component (tabs, back button, router outlet, icon) was kept in the start chunk whether
// used or not. Written as named imports and marked pure, only the wrappers in use are kept.
import type { Plugin } from "vite";

const WRAPPERS = /node_modules\/@ionic\/react\/dist\/index\.js$/;

/** The wrappers' module, rewritten so unused wrappers can be dropped; the code does the same. */
export function pureWrappers(code: string): string {
  const rewritten = code
    .replace(/\bextends React\.Component\b/g, "extends ReactComponent$")
    .replace(/\bextends React\.PureComponent\b/g, "extends ReactPureComponent$")
    .replace(
      /= (createForwardRef|createReactComponent|React\.createContext|React\.memo)\(/g,
      "= /*@__PURE__*/ $1(",
    );
  return `import { Component as ReactComponent$, PureComponent as ReactPureComponent$ } from "react";\n${rewritten}`;
}

export function ionicWrappers(): Plugin {
  return {
    name: "ionic-wrappers",
    apply: "build",
    transform(code, id) {
      if (!WRAPPERS.test(id)) return;
      return { code: pureWrappers(code), map: null };
    },
  };
}
