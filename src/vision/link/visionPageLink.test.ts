/*
 * Drives the vision page link through a simulated phone, with HomeCameraViewState as the concrete
 * screen and no real page or camera. Each test gets a fresh phone, builds a card whose server
 * starts in initState, and opens a simulated page whose callbacks go to that card. Messages then
 * enter through page.console or a button method is called, and the results are read from the
 * card's fields, the debug log, the rebuild count, the stored label and the page's record of
 * script calls and reloads. The table of console messages states every effect of a message,
 * including the absence of one.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { freshPhone, settle } from "../../testing/freshPhone";
import type { SimPhone } from "../../platform/sim/simPhone";
import type { SimWebViewPage } from "../../platform/sim/simWebView";
import { obtainPreferences } from "../../foundation/preferences";
import { clearDebugLines, debugLines } from "../../ui/debugLog";
import { settings } from "../../settings";
import { service } from "../../platform/services";
import { DocumentsService } from "../../platform/documentsDirectory";
import { HomeCameraViewState } from "../homeCameraViewState";
import { callText, PAGE_CREATED_CALL, VISION_PAGE_OPTIONS, type VisionPageLink } from "./visionPageLink";

/**
 * Replaced before each test and read by the helpers when they run, so a page or bound port from
 * one test is not seen by the next. The vision server objects are kept per asset server service,
 * so a new phone brings new ones too.
 */
let phone: SimPhone;

beforeEach(() => {
  phone = freshPhone();
});

/** What the camera card's web view does once the server runs: opens the page, wired to the screen. */
function openPage(state: VisionPageLink): SimWebViewPage {
  // Opening has to come after the state exists, because creation is reported to it and leaves it
  // the controller that later script calls and reloads go through. Without a controller those
  // calls do nothing.
  phone.visionWebView.open(null, {
    url: settings.visionPageUrl,
    options: VISION_PAGE_OPTIONS,
    onWebViewCreated: (c) => state.onVisionPageCreated(c),
    onConsoleMessage: (c, m) => state.onVisionConsoleMessage(c, m),
    onPermissionRequest: (c, r) => state.grantPagePermissions(c, r.origin, r.resources),
  });
  return phone.visionWebView.current!;
}

async function cameraCard(): Promise<{ state: HomeCameraViewState; page: SimWebViewPage }> {
  const state = new HomeCameraViewState();
  state.initState();
  // The server start is asynchronous and initState does not return its promise, so the turns are
  // given here before a test looks at serverRunning or the bound ports.
  await settle(10);
  return { state, page: openPage(state) };
}

/** A card whose page said it is loaded; trained: a label map with the background class came too. */
async function readyCard(trained: boolean) {
  const card = await cameraCard();
  // The loaded message must come before the label map: while loading is true it sets trainedLabels
  // to null and needsBackground to true, which would wipe a map sent earlier.
  card.page.console('{"model":"loaded"}');
  // The text holds none of "label", "model" or "faces", so it is taken as a label map, and its
  // "unknown" key turns needsBackground off. Only then are faces messages matched.
  if (trained) card.page.console('{"unknown":15,"cup":5}');
  return card;
}

/**
 * Counts from the moment of the call, so setup rebuilds are left out. It returns a reader rather
 * than a number because the count is still 0 at that point.
 */
function countRebuilds(state: VisionPageLink): () => number {
  let n = 0;
  state.subscribe(() => n++);
  return () => n;
}

async function handedOver(): Promise<string | undefined> {
  // The label is saved without the message handler waiting for it, so the write needs its turns
  // before the preference is read. Undefined means that no label was stored.
  await settle();
  return (await obtainPreferences()).getString("label");
}

/**
 * A snapshot, so that fields taken before a message can be compared with those after it. The label
 * map becomes a plain object to match the literals in the table, which means that the order of its
 * keys is not compared here.
 */
const fields = (s: VisionPageLink) => ({
  statusText: s.statusText,
  loading: s.loading,
  needsBackground: s.needsBackground,
  trainedLabels: s.trainedLabels && Object.fromEntries(s.trainedLabels),
});

describe("a new card", () => {
  it("starts its server, opens the page and makes the creation call", async () => {
    const { state, page } = await cameraCard();
    expect(fields(state)).toEqual({
      statusText: "Loading...",
      loading: true,
      needsBackground: true,
      trainedLabels: null,
    });
    expect([state.serverRunning, state.cameraOff, state.faceMode]).toEqual([true, true, false]);
    expect(phone.assetServers.bound.get(8080)).toBeDefined();
    expect(page.evaluations).toEqual([PAGE_CREATED_CALL]);
    expect(state.webController).toBe(page.controller);
    expect(page.spec.url).toBe("http://localhost:8080/assets/module/index.html");
    expect(page.spec.options).toEqual({
      javaScriptEnabled: true,
      mediaPlaybackRequiresUserGesture: false,
      supportZoom: false,
    });
  });

  it("with port 8080 taken: no server, no web view, and it stays loading; disposed, it frees nothing of another's", async () => {
    const other = phone.assetServers.create(8080);
    await other.start();
    const state = new HomeCameraViewState();
    state.initState();
    await settle(10);
    // The failed start returns before serverRunning is set, and no message has come from a page,
    // so the initial text and loading flag stand.
    expect([state.serverRunning, state.statusText, state.loading]).toEqual([false, "Loading...", true]);
    expect(debugLines().some((l) => l.startsWith("Vision server not started: port 8080 is in use"))).toBe(true);
    state.dispose();
    await settle(10);
    // Identity matters here: the port must still belong to the very server that took it first, not
    // merely be bound.
    expect(phone.assetServers.bound.get(8080)).toBe(other);
  });

  it("closed and opened again at once: the new card binds once the old close has run", async () => {
    const first = await cameraCard();
    // Holds back the closing of servers, so the second card asks for the port while the first
    // still has it. Its start has to wait for that close instead of failing as on a port taken by
    // a stranger.
    const release = phone.assetServers.holdCloses();
    first.state.dispose();
    const second = new HomeCameraViewState();
    second.initState();
    await settle(10);
    expect(second.serverRunning).toBe(false);
    release();
    await settle(10);
    expect(second.serverRunning).toBe(true);
  });

  it("a state made for a render that never reaches the screen holds no port", async () => {
    // Only init runs, not initState; binding belongs to the latter, as the count going from 0 to 1
    // below shows.
    new HomeCameraViewState().init();
    await settle(10);
    expect(phone.assetServers.bound.size).toBe(0);
    await cameraCard();
    expect(phone.assetServers.bound.size).toBe(1);
  });

  it("disposed while its start runs: the port is given back", async () => {
    const state = new HomeCameraViewState();
    state.initState();
    // Called in the same turn as initState, before the awaited start can finish, so the close has
    // to take effect on a server that is still coming up.
    state.dispose();
    await settle(10);
    expect(phone.assetServers.bound.size).toBe(0);
  });

  it("each card reads emb.json anew: a face saved while no card was up is recognised by the next", async () => {
    const first = await readyCard(true);
    first.state.dispose();
    const dir = await service(DocumentsService).getDirectory();
    await dir.writeText("emb.json", '{"ADA":["1","2"]}');
    const { state, page } = await readyCard(true);
    // Checked after the second card has loaded the file: the cards do not share one map of faces,
    // and the closed one keeps what it read.
    expect([...first.state.savedFaces.keys()]).toEqual([]);
    // The landmarks [1,2] print as "[1, 2]", lose brackets and blanks and split into "1" and "2",
    // the same texts as saved for ADA. The name is shown as saved but handed over in lower case.
    page.console('{"faces":[{"landmarks":[1,2]}]}');
    expect(state.statusText).toBe("ADA");
    expect(await handedOver()).toBe("ada");
  });

  it("asks for web debugging only in development builds", async () => {
    await cameraCard();
    expect(phone.visionWebView.debuggingEnabled).toBe(import.meta.env.DEV === true);
  });
});

describe("permission requests", () => {
  it.each([
    ["http://localhost:8080", "grant"],
    ["http://localhost:8080/", "grant"],
    ["http://localhost:8081", "deny"],
    ["https://localhost:8080", "deny"],
    ["http://127.0.0.1:8080", "deny"],
    ["http://evil.example", "deny"],
    ["null", "deny"],
    ["", "deny"],
  ])("from %j: %s", async (origin, action) => {
    const { page } = await cameraCard();
    expect(await page.requestPermission(origin, ["camera"])).toEqual({ resources: ["camera"], action });
  });
});

describe("console messages", () => {
  type Case = {
    what: string;
    trained?: boolean;
    message: string;
    /**
     * Only the fields that differ from the snapshot taken before the message; the ones left out
     * must keep their values.
     */
    fields?: Partial<ReturnType<typeof fields>>;
    /**
     * The whole debug log for the message, in order. Text that fails to parse leaves no line,
     * while "labelx" is written before the confidence is looked at, so a dropped label can still
     * have one.
     */
    lines: string[];
    /**
     * A dropped message returns before the closing update and gives 0; one that runs through gives
     * 1. A single matched face gives 2, since its faces step causes a rebuild of its own first.
     */
    rebuilds: number;
    /**
     * What is stored for the home, in lower case. It is left out when nothing may be stored: a
     * confidence of 0.99 changes the status to "unknown" but saves no label.
     */
    label?: string;
  };
  const cases: Case[] = [
    { what: "a plain log sentence", message: "Loading the model", lines: [], rebuilds: 0 },
    { what: "not JSON at all", message: "{oops", lines: [], rebuilds: 0 },
    {
      what: "JSON that is not an object",
      message: "[1,2]",
      lines: ["console:{message: [1,2], messageLevel: 1}"],
      rebuilds: 0,
    },
    {
      what: "a label map with the background class",
      message: '{"7":1,"unknown":15,"cup":5}',
      fields: { needsBackground: false, trainedLabels: { "7": 1, unknown: 15, cup: 5 } },
      lines: ['console:{message: {"7":1,"unknown":15,"cup":5}, messageLevel: 1}'],
      rebuilds: 1,
    },
    {
      what: "a label map without it",
      trained: true,
      message: '{"cup":5}',
      fields: { needsBackground: true, trainedLabels: { cup: 5 } },
      lines: ['console:{message: {"cup":5}, messageLevel: 1}'],
      rebuilds: 1,
    },
    {
      what: "a map whose text says model is no label map",
      message: '{"model car":5,"unknown":3}',
      fields: { needsBackground: true, trainedLabels: null },
      lines: ['console:{message: {"model car":5,"unknown":3}, messageLevel: 1}'],
      rebuilds: 1,
    },
    {
      what: "model loaded while not loading changes nothing",
      trained: true,
      message: '{"model":"loaded"}',
      fields: { needsBackground: false, statusText: "No object added", loading: false },
      lines: ['console:{message: {"model":"loaded"}, messageLevel: 1}'],
      rebuilds: 1,
    },
    {
      what: "a label at full confidence, in capitals",
      message: '{"label":"CUP","confidences":{"CUP":1,"unknown":0}}',
      fields: { statusText: "CUP" },
      lines: ['console:{message: {"label":"CUP","confidences":{"CUP":1,"unknown":0}}, messageLevel: 1}', "labelx: CUP"],
      rebuilds: 1,
      label: "cup",
    },
    {
      what: "a confidence written 1.0",
      message: '{"label":"cup","confidences":{"cup":1.0}}',
      fields: { statusText: "cup" },
      lines: ['console:{message: {"label":"cup","confidences":{"cup":1.0}}, messageLevel: 1}', "labelx: cup"],
      rebuilds: 1,
      label: "cup",
    },
    ...[
      ["0.99", "0.99"],
      ["just above one", "1.0000001"],
      ["a text that reads as one number", '"0.5"'],
    ].map(([what, value]): Case => ({
      what: `below full confidence: ${what}`,
      message: `{"label":"cup","confidences":{"cup":${value}}}`,
      fields: { statusText: "unknown" },
      lines: [`console:{message: {"label":"cup","confidences":{"cup":${value}}}, messageLevel: 1}`, "labelx: cup"],
      rebuilds: 1,
    })),
    ...[
      ["a label that is not text", '{"label":5,"confidences":{"5":1}}', false],
      ["a missing confidence", '{"label":"cup","confidences":{"ball":1}}', true],
      ["confidences that are a list", '{"label":"cup","confidences":[1]}', true],
      ["a confidence in hex", '{"label":"cup","confidences":{"cup":"0x1"}}', true],
      ["a confidence with a blank before it", '{"label":"cup","confidences":{"cup":" 1"}}', true],
      ["an empty confidence", '{"label":"cup","confidences":{"cup":""}}', true],
    ].map(([what, message, logged]): Case => ({
      what: `dropped: ${what}`,
      message: message as string,
      fields: { statusText: "No object added" },
      lines: [`console:{message: ${message as string}, messageLevel: 1}`, ...(logged ? ["labelx: cup"] : [])],
      rebuilds: 0,
    })),
    {
      what: "a faces message before the background is trained is not matched",
      message: '{"faces":[{"landmarks":[1,2]}]}',
      fields: { statusText: "No object added" },
      lines: ["console:{message: (faces message: 1 face, 2 numbers), messageLevel: 1}"],
      rebuilds: 1,
    },
    {
      what: "one face, no saved faces",
      trained: true,
      message: '{"faces":[{"landmarks":[[1.5,2],[3,4]]}]}',
      fields: { statusText: "Face detected" },
      lines: [
        "console:{message: (faces message: 1 face, 4 numbers), messageLevel: 1}",
        "1",
        "No Face saved",
        "result: NOT RECOGNIZED",
      ],
      rebuilds: 2,
    },
    {
      what: "ten faces at once change nothing",
      trained: true,
      message: JSON.stringify({ faces: Array.from({ length: 10 }, () => ({ landmarks: [1, 2, 3] })) }),
      fields: { statusText: "No object added" },
      lines: ["console:{message: (faces message: 10 faces, 30 numbers), messageLevel: 1}", "10"],
      rebuilds: 1,
    },
    {
      what: "faces that are not a list are dropped",
      trained: true,
      message: '{"faces":3}',
      lines: ["console:{message: (faces message: 0 faces, 1 numbers), messageLevel: 1}"],
      rebuilds: 0,
    },
  ];

  it.each(cases)("$what", async (c) => {
    const { state, page } = await readyCard(c.trained ?? false);
    const before = fields(state);
    // Setup messages write log lines too, so the log is emptied and the counting started only once
    // the card is ready.
    clearDebugLines();
    const rebuilds = countRebuilds(state);
    page.console(c.message);
    // Read with no wait in between: the handler has to finish its field changes, log lines and
    // rebuilds before page.console returns. Only the stored label, checked last, needs time.
    expect(fields(state)).toEqual({ ...before, ...c.fields });
    expect(debugLines()).toEqual(c.lines);
    expect(rebuilds()).toBe(c.rebuilds);
    expect(await handedOver()).toBe(c.label);
  });

  it("model loaded while loading: the buttons' state, and faces wait for a background class again", async () => {
    const { state, page } = await readyCard(true);
    // Sets loading again, without which the next loaded message would leave the labels and the
    // status as they are.
    state.reloadVisionPage();
    expect(state.loading).toBe(true);
    page.console('{"model":"loaded"}');
    expect(fields(state)).toEqual({
      statusText: "No object added",
      loading: false,
      needsBackground: true,
      trainedLabels: null,
    });
  });

  it("the model-deleted message reloads the page and changes no field", async () => {
    const { state, page } = await readyCard(true);
    const before = fields(state);
    page.console('{"model":"delete"}');
    await settle();
    expect(page.reloads).toBe(1);
    // Unlike the reload button, this path does not set loading or clear face mode.
    expect(fields(state)).toEqual(before);
  });

  it("a line of a megabyte is taken like any other", async () => {
    const { state, page } = await readyCard(true);
    // 1 << 20 is 1,048,576 characters, and the message carries them twice, as the label and as the
    // key of its confidence. Being lower case already, the text is stored unchanged.
    const big = "x".repeat(1 << 20);
    page.console(JSON.stringify({ label: big, confidences: { [big]: 1 } }));
    expect(state.statusText).toBe(big);
    expect(await handedOver()).toBe(big);
  });

  it("the debug log never carries a face's numbers", async () => {
    const { page } = await readyCard(true);
    page.console('{"faces":[{"landmarks":[123.456789,987.654321]}]}');
    // The patterns stop after two decimals, so a number printed in shortened form, such as 987.65,
    // is caught as well. The card is trained, so the lines of the matching step are covered too.
    expect(debugLines().join("\n")).not.toMatch(/123\.45|987\.65/);
  });
});

describe("the buttons", () => {
  it("camera: starts the rear camera, then reloads; reload clears face mode and keeps the camera flag", async () => {
    const { state, page } = await readyCard(true);
    state.toggleFaceMode();
    state.toggleVisionCamera();
    expect([state.cameraOff, state.loading, state.faceMode]).toEqual([false, true, true]);
    state.reloadVisionPage();
    expect([state.cameraOff, state.loading, state.faceMode]).toEqual([false, true, false]);
    state.toggleVisionCamera();
    expect([state.cameraOff, state.loading]).toEqual([true, true]);
    await settle();
    // Switching the camera on is a script call, switching it off is a page reload. The two reloads
    // are therefore the reload button and the second camera press.
    expect(page.evaluations).toEqual([PAGE_CREATED_CALL, "_toggleFace()", 'start("environment")']);
    expect(page.reloads).toBe(2);
  });

  it("a page whose script calls fail leaves the screen working", async () => {
    const { state, page } = await readyCard(true);
    page.failEvaluations = true;
    state.toggleFaceMode();
    state.toggleVisionCamera();
    // Gives the rejected calls time to surface; a rejection nobody handles would make the test run
    // fail. The flags are set without waiting for the page's answer.
    await settle();
    expect([state.faceMode, state.cameraOff]).toEqual([true, false]);
  });

  // A missing argument gives empty brackets, while an empty text is still passed as "". Quotes,
  // backslashes and line breaks are escaped, so a label cannot end the string literal early.
  it.each([
    ["cup", undefined, "cup()"],
    ["_addLabel", "cup", '_addLabel("cup")'],
    ["_addLabel", 'a"b\\c', '_addLabel("a\\"b\\\\c")'],
    ["_addLabel", "two\nlines", '_addLabel("two\\nlines")'],
    ["_deleteLabel", "", '_deleteLabel("")'],
  ])("call text of %s(%j)", (name, arg, text) => {
    expect(callText(name, arg)).toBe(text);
    // Cuts off the name with its opening bracket and the closing one: for _addLabel("cup") the
    // slice from 10 to -1 leaves "cup" in its quotes, which must decode to the argument given.
    if (arg !== undefined) expect(JSON.parse(text.slice(name.length + 1, -1))).toBe(arg);
  });
});
