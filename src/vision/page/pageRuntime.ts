/*
 * Builds the vision page around the document's camera element and hands it the store, models and
 * output as functions. The database opens and the model code is imported only when those functions
 * are called.
 */
import { BrowserCamera } from "./camera";
import { SampleStore } from "./sampleStore";
import { VisionPage } from "./visionPage";

const log = (line: string) => console.log(line);

export function startVisionPage(): VisionPage {
  const video = document.getElementById("camera") as HTMLVideoElement;
  const camera = new BrowserCamera(video);
  // The body's "live" class follows the video's own events: set when playback begins, removed when
  // its media is emptied.
  video.addEventListener("playing", () => document.body.classList.add("live"));
  video.addEventListener("emptied", () => document.body.classList.remove("live"));
  return new VisionPage({
    camera,
    openStore: () => SampleStore.open(log),
    models: async () => {
      const { loadPageModels } = await import("./pageModels");
      return loadPageModels();
    },
    write: (message) => console.log(message),
    log,
  });
}
