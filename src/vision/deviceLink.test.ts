/*
 * Runs the device link end to end against a fresh server, started before each test on a free
 * loopback port. The server side keeps its sockets and the events it receives, so a test can speak
 * as the device through a socket and check what the phone sent. Tests that need a connection build
 * a home with startedHome and then join it to the server with connected. The link is module state
 * that outlives a home, so it is reset after each test, before the server closes.
 */
import { createServer, type Server as HttpServer } from "node:http";
import type { AddressInfo } from "node:net";
import { Server, type Socket } from "socket.io";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { freshPhone, settle } from "../testing/freshPhone";
import { loadDocumentsDirectory } from "../foundation/preferences";
import { AppGlobals } from "../foundation/appGlobals";
import { HomeScreenState } from "../launcher/HomeScreenState";
import { registerHomeContracts, resetHomeContracts } from "../launcher/homeContracts";
import { debugLines } from "../ui/debugLog";
import { respond } from "../assistant/replyDispatcher";
import { initTts, stopSpeaking } from "../assistant/speechOutput";
import {
  connectDevice,
  deviceAddress,
  disconnectDevice,
  NOT_ESTABLISHED,
  onDeviceMessage,
  resetDeviceLink,
  sendToDevice,
  adoptDeviceLink,
} from "./deviceLink";

// A real Socket.IO server on the loopback address stands for the user's hardware.
let http: HttpServer;
let io: Server;
let port: number;
/**
 * In order of connection: after a reconnect the first entry is the dropped socket and the second
 * the one in use.
 */
let peers: Socket[] = [];
/**
 * Holds the event name and the first argument; further arguments are not kept.
 */
const received: Array<[string, unknown]> = [];

beforeEach(async () => {
  peers = [];
  received.length = 0;
  http = createServer();
  // The link creates its client with the websocket transport alone, so the server needs to offer
  // no other.
  io = new Server(http, { transports: ["websocket"] });
  io.on("connection", (socket) => {
    peers.push(socket);
    socket.onAny((event, arg) => received.push([event, arg]));
  });
  // Port 0 lets the system pick a free port, so the number can be read only once listening has
  // begun.
  await new Promise<void>((resolve) => http.listen(0, "127.0.0.1", resolve));
  port = (http.address() as AddressInfo).port;
  // Registers the real functions, so that a reply such as "send 1" given to respond can end in
  // sendToDevice.
  registerHomeContracts({ sendToDevice, initTts, stopSpeaking });
});

afterEach(async () => {
  // The client goes first, so it does not see the server's close as a lost connection and try to
  // reconnect. Closing the Socket.IO server below also closes the HTTP server it is attached to.
  resetDeviceLink();
  resetHomeContracts();
  await new Promise<void>((resolve) => io.close(() => resolve()));
});

/**
 * The returned phone carries the spoken texts and launcher calls that the tests check.
 */
async function startedHome() {
  const phone = freshPhone();
  await loadDocumentsDirectory();
  const home = new HomeScreenState();
  home.init();
  await settle(20);
  return { phone, home };
}

/**
 * Checks before looking at the clock, so a condition that already holds returns without a wait.
 * One that never holds throws here, at the step that hangs.
 */
async function until(check: () => boolean, ms = 3000): Promise<void> {
  const end = Date.now() + ms;
  while (!check()) {
    if (Date.now() > end) throw new Error("timed out");
    await new Promise((r) => setTimeout(r, 10));
  }
}

/**
 * Fills the fields and connects as the button would; topics left empty make connectDevice take its
 * defaults. The returned count is a plain number read after the wait, so later calls of the
 * callback do not show in it.
 */
async function connected(
  home: HomeScreenState,
  fields: Partial<Record<"link" | "publish" | "subscribe", string>> = {},
) {
  home.socketLinkController.text = fields.link ?? "127.0.0.1";
  home.socketPortController.text = String(port);
  home.publishTopicController.text = fields.publish ?? "";
  home.subscribeTopicController.text = fields.subscribe ?? "";
  let closed = 0;
  connectDevice(home, () => closed++);
  // Waits for both ends, because the client's flag and the server's socket need not come at the
  // same moment and tests use the first peer right away.
  await until(() => home.isSocketConnected && peers.length > 0);
  return { closed };
}

describe("device address", () => {
  it.each([
    ["192.168.4.1", "5000", "http://192.168.4.1:5000"],
    ["https://hub.local", "5000", "https://hub.local:5000"],
    ["httpbin.org", "80", "httpbin.org:80"],
    ["https://host:443/path", "5000", "https://host:443/path"],
    ["host:3000", "5000", "http://host:3000"],
    ["[::1]", "5000", "http://[::1]:5000"],
    ["ht", "5000", "http://ht:5000"],
  ])("%s with port %s gives %s", (link, p, address) => {
    expect(deviceAddress(link, p)).toBe(address);
  });
});

describe("device link", () => {
  it("connects with the defaults, logs it, closes the page and takes the topics' defaults", async () => {
    const { home } = await startedHome();
    const { closed } = await connected(home);
    expect(closed).toBe(1);
    expect([home.socketUrl, home.socketPort]).toEqual([`http://127.0.0.1:${port}`, String(port)]);
    expect([home.subscribeTopic, home.publishTopic]).toEqual(["data", "zento"]);
    expect(debugLines()).toContain("Socket Connected");
  });

  it("an empty link says so and opens nothing", async () => {
    const { home } = await startedHome();
    let closed = 0;
    // The address stays undefined because none was set before, and that is what keeps
    // connectDevice from opening a socket or closing the page.
    connectDevice(home, () => closed++);
    expect(closed).toBe(0);
    expect(home.socket).toBeUndefined();
  });

  it("a device's speak text is spoken; any other text runs as the user's command", async () => {
    const { phone, home } = await startedHome();
    await connected(home);
    // The handler trims and lowers this and takes out "speak", leaving " hello there reply". The
    // closing "reply" is missing from the spoken text too, which is the work of speakActionText or
    // what it calls.
    peers[0].emit("data", "  SPEAK Hello there Reply  ");
    await until(() => phone.speechOutput.spokenTexts.length > 0);
    expect(phone.speechOutput.spokenTexts).toEqual(["hello there"]);
    peers[0].emit("data", " Open CAMERA ");
    await until(() => phone.launcher.calls.some((c) => c.method === "launchApp"), 5000);
    const launch = phone.launcher.calls.find((c) => c.method === "launchApp")!;
    expect(JSON.stringify(launch.args)).toContain("camera");
  });

  it("the phone's taught send reaches the device on the publish topic, and the reply says so", async () => {
    const { home } = await startedHome();
    await connected(home);
    respond(home, "send 1");
    await until(() => received.length > 0);
    expect(received).toEqual([["zento", "1"]]);
    expect(home.replyText).toBe("Message sent.");
  });

  it("a send before any connection, and one while the link is down, is not sent and says why", async () => {
    const { home } = await startedHome();
    // No link exists yet here. After the disconnect further down the link is still held but marked
    // as not connected, and sendToDevice refuses both alike.
    sendToDevice(home, "1");
    expect(home.heardText).toBe(NOT_ESTABLISHED);
    expect(debugLines()).toContain("SOCKET ERROR");
    await connected(home);
    let closed = 0;
    disconnectDevice(home, () => closed++);
    expect([home.isSocketConnected, closed]).toEqual([false, 1]);
    // Cleared because it still holds the first refusal, which would satisfy the next expectation
    // by itself.
    home.heardText = "";
    sendToDevice(home, "2");
    expect(home.heardText).toBe(NOT_ESTABLISHED);
    expect(home.replyText).not.toBe("Message sent.");
    expect(received).toEqual([]);
  });

  // The wait of up to 8 seconds for the reconnect exceeds Vitest's default limit of 5 seconds a
  // test, hence the longer one.
  it("after the server drops the link and it comes back, a text is handled once", { timeout: 15_000 }, async () => {
    const { phone, home } = await startedHome();
    await connected(home);
    // as a server restart does: the connection drops under the client
    peers[0].conn.close();
    await until(() => !home.isSocketConnected);
    // the client comes back by itself
    await until(() => home.isSocketConnected && peers.length === 2, 8000);
    peers[1].emit("data", "speak once");
    await until(() => phone.speechOutput.spokenTexts.length > 0);
    // The wait above ends at the first spoken text; a second handler's copy would come after it,
    // and this pause gives it time to show.
    await new Promise((r) => setTimeout(r, 100));
    expect(phone.speechOutput.spokenTexts).toEqual(["once"]);
  });

  it("a new home takes over the open link: its fields, and the messages act on it", async () => {
    const { home } = await startedHome();
    await connected(home, { publish: "lamp" });
    home.dispose();
    const next = new HomeScreenState();
    next.init();
    // The texts were stored when the socket was opened, so they reach a home into which nothing
    // was typed.
    adoptDeviceLink(next);
    expect(next.isSocketConnected).toBe(true);
    expect(next.socketLinkController.text).toBe("127.0.0.1");
    expect(next.publishTopicController.text).toBe("lamp");
    respond(next, "send on");
    await until(() => received.length > 0);
    expect(received).toEqual([["lamp", "on"]]);
    expect(next.replyText).toBe("Message sent.");
    next.dispose();
  });

  // The first item is spread into the handler: [] is an event without an argument, [[1, 2]] one
  // whose single argument is a list.
  it.each([
    [[], "none"],
    [[{ on: true }], "object"],
    [[[1, 2]], "a list"],
    [[new Uint8Array([1])], "binary data"],
  ])("a payload that is not text is ignored with a line (%j)", async (args, kind) => {
    const { phone, home } = await startedHome();
    onDeviceMessage(...args);
    await settle(10);
    expect(phone.speechOutput.spokenTexts).toEqual([]);
    expect(home.replyText).toBe("");
    expect(debugLines().some((l) => l.includes("not a text") && l.includes(kind))).toBe(true);
  });

  it("numbers and flags count as text, and a device cannot teach an action", async () => {
    const { home } = await startedHome();
    onDeviceMessage("lights means link javascript:alert(1)");
    await settle(20);
    expect(debugLines()).toContain("device message ignored: a device cannot teach an action");
    const taught = AppGlobals.documentsDirectory!;
    // A file that does not exist counts as empty text, which also shows that nothing was taught.
    expect(taught.exists("next.json") ? taught.readText("next.json") : "").not.toContain("lights");
    // The number becomes the text "42" and runs as a command. What the reply says is left open; it
    // must only not be empty after the pause.
    onDeviceMessage(42);
    await new Promise((r) => setTimeout(r, 700));
    expect(home.replyText).not.toBe("");
  });
});
