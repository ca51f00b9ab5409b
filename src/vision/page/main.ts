// The vision page's first script: the console reaches the app before anything
// else can write to it, and the app's calls exist from the start; calls made
// before the page has loaded wait for it.
import { installConsoleForwarder } from "./consoleForwarder";
import type { VisionPage } from "./visionPage";

installConsoleForwarder(window);

type Call = (page: VisionPage) => unknown;
let page: VisionPage | null = null;
const waiting: Call[] = [];
const call = (c: Call) => (page ? void c(page) : void waiting.push(c));

// the app evaluates these by name and ignores what they return
Object.assign(window, {
  start: (facingMode: string) => call((p) => p.start(facingMode)),
  _toggleFace: () => call((p) => p.toggleFace()),
  _addLabel: (label: string) => call((p) => p.addLabel(label)),
  _deleteLabel: (label: string) => call((p) => p.deleteLabel(label)),
  _deleteModel: () => call((p) => p.deleteModel()),
});

const { startVisionPage } = await import("./pageRuntime");
page = startVisionPage();
for (const c of waiting.splice(0)) c(page);
