// Import boundaries: layers import downwards only, and views stay with their subsystem.
// Subsystems in order: foundation, launcher, assistant, vision, personalisation, help.
const later = {
  foundation: "launcher|assistant|vision|personalisation|help",
  launcher: "assistant|vision|personalisation|help",
  assistant: "vision|personalisation|help",
  vision: "personalisation|help",
  personalisation: "help",
};

// Each rule here is an error, and an import breaks it when the importing file matches "from" and
// the imported one matches "to". The spread turns each entry of "later" into one rule: "vision"
// gives from ^src/vision/ to ^src/(personalisation|help)/, while "help" needs no entry because
// nothing comes after it. In the views rule, $1 stands for the folder captured in "from", so a
// subsystem may import its own .tsx files. With tsPreCompilationDeps on, type-only imports are
// seen too, so they count everywhere except in the logic and cycle rules, which leave them out
// through dependencyTypesNot.
module.exports = {
  forbidden: [
    {
      name: "platform-and-ui-import-no-subsystem",
      severity: "error",
      from: { path: "^src/(platform|ui)/", pathNot: "\\.test\\.tsx?$" },
      to: { path: "^src/(foundation|launcher|assistant|vision|personalisation|help|app\\.ts)" },
    },
    ...Object.entries(later).map(([from, to]) => ({
      name: `${from}-imports-no-later-subsystem`,
      severity: "error",
      from: { path: `^src/${from}/` },
      to: { path: `^src/(${to})/` },
    })),
    {
      name: "no-other-subsystems-views",
      comment: "a subsystem reaches another one's pages through the page registry, never its views",
      severity: "error",
      from: { path: "^src/(foundation|launcher|assistant|vision|personalisation|help)/" },
      to: { path: "^src/(launcher|assistant|vision|personalisation|help)/.+\\.tsx$", pathNot: "^src/$1/" },
    },
    {
      name: "logic-imports-no-view",
      comment: "state and logic files stay free of React, so they run and are tested in Node",
      severity: "error",
      from: { path: "^src/.+\\.ts$", pathNot: "(\\.test\\.ts$|^src/ui/use[A-Z][^/]*\\.ts$|^src/app\\.ts$)" },
      to: { path: "(\\.tsx$|^node_modules/(react|react-dom)/)", dependencyTypesNot: ["type-only"] },
    },
    {
      name: "no-cycles",
      severity: "error",
      from: { path: "^src/" },
      to: { circular: true, viaOnly: { dependencyTypesNot: ["type-only"] } },
    },
  ],
  options: {
    doNotFollow: { path: "node_modules" },
    tsPreCompilationDeps: true,
    tsConfig: { fileName: "tsconfig.json" },
    exclude: { path: "^dist" },
  },
};
