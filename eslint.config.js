import js from "@eslint/js";
import tseslint from "typescript-eslint";
import reactHooks from "eslint-plugin-react-hooks";
import globals from "globals";

export default tseslint.config(
  {
    ignores: [
      "node_modules",
      "dist",
      "dist-demo",
      "dist-e2e",
      "dist-bench",
      "dist-size",
      "test-results",
      "playwright-report",
      "android",
      "ios",
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ["**/*.{ts,tsx}"],
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    rules: {
      "@typescript-eslint/no-unused-vars": ["error", { argsIgnorePattern: "^_", varsIgnorePattern: "^_" }],
    },
  },
  {
    files: ["src/**/*.{ts,tsx}"],
    plugins: { "react-hooks": reactHooks },
    rules: {
      ...reactHooks.configs.recommended.rules,
      // A load's key must hold exactly what the load reads.
      "react-hooks/exhaustive-deps": ["error", { additionalHooks: "^useServerData$" }],
    },
  },
  {
    // Every Ionic React wrapper shares one module, which sits in the start chunk: a wrapper used
    // by any screen brings its component's code onto the sign-in path. Screens use Ionic's own
    // elements instead (see src/shell/ui/Spinner.tsx), which load with the chunk that uses them.
    files: ["src/**/*.{ts,tsx}"],
    rules: {
      "no-restricted-imports": [
        "error",
        {
          paths: [
            {
              name: "@ionic/react",
              importNames: [
                "IonActionSheet",
                "IonAlert",
                "IonDatetime",
                "IonIcon",
                "IonLoading",
                "IonModal",
                "IonPicker",
                "IonPopover",
                "IonRippleEffect",
                "IonSelect",
                "IonSpinner",
                "IonToast",
              ],
              message:
                "Use Ionic's own element (defineCustomElement), as src/shell/ui/Spinner.tsx and IonIcon.tsx do.",
            },
          ],
        },
      ],
    },
  },
  { files: ["**/*.{js,mjs}"], languageOptions: { globals: { ...globals.node } } },
  { files: ["**/*.cjs"], languageOptions: { sourceType: "commonjs", globals: { ...globals.node } } },
);
