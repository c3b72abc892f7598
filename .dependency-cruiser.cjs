// The import rules of the app: layers point one way, no circles, and a subsystem folder reaches
// another only through its `shared` file. Type-only imports count too: a circle of types is still
// a circle for the reader.
const FOLDERS = "(admin|teaching|family|messaging|school-life|accounting)";

module.exports = {
  forbidden: [
    { name: "no-circular", severity: "error", from: {}, to: { circular: true } },
    {
      name: "platform-is-the-bottom",
      severity: "error",
      from: { path: "^src/platform/" },
      to: { path: "^src/(?!platform/)" },
    },
    {
      name: "api-sits-on-platform",
      severity: "error",
      from: { path: "^src/api/" },
      to: { path: "^src/(?!api/|platform/)" },
    },
    {
      name: "shell-knows-no-subsystem",
      severity: "error",
      from: { path: "^src/shell/" },
      to: { path: `^src/${FOLDERS}/` },
    },
    {
      name: "subsystems-share-only-their-shared-file",
      comment: "Another folder's screens are opened by name; its building blocks come from its shared file.",
      severity: "error",
      from: { path: `^src/${FOLDERS}/` },
      to: {
        path: `^src/${FOLDERS}/`,
        pathNot: [`^src/$1/`, `^src/${FOLDERS}/shared\\.tsx?$`],
      },
    },
    {
      name: "screen-chunks-load-by-name",
      comment: "A folder's chunk of screens is loaded only by its entry file, on first use.",
      severity: "error",
      from: { pathNot: `^src/${FOLDERS}/index\\.ts$` },
      to: { path: `^src/${FOLDERS}/screens\\.tsx?$` },
    },
    {
      name: "only-queries-reach-the-wire",
      comment: "Screens lay out and move; the folder's queries.ts owns its loads. Record types stay importable.",
      severity: "error",
      from: { path: `^src/${FOLDERS}/`, pathNot: `^src/${FOLDERS}/queries\\.ts$` },
      to: {
        path: "^src/api/(Connector|GeneralModel|rows|core|multipart)\\.ts$|^src/api/records/",
        dependencyTypesNot: ["type-only"],
      },
    },
    {
      name: "screen-types-are-leaves",
      comment: "A folder's types.ts declares its screens for everyone; it imports no folder's code.",
      severity: "error",
      from: { path: `^src/${FOLDERS}/types\\.ts$` },
      to: { path: `^src/${FOLDERS}/` },
    },
    {
      name: "date-field-lives-in-the-kit",
      comment: "The date picker element is defined by the kit's date field alone.",
      severity: "error",
      from: { path: `^src/${FOLDERS}/` },
      to: { path: "node_modules/@ionic/core/components/ion-datetime" },
    },
  ],
  options: {
    doNotFollow: { path: "node_modules" },
    exclude: { path: "\\.test\\.tsx?$" },
    tsPreCompilationDeps: true,
    tsConfig: { fileName: "tsconfig.json" },
    enhancedResolveOptions: { extensions: [".ts", ".tsx", ".js"] },
  },
};
