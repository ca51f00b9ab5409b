/*
 * Drives the page with a fake camera, embedder and face reader over the real SampleStore, and
 * compares the messages it writes. Messages and log lines land in one array, so their order
 * relative to each other is checked as well. The scene's name links the fakes: the camera puts it
 * into the frame, and the embedder and face reader look it up there. Timeouts are faked, so a test
 * moves the clock itself to get the repeated messages.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { Camera } from "./camera";
import type { Embedder, Frame } from "./embedder";
import type { FaceReader } from "./faceReader";
import { SampleStore } from "./sampleStore";
import { VisionPage, type VisionPageParts } from "./visionPage";

// A camera that shows one of a few scenes, an embedder that maps each scene to
// a fixed vector, and a face reader that finds the faces the scene holds.
class FakeCamera implements Camera {
  /**
   * Read anew for each frame, so a test changes what the page sees by assigning it, even while the
   * camera runs.
   */
  scene = "room";
  running = false;
  /**
   * While this is set, start rejects with it and leaves running as it was.
   */
  refusal: Error | null = null;
  async start(): Promise<void> {
    if (this.refusal) throw this.refusal;
    this.running = true;
  }
  stop(): void {
    this.running = false;
  }
  frame(): Frame | null {
    // The frame is a plain object behind a cast, which works because the fakes read nothing from
    // it but the scene.
    return this.running ? ({ scene: this.scene } as unknown as Frame) : null;
  }
}

const sceneOf = (frame: Frame) => (frame as unknown as { scene: string }).scene;
/**
 * Room and cup are the poles of the vote: their squared distance is 2, while a sample of the same
 * scene is at 0.
 */
const vectors: Record<string, number[]> = { room: [1, 0], cup: [0, 1], face: [0.7, 0.7] };

let dbCount = 0;

/**
 * The database name is chosen once per call, so all pages made by the returned open share storage,
 * camera and output. Opening a second page therefore plays a reload, and a second setUp starts
 * empty.
 */
function setUp(options: { embedderFails?: boolean; faces?: Record<string, number> } = {}) {
  const camera = new FakeCamera();
  const out: string[] = [];
  const embedder: Embedder = {
    size: 2,
    load: async () => {
      if (options.embedderFails) throw new Error("centernet.bin: 404");
    },
    embed: async (frame) => Float32Array.from(vectors[sceneOf(frame)]),
  };
  const faceReader: FaceReader = {
    load: vi.fn(async () => undefined),
    // The scene decides only how many faces there are, none if it isn't listed; the descriptors
    // are all the same two numbers.
    read: async (frame) =>
      Array.from({ length: options.faces?.[sceneOf(frame)] ?? 0 }, () => Float32Array.from([0.06, -0.03])),
  };
  const name = `vision-page-test-${++dbCount}`;
  const parts: VisionPageParts = {
    camera,
    openStore: () => SampleStore.open((line) => out.push(line), name),
    models: async () => ({ embedder, faceReader }),
    write: (m) => out.push(m),
    log: (line) => out.push(line),
  };
  const open = () => new VisionPage(parts);
  return { camera, out, open, faceReader };
}

const LOADED = '{"model":"loaded"}';

describe("the vision page", () => {
  // only the page's own pauses: the storage schedules its work with setImmediate
  beforeEach(() => vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] }));
  afterEach(() => vi.useRealTimers());

  it("queues calls made while it loads and answers them in order, after the model-loaded message", async () => {
    const { out, open } = setUp();
    const page = open();
    // These calls are deliberately not awaited, so they arrive while the page is still loading;
    // idle then waits for the queue to empty.
    void page.start("environment");
    void page.addLabel("unknown");
    void page.deleteLabel("ghost");
    await page.idle();
    // One line for the load, one for the camera start, then a label map for each label call.
    // Deleting the unknown "ghost" still answers, with the map unchanged.
    expect(out).toEqual([LOADED, LOADED, '{"unknown":1}', '{"unknown":1}']);
  });

  it("ends a load and a camera start with the model-loaded message, saying first why something did not start", async () => {
    const { camera, out, open } = setUp({ embedderFails: true });
    camera.refusal = new DOMException("Permission denied", "NotAllowedError");
    const page = open();
    await page.start("environment");
    expect(out).toEqual([
      "The object model could not load: centernet.bin: 404",
      LOADED,
      "The camera could not start: NotAllowedError: Permission denied",
      LOADED,
    ]);
    camera.refusal = null;
    await page.start("environment");
    await page.addLabel("cup");
    // The camera runs this time, so the missing model is the reason given. The map follows even
    // though no sample was taken.
    expect(out.slice(-2)).toEqual(['No sample taken for "cup": the object model is not loaded', "{}"]);
  });

  it("takes no sample with the camera off, says so, and reports the label map as it is", async () => {
    const { out, open } = setUp();
    const page = open();
    await page.addLabel('a "quoted" label');
    // The name appears in the log line as an escaped literal, with a backslash before each of its
    // own quotes.
    expect(out).toEqual([LOADED, 'No sample taken for "a \\"quoted\\" label": the camera is off', "{}"]);
  });

  it("reports the label map after a load and a camera start once anything is trained, and it survives a reload", async () => {
    const first = setUp();
    let page = first.open();
    await page.start("environment");
    await page.addLabel("unknown");
    first.camera.scene = "cup";
    await page.addLabel("cup");
    page = first.open(); // a reload: a new page on the same storage
    await page.start("environment");
    // The new page reports the stored map twice, once after its load and once after the camera
    // start. Labels keep the order in which they were taught.
    expect(first.out.slice(-4)).toEqual([LOADED, '{"unknown":1,"cup":1}', LOADED, '{"unknown":1,"cup":1}']);
  });

  it("writes a few label messages a second while the camera runs and something is trained", async () => {
    const { camera, out, open } = setUp();
    const page = open();
    await page.start("environment");
    await vi.advanceTimersByTimeAsync(1000);
    expect(out.filter((m) => m.includes('"label"'))).toEqual([]); // nothing trained yet
    // Three samples per class let one class fill all three nearest places, which gives shares of
    // exactly 1 and 0.
    for (const scene of ["room", "room", "room", "cup", "cup", "cup"]) {
      camera.scene = scene;
      await page.addLabel(scene === "room" ? "unknown" : "cup");
    }
    // Drops the label maps written by addLabel, so that only the timed messages are counted.
    out.length = 0;
    await vi.advanceTimersByTimeAsync(1000);
    expect(out.length).toBeGreaterThanOrEqual(3);
    // The set folds repeats together: whatever their number, the messages must all have this one
    // text.
    expect(new Set(out)).toEqual(new Set(['{"label":"cup","confidences":{"unknown":0,"cup":1}}']));
    camera.scene = "room";
    out.length = 0;
    await vi.advanceTimersByTimeAsync(500);
    // Only the last message is compared, which leaves room for an earlier one about the previous
    // scene.
    expect(out.at(-1)).toBe('{"label":"unknown","confidences":{"unknown":1,"cup":0}}');
  });

  it("in face mode writes a faces message per frame and no label message, and one label map when the last face leaves", async () => {
    const { camera, out, open, faceReader } = setUp({ faces: { face: 1, room: 0 } });
    const page = open();
    await page.start("environment");
    await page.addLabel("unknown");
    camera.scene = "face";
    await page.toggleFace();
    out.length = 0;
    await vi.advanceTimersByTimeAsync(600);
    // Several frames are read in this time, but the face models load just once.
    expect(faceReader.load).toHaveBeenCalledTimes(1);
    expect(out.length).toBeGreaterThanOrEqual(2);
    // A label message slipping in would fail here, as it has no faces to index.
    for (const m of out) expect(JSON.parse(m).faces[0].landmarks).toHaveLength(2);
    // the descriptor is scaled so that 0.6 apart becomes 1.0 after the app divides by 224
    expect(JSON.parse(out[0]).faces[0].landmarks[0]).toBeCloseTo((0.06 * 224) / 0.6, 4);

    camera.scene = "room";
    out.length = 0;
    await vi.advanceTimersByTimeAsync(600);
    // The first frame without a face brings the empty faces message and then one label map; the
    // frames after it repeat only the empty message.
    expect(out.slice(0, 2)).toEqual(['{"faces":[]}', '{"unknown":1}']);
    expect(out.slice(2).every((m) => m === '{"faces":[]}')).toBe(true);

    await page.toggleFace();
    out.length = 0;
    await vi.advanceTimersByTimeAsync(600);
    expect(out.length).toBeGreaterThan(0);
    // Toggling again returns to label messages, and the sample taught before face mode still
    // votes.
    expect(out.every((m) => m.startsWith('{"label":'))).toBe(true);
  });

  it("deletes a label, and the whole training", async () => {
    const { out, open } = setUp();
    const page = open();
    await page.start("environment");
    await page.addLabel("unknown");
    await page.addLabel("cup");
    await page.deleteLabel("cup");
    await page.deleteModel();
    // Deleting one label answers with the map that remains, while deleting the training has a
    // message of its own.
    expect(out.slice(-2)).toEqual(['{"unknown":1}', '{"model":"delete"}']);
    // A new page on the same storage shows that the deletion reached the database: a leftover row
    // would bring a label map after the load message.
    await open().idle();
    expect(out.at(-1)).toBe(LOADED); // nothing trained, so no label map after it
  });
});
