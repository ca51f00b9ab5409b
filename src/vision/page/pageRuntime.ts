import { BrowserCamera } from "./camera";
import { SampleStore } from "./sampleStore";
import { VisionPage } from "./visionPage";

const log = (line: string) => console.log(line);

export function startVisionPage(): VisionPage {
  const video = document.getElementById("camera") as HTMLVideoElement;
  const camera = new BrowserCamera(video);
  video.addEventListener("playing", () => document.body.classList.add("live"));
  video.addEventListener("emptied", () => document.body.classList.remove("live"));
  const page = new VisionPage({
    camera,
    openStore: () => SampleStore.open(log),
    models: async () => {
      const { loadPageModels } = await import("./pageModels");
      return loadPageModels();
    },
    write: (message) => console.log(message),
    log,
  });
  // the app evaluates these by name; it ignores what they return
  Object.assign(window, {
    start: (facingMode: string) => void page.start(facingMode),
    _toggleFace: () => void page.toggleFace(),
    _addLabel: (label: string) => void page.addLabel(label),
    _deleteLabel: (label: string) => void page.deleteLabel(label),
    _deleteModel: () => void page.deleteModel(),
  });
  return page;
}
