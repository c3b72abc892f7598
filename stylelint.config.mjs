// Class names: the kit's stylesheets use unprefixed classes; each folder's classes carry the
// folder's prefix, so no folder can restyle a kit class or collide with another folder.
const block = "[a-z0-9]+(?:-[a-z0-9]+)*(?:__[a-z0-9]+(?:-[a-z0-9]+)*)?(?:--[a-z0-9]+(?:-[a-z0-9]+)*)?";

const folder = (dir, prefix, extra = "") => ({
  files: [`src/${dir}/**/*.css`],
  rules: {
    "selector-class-pattern": [
      `^(?:${prefix}-${block}${extra})$`,
      { message: `classes here start with "${prefix}-"` },
    ],
  },
});

export default {
  rules: {
    // A row divider written as "li + li" makes the browser restyle every row of a long list each
    // time one comes or goes; ":not(:first-child)" restyles only the rows that change.
    "selector-combinator-disallowed-list": ["+"],
    "selector-class-pattern": [
      `^(?!(?:fam|teach|adm|msg|life|acct)-)${block}$`,
      { message: "kit classes carry no folder prefix" },
    ],
  },
  overrides: [
    folder("family", "fam"),
    // Ionic's own parts inside the action sheet.
    folder("teaching", "teach", "|action-sheet-(?:button|cancel)"),
    folder("admin", "adm"),
    folder("messaging", "msg"),
    // The calendar library's own classes.
    folder("school-life", "life", "|fc-[a-z0-9-]+"),
    folder("accounting", "acct"),
  ],
};
