// `npm run bench`: the launcher's figures (scripts/bench/), each beside its
// floor and goal, then the other subsystems' benchmarks. It only prints.
await import("./bench/run.mjs");
await import("./bench-vision.mjs");
await import("./bench-theme.mjs");
await import("./bench-handwriting.mjs");
await import("./bench-wallpaper.mjs");
await import("./bench-hide-apps.mjs");
await import("./bench-app-actions.mjs");
