/*
 * Drives VisionTrainingPageState through a simulated phone, web view and in-memory documents, with
 * fake timers standing in for the one-second tick. A test opens the page with openTraining, feeds
 * it console messages as the web page would, advances ticks, and then checks the state and the
 * JavaScript calls that reached the page. Dialogs stay open until the test chooses a button, so
 * what happens while one is open can be tested too. The phone and the dialogs are shared module
 * variables: beforeEach replaces the dialogs, while the phone is replaced when a test opens the
 * page or calls freshPhone itself.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { freshPhone, settle } from "../../testing/freshPhone";
import type { SimPhone } from "../../platform/sim/simPhone";
import type { SimWebViewPage } from "../../platform/sim/simWebView";
import { memoryFileBacking, type FileBacking } from "../../platform/documentsDirectory";
import { AppGlobals } from "../../foundation/appGlobals";
import { actionInputController } from "../../assistant/actionControllers";
import { bubbleSteps, registerBubbleSteps } from "../../assistant/bubble/bubbleSteps";
import { clearDebugLines, debugLines } from "../../ui/debugLog";
import { snackBar } from "../../ui/snackBarState";
import { settings } from "../../settings";
import { PAGE_CREATED_CALL, VISION_PAGE_OPTIONS } from "../link/visionPageLink";
import {
  FACE_NOT_SAVED,
  HOME_CAMERA_ON,
  NO_FACE_CAPTURED,
  VisionTrainingPageState,
  type TrainingDialog,
} from "./visionTrainingPageState";

let phone: SimPhone;

/** The dialogs a test answers: each opening waits until the test chooses a button (or null: closed otherwise). */
class Dialogs {
  readonly opened: TrainingDialog[] = [];
  /**
   * Resolvers of the dialogs not answered yet, oldest first. A test that opens several dialogs
   * answers them in the order they opened.
   */
  private pending: Array<(button: string | null) => void> = [];
  /**
   * An arrow property, because openTraining hands dialogs.open over detached from its object; a
   * plain method would lose its this there.
   */
  readonly open = (dialog: TrainingDialog) => {
    this.opened.push(dialog);
    return new Promise<string | null>((resolve) => this.pending.push(resolve));
  };
  async choose(button: string | null): Promise<void> {
    const resolve = this.pending.shift();
    // Throwing here makes a test fail at once when the page did not open the dialog it expected,
    // rather than later on an unrelated assertion.
    if (!resolve) throw new Error("no dialog is open");
    resolve(button);
    // The page reacts in a then handler on the dialog's promise, so the answer has no effect until
    // pending promises have run. Without this wait the assertions after choose would see the state
    // from before the answer.
    await settle();
  }
}

let dialogs: Dialogs;

beforeEach(() => {
  // Fake timers go in before a test calls init, which starts the repeating tick; from then on
  // seconds pass when the test advances them.
  vi.useFakeTimers();
  dialogs = new Dialogs();
});

afterEach(() => {
  vi.useRealTimers();
});

interface Opened {
  state: VisionTrainingPageState;
  page: SimWebViewPage;
}

/** The training page opened with its web view, its model loaded; trained: a label map with the background class too. */
async function openTraining(options: { trained?: boolean; documents?: FileBacking } = {}): Promise<Opened> {
  phone = freshPhone({ documents: options.documents });
  const state = new VisionTrainingPageState(dialogs.open);
  state.init();
  // init starts the server and loads the saved faces without waiting for either. Both need to
  // finish before the web view opens and tests look at savedFaces or facesFile.
  await settle(10);
  // The test plays the view's part here, wiring the web view's callbacks to the state so that
  // page.console arrives in onVisionConsoleMessage.
  phone.visionWebView.open(null, {
    url: settings.visionPageUrl,
    options: VISION_PAGE_OPTIONS,
    onWebViewCreated: (c) => state.onVisionPageCreated(c),
    onConsoleMessage: (c, m) => state.onVisionConsoleMessage(c, m),
    onPermissionRequest: (c, r) => state.grantPagePermissions(c, r.origin, r.resources),
  });
  const page = phone.visionWebView.current!;
  page.console('{"model":"loaded"}');
  // The "unknown" key marks the background class as trained, which leaves needsBackground false.
  // Without it the state withholds the labels from the trained list and takes no faces.
  if (options.trained) page.console('{"unknown":15,"cup":5}');
  return { state, page };
}

/** The calls made into the page since it was created. */
const calls = (page: SimWebViewPage) => page.evaluations.filter((e) => e !== PAGE_CREATED_CALL);

async function ticks(n: number): Promise<void> {
  // The async form also lets promises run between timers, so work started by one tick can go on
  // before the next.
  await vi.advanceTimersByTimeAsync(n * 1000);
}

const oneFace = (numbers: number[]) => JSON.stringify({ faces: [{ landmarks: numbers }] });

describe("opening and leaving", () => {
  it("starts its server, loads the saved faces and ticks once a second, writing a line a tick", async () => {
    const { state } = await openTraining({ documents: memoryFileBacking({ "emb.json": '{"ANN":["1","2"]}' }) });
    expect([state.serverRunning, state.statusText, state.faceMatching]).toEqual([true, "No object added", true]);
    expect([...state.savedFaces.keys()]).toEqual(["ANN"]);
    expect(phone.assetServers.bound.get(8080)).toBeDefined();
    // Drops the lines logged while opening, so the count below covers just the three ticks.
    clearDebugLines();
    await ticks(3);
    const lines = debugLines().filter((l) => l.startsWith("VISION STREAM "));
    expect(lines).toHaveLength(3);
    expect(lines[0]).toMatch(
      /^VISION STREAM \d{4}-\d\d-\d\d \d\d:\d\d:\d\d\.\d{3} : \d{4}-\d\d-\d\d \d\d:\d\d:\d\d\.\d{3}$/,
    );
  });

  it("leaving during a shoot ends the tick and gives the port back", async () => {
    const { state, page } = await openTraining({ trained: true });
    state.labelController.text = "cup";
    state.toggleShoot();
    await ticks(2);
    state.dispose();
    await ticks(5);
    await settle(10);
    // Two ticks ran before dispose, hence two samples. The five seconds afterwards add none,
    // because dispose cancels the tick before it closes the server.
    expect(calls(page)).toEqual(['_addLabel("cup")', '_addLabel("cup")']);
    expect(phone.assetServers.bound.size).toBe(0);
  });

  it("with the home camera holding port 8080: no web view, and the status says to turn it off", async () => {
    phone = freshPhone();
    // Two separate conditions are set up: the bound port keeps the training server from starting,
    // while visionOn is what makes statusShown give the home camera text. The flag alone decides
    // the message; statusShown does not look at serverRunning.
    await phone.assetServers.create(8080).start();
    AppGlobals.visionOn = true;
    const state = new VisionTrainingPageState(dialogs.open);
    state.init();
    await settle(10);
    expect(state.serverRunning).toBe(false);
    expect(state.statusShown()).toBe(HOME_CAMERA_ON);
    state.dispose();
  });
});

describe("the label shoot", () => {
  it('"Cup " takes five samples of "cup", one a tick, then ends with the field emptied', async () => {
    const { state, page } = await openTraining({ trained: true });
    state.labelController.text = "Cup ";
    state.toggleShoot();
    // Starting a shoot sends nothing by itself; the first sample waits for the next tick.
    expect(calls(page)).toEqual([]);
    await ticks(4);
    expect([state.shootingLabel, state.labelShots]).toEqual([true, 4]);
    // The fifth tick both takes the last sample and ends the shoot, since the count is compared
    // with five after sampling. Trimming and lower-casing happen in the tick too, which turns "Cup
    // " into "cup".
    await ticks(1);
    expect(calls(page)).toEqual(Array(5).fill('_addLabel("cup")'));
    expect([state.shootingLabel, state.labelShots, state.labelController.text]).toEqual([false, 0, ""]);
    await ticks(3);
    expect(calls(page)).toHaveLength(5);
  });

  it.each([
    ["an empty field: the alert, and nothing starts", "", true, false],
    ["blanks only: a shoot starts, its samples have the empty label", "   ", false, true],
  ])("%s", async (_what, text, alert, shooting) => {
    // The check for an empty field compares the raw text, whereas trimming is left to the tick.
    // Three blanks therefore pass the check, and the tick sends them as an empty string.
    const { state, page } = await openTraining({ trained: true });
    state.labelController.text = text;
    state.toggleShoot();
    expect(dialogs.opened).toEqual(alert ? ["labelRequired"] : []);
    expect(state.shootingLabel).toBe(shooting);
    await ticks(1);
    expect(calls(page)).toEqual(shooting ? ['_addLabel("")'] : []);
  });

  it("a stop after three samples clears the field; the next shoot takes five again", async () => {
    const { state, page } = await openTraining({ trained: true });
    state.labelController.text = "cup";
    state.toggleShoot();
    await ticks(3);
    state.toggleShoot();
    expect([state.shootingLabel, state.labelShots, state.labelController.text]).toEqual([false, 0, ""]);
    state.labelController.text = "ball";
    state.toggleShoot();
    // Six ticks for five samples: the stop reset labelShots from 3 to 0, so "ball" gets its full
    // five, and the spare tick shows that the shoot ended by itself.
    await ticks(6);
    expect(calls(page)).toEqual([...Array(3).fill('_addLabel("cup")'), ...Array(5).fill('_addLabel("ball")')]);
  });

  it("the label is read at every tick: emptied, it takes no sample, and the shoot still ends after five", async () => {
    const { state, page } = await openTraining({ trained: true });
    state.labelController.text = "cup";
    state.toggleShoot();
    await ticks(2);
    state.labelController.text = "";
    // The shoot counts samples, not ticks. These three ticks find an empty field and leave
    // labelShots at 2, so three more ticks with text are needed to reach five.
    await ticks(3);
    expect([state.shootingLabel, state.labelShots]).toEqual([true, 2]);
    state.labelController.text = 'My "Mug"';
    await ticks(3);
    expect(calls(page)).toEqual([...Array(2).fill('_addLabel("cup")'), ...Array(3).fill('_addLabel("my \\"mug\\"")')]);
    expect(state.shootingLabel).toBe(false);
  });

  it.each([
    ["emoji", "☕ cup 🙂", "☕ cup 🙂"],
    ["1,000 characters", "X".repeat(1000), "x".repeat(1000)],
    ["a line break and a backslash", "a\\b\nc", "a\\b\nc"],
  ])("a label with %s reaches the page unchanged", async (_what, typed, label) => {
    const { state, page } = await openTraining({ trained: true });
    state.labelController.text = typed;
    state.toggleShoot();
    await ticks(1);
    // The label goes into the call as a JSON string literal, so quotes, backslashes and line
    // breaks cannot end the string early. Of these three labels, lower-casing changes just the run
    // of X.
    expect(calls(page)).toEqual([`_addLabel(${JSON.stringify(label)})`]);
  });

  it("quick repeated taps: a start and a stop take nothing, and the taps after them only ask for a label", async () => {
    const { state, page } = await openTraining({ trained: true });
    state.labelController.text = "cup";
    // No tick falls between the taps. The first starts the shoot, the second stops it and clears
    // the field, and the remaining three find the field empty, so each opens the alert.
    for (let i = 0; i < 5; i++) state.toggleShoot();
    await ticks(2);
    expect([state.shootingLabel, state.labelShots, state.labelController.text]).toEqual([false, 0, ""]);
    expect(calls(page)).toEqual([]);
    expect(dialogs.opened).toEqual(["labelRequired", "labelRequired", "labelRequired"]);
  });

  it("a face in view blocks Start and Stop: a running shoot ends only with its fifth sample", async () => {
    const { state, page } = await openTraining({ trained: true });
    state.labelController.text = "cup";
    state.toggleShoot();
    await ticks(1);
    page.console(oneFace([1, 2]));
    expect(state.faceInView).toBe(true);
    // toggleShoot returns first thing while a face is in view, so this tap does not stop the
    // shoot. The tick does not look at faceInView and goes on sampling.
    state.toggleShoot();
    expect(state.shootingLabel).toBe(true);
    await ticks(4);
    expect(calls(page)).toEqual(Array(5).fill('_addLabel("cup")'));
    state.labelController.text = "ball";
    state.toggleShoot();
    expect(state.shootingLabel).toBe(false);
    expect(dialogs.opened).toEqual([]);
  });
});

describe("the background shoot", () => {
  it("takes fifteen samples and ends on the sixteenth tick, which takes none; the card taps of a running shoot do nothing", async () => {
    const { state, page } = await openTraining();
    expect(state.needsBackground).toBe(true);
    state.startBackgroundShoot();
    // Unlike the label shoot, the background shoot compares its count before sampling. After
    // fifteen ticks the count is 15 but the shoot is still running; the sixteenth tick sees 15,
    // resets the count and clears needsBackground without taking a sample.
    await ticks(15);
    expect([state.shootingBackground, state.backgroundShots]).toEqual([true, 15]);
    state.startBackgroundShoot();
    state.startBackgroundShoot();
    await ticks(1);
    expect(calls(page)).toEqual(Array(15).fill('_addLabel("unknown")'));
    expect([state.shootingBackground, state.backgroundShots, state.needsBackground]).toEqual([false, 0, false]);
    // A finished shoot can be started again, and it counts from zero: one tick gives 1, not 16.
    state.startBackgroundShoot();
    await ticks(1);
    expect(state.backgroundShots).toBe(1);
  });

  it("both shoots take their sample in one tick, the label's first", async () => {
    const { state, page } = await openTraining({ trained: true });
    state.labelController.text = "cup";
    state.toggleShoot();
    state.startBackgroundShoot();
    await ticks(1);
    expect(calls(page)).toEqual(['_addLabel("cup")', '_addLabel("unknown")']);
  });
});

describe("faces on the training page", () => {
  it.each([
    ["one face: in view and captured", [oneFace([1, 2])], true, ["1", "2"]],
    [
      "two faces: in view, the last single capture kept",
      [oneFace([1, 2]), '{"faces":[{"landmarks":[3]},{"landmarks":[4]}]}'],
      true,
      ["1", "2"],
    ],
    ["a list with no face changes nothing", [oneFace([5]), '{"faces":[]}'], true, ["5"]],
    [
      "a label message after a face: out of view",
      [oneFace([1]), '{"label":"cup","confidences":{"cup":1}}'],
      false,
      ["1"],
    ],
  ])("%s", async (_what, messages, inView, captured) => {
    const { state, page } = await openTraining({ trained: true });
    // Being in view and being captured are tracked separately. Two faces set faceInView but leave
    // the earlier capture alone, an empty list returns before touching either, and a label message
    // clears faceInView while the capture stays.
    for (const m of messages) page.console(m);
    expect(state.faceInView).toBe(inView);
    expect(state.capturedLandmarks).toEqual(captured);
  });

  it("before the background is trained a face is not taken, and counts as out of view", async () => {
    const { state, page } = await openTraining();
    page.console(oneFace([1, 2]));
    expect([state.faceInView, state.capturedLandmarks]).toEqual([false, null]);
  });
});

describe("Add face", () => {
  async function faceInView(documents?: FileBacking) {
    const opened = await openTraining({ trained: true, documents });
    opened.page.console(oneFace([1.5, 2, 3]));
    return opened;
  }

  // Looked up at call time, since openTraining puts a new phone in place for each test.
  const file = () => phone.documentsBacking as ReturnType<typeof memoryFileBacking>;

  it("acts only while a face is in view", async () => {
    const { state } = await openTraining({ trained: true });
    state.showAddFaceDialog();
    expect(dialogs.opened).toEqual([]);
    expect(state.faceMatching).toBe(true);
  });

  it("Save: the capture from before the dialog, in upper case under the name as typed, written compactly", async () => {
    const { state, page } = await faceInView(memoryFileBacking({ "emb.json": '{"BOB":["9"]}' }));
    state.showAddFaceDialog();
    // Matching is off while the dialog is open, so the [7, 7, 7] face below counts as in view
    // without replacing the capture that Save will store.
    expect(state.faceMatching).toBe(false);
    // faces seen while the dialog is open are not taken
    page.console(oneFace([7, 7, 7]));
    state.faceNameController.text = " ann lee ";
    await dialogs.choose("Save");
    expect([...state.savedFaces]).toEqual([
      ["BOB", ["9"]],
      [" ANN LEE ", ["1.5", "2", "3"]],
    ]);
    await settle(10);
    // The name is upper-cased but not trimmed, so its blanks become part of the key. New names
    // follow the existing ones because the map keeps insertion order.
    expect(file().raw.get("emb.json")).toBe('{"BOB":["9"]," ANN LEE ":["1.5","2","3"]}');
    expect([state.faceMatching, state.faceNameController.text]).toEqual([true, ""]);
    expect(debugLines()).toContain("e1: 3 numbers");
    // The log may tell how many numbers a face has, but not the numbers themselves.
    expect(debugLines().join("\n")).not.toMatch(/1\.5/);
  });

  it("saving an existing name replaces it in place; the empty name is a name", async () => {
    const { state, page } = await faceInView(memoryFileBacking({ "emb.json": '{"ANN":["0"],"BOB":["9"]}' }));
    state.showAddFaceDialog();
    state.faceNameController.text = "Ann";
    await dialogs.choose("Save");
    // This face is taken because the first Save turned matching back on. That Save also cleared
    // the name field, so the second one stores ["4"] under the empty name, while "ANN" keeps its
    // place ahead of "BOB".
    page.console(oneFace([4]));
    state.showAddFaceDialog();
    await dialogs.choose("Save");
    await settle(10);
    expect(file().raw.get("emb.json")).toBe('{"ANN":["1.5","2","3"],"BOB":["9"],"":["4"]}');
  });

  it.each([
    ["Cancel", "Cancel"],
    ["a tap outside or back", null],
  ])("closing by %s saves nothing and matches faces again", async (_what, button) => {
    const { state, page } = await faceInView();
    state.showAddFaceDialog();
    state.faceNameController.text = "ann";
    await dialogs.choose(button);
    expect([state.faceMatching, state.savedFaces.size]).toEqual([true, 0]);
    expect(file().raw.has("emb.json")).toBe(false);
    // Sends another face to show that matching really resumed, beyond the flag reading true.
    page.console(oneFace([8]));
    expect(state.capturedLandmarks).toEqual(["8"]);
  });

  it.each([
    ["no single face captured", ['{"faces":[{"landmarks":[1]},{"landmarks":[2]}]}']],
    ["a face with no numbers", ['{"faces":[{"landmarks":[]}]}']],
  ])("Save with %s: nothing saved, the message shows, and faces are matched again", async (_what, messages) => {
    const { state, page } = await openTraining({ trained: true });
    for (const m of messages) page.console(m);
    // The dialog opens because a face is in view, even though nothing usable was captured. Save
    // then refuses a missing or empty capture before it touches the map or the file.
    state.showAddFaceDialog();
    await dialogs.choose("Save");
    expect(snackBar.message).toBe(NO_FACE_CAPTURED);
    expect([state.savedFaces.size, state.faceMatching]).toEqual([0, true]);
    expect(file().raw.has("emb.json")).toBe(false);
  });

  it("a failed write takes the face back out (a replaced one comes back) and says so", async () => {
    const backing = memoryFileBacking({ "emb.json": '{"ANN":["0"]}' });
    const put = backing.put;
    // Fails writes of emb.json alone and passes other names through. The rollback writes the file
    // again, which fails here as well, so the stored text stays as it was seeded.
    backing.put = async (name, data) => {
      if (name === "emb.json") throw new Error("disk full");
      return put(name, data);
    };
    const { state } = await faceInView(backing);
    // "ann" replaces a stored face, so the rollback must restore ["0"]; "bob" is new, so it must
    // be removed. Both end with the same single entry.
    for (const name of ["ann", "bob"]) {
      state.showAddFaceDialog();
      state.faceNameController.text = name;
      await dialogs.choose("Save");
      await settle(10);
      expect(snackBar.message).toBe(FACE_NOT_SAVED);
      expect([...state.savedFaces]).toEqual([["ANN", ["0"]]]);
      expect(state.faceMatching).toBe(true);
    }
    expect(backing.raw.get("emb.json")).toBe('{"ANN":["0"]}');
  });
});

describe("deleting a saved face", () => {
  it("rewrites emb.json without it; its tile goes 500 ms later", async () => {
    const backing = memoryFileBacking({ "emb.json": '{"ANN":["1"],"BOB":["2"]}' });
    const { state } = await openTraining({ documents: backing });
    state.deleteSavedFace("ANN");
    await settle(10);
    expect(backing.raw.get("emb.json")).toBe('{"BOB":["2"]}');
    // deleteSavedFace changes the file, not the map in memory. The tile stays until the reload 500
    // ms later reads the rewritten file.
    expect(state.trainedTiles()).toEqual([
      { kind: "face", name: "ANN" },
      { kind: "face", name: "BOB" },
    ]);
    await vi.advanceTimersByTimeAsync(500);
    expect(state.trainedTiles()).toEqual([{ kind: "face", name: "BOB" }]);
  });

  it("a corrupt emb.json changes nothing", async () => {
    const backing = memoryFileBacking({ "emb.json": '{"ANN":["1"]}' });
    const { state } = await openTraining({ documents: backing });
    const dir = state.facesFile!.directory;
    // Damages the file after the faces were loaded, so memory still holds ANN while decoding
    // fails. The delete then returns before writing or scheduling a reload; the 1000 ms wait is
    // long enough for a reload at 500 ms to have shown.
    await dir.writeText("emb.json", '{"ANN":["1"');
    state.deleteSavedFace("ANN");
    await vi.advanceTimersByTimeAsync(1000);
    expect(backing.raw.get("emb.json")).toBe('{"ANN":["1"');
    expect([...state.savedFaces.keys()]).toEqual(["ANN"]);
  });
});

describe("labels and the trained list", () => {
  it("faces first, then the labels once the background class is trained; a padded unknown is the Background tile", async () => {
    const { state, page } = await openTraining({ documents: memoryFileBacking({ "emb.json": '{"ANN":["1"]}' }) });
    page.console('{"cup":5}');
    expect(state.trainedTiles()).toEqual([{ kind: "face", name: "ANN" }]);
    page.console('{" unknown ":15,"cup":5}');
    // Set by hand so that the labels are listed. The tile's kind comes from the trimmed label, but
    // the tile keeps the label as received, and the deletion must send that same padded text to
    // match the page's key.
    state.needsBackground = false;
    expect(state.trainedTiles()).toEqual([
      { kind: "face", name: "ANN" },
      { kind: "background", label: " unknown ", value: "15" },
      { kind: "label", label: "cup", value: "5" },
    ]);
    state.deleteLabelAndReload(" unknown ");
    await settle();
    expect(calls(page)).toEqual(['_deleteLabel(" unknown ")']);
    // the page reloads once it has told the label map without the label, not before
    page.console('{"label":"cup","confidences":{"cup":1}}');
    expect(page.reloads).toBe(0);
    page.console('{"cup":5}');
    // The first map after the deletion triggers the reload and clears the pending flag, so this
    // repeat must not cause a second one.
    page.console('{"cup":5}');
    await settle();
    expect([page.reloads, state.loading]).toEqual([1, true]);
  });

  it("Re-train: YES deletes the model, and the page reloads once it says so, keeping the faces; CANCEL does nothing", async () => {
    const backing = memoryFileBacking({ "emb.json": '{"ANN":["1"]}' });
    const { state, page } = await openTraining({ trained: true, documents: backing });
    state.toggleFaceMode();
    state.confirmRetrain();
    await dialogs.choose("CANCEL");
    expect([state.needsBackground, page.reloads, calls(page)]).toEqual([false, 0, ["_toggleFace()"]]);
    state.confirmRetrain();
    await dialogs.choose("YES");
    // The state switches at once, but the reload waits for the page to report the deletion,
    // because reloading earlier would lose it.
    expect([state.needsBackground, state.loading, state.faceMode, page.reloads]).toEqual([true, true, false, 0]);
    expect(calls(page)).toEqual(["_toggleFace()", "_deleteModel()"]);
    page.console('{"model":"delete"}');
    await settle();
    expect(page.reloads).toBe(1);
    page.console('{"model":"loaded"}');
    expect(state.trainedTiles()).toEqual([{ kind: "face", name: "ANN" }]);
    expect(backing.raw.get("emb.json")).toBe('{"ANN":["1"]}');
  });

  it("a tile's action puts its name in the Create Action dialog's Input and opens it", async () => {
    const opened: number[] = [];
    // The steps are registered globally, so a copy is kept and put back in finally; otherwise the
    // fake dialog opener would leak into later tests, even after a failed assertion.
    const before = { ...bubbleSteps };
    registerBubbleSteps({ showCreateActionDialog: (w) => void opened.push(w) });
    try {
      const { state } = await openTraining();
      state.teachActionFor("ANN");
      // The 360 is what screenWidth() gives on the simulated phone; teachActionFor passes it on as
      // the dialog's width.
      expect([actionInputController.text, opened]).toEqual(["ANN", [360]]);
    } finally {
      registerBubbleSteps(before);
    }
  });
});

describe("help", () => {
  it.each([
    [
      "Demo opens the demo link outside the app",
      "Demo",
      [{ url: settings.visionDemoLink, mode: "externalApplication" }],
    ],
    ["Close opens nothing", "Close", []],
  ])("%s", async (_what, button, links) => {
    const { state } = await openTraining();
    state.showVisionHelp();
    await dialogs.choose(button);
    await settle(10);
    expect(phone.links.opened).toEqual(links);
  });
});
