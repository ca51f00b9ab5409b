import { debugLog } from "../ui/debugLog";
import { showSnackBar } from "../ui/snackBarState";
import { service } from "../platform/services";
import { SocketService, type SocketClient } from "../platform/socket";
import { openPage } from "../foundation/screens";
import { currentHome, type HomeScreenState } from "../launcher/HomeScreenState";
import { handleCommand } from "../assistant/commandEntry";
import { speakActionText } from "../assistant/replyDispatcher";

// The link to the user's own hardware over Socket.IO. It outlives a home
// screen: a new home takes over the open socket, its texts, topics and
// connected flag, and the socket's handlers act on whichever home is current.

export const NOT_ESTABLISHED = "Socket connection not established. message not sent.";
const DEFAULT_PORT = "5000";
const DEFAULT_SUBSCRIBE = "data";
const DEFAULT_PUBLISH = "zento";

/** The one link of the app run, whichever home screen shows it. */
interface Link {
  socket: SocketClient;
  connected: boolean;
  /** The event name the message handler is registered for on this socket. */
  subscribed: string | null;
  texts: { link: string; port: string; publish: string; subscribe: string };
  url: string | undefined;
  port: string | undefined;
  subscribeTopic: string | undefined;
  publishTopic: string | undefined;
}

let link: Link | null = null;

/** The server address of the link field: a scheme when it has none, and the port when it has none. */
export function deviceAddress(linkText: string, port: string): string {
  const withScheme = linkText.startsWith("http") ? linkText : `http://${linkText}`;
  return hasPort(withScheme) ? withScheme : `${withScheme}:${port}`;
}

function hasPort(address: string): boolean {
  try {
    return new URL(address).port !== "" || /^[a-z]+:\/\/[^/?#]*:\d+(?:[/?#]|$)/i.test(address);
  } catch {
    // not a URL the client could use either: leave it as typed and add the port
    return false;
  }
}

/** A new home takes over the link that an earlier one opened. */
export function adoptDeviceLink(home: HomeScreenState): void {
  if (!link) return;
  home.socket = link.socket;
  home.isSocketConnected = link.connected;
  home.socketLinkController.text = link.texts.link;
  home.socketPortController.text = link.texts.port;
  home.publishTopicController.text = link.texts.publish;
  home.subscribeTopicController.text = link.texts.subscribe;
  home.socketUrl = link.url;
  home.socketPort = link.port;
  home.subscribeTopic = link.subscribeTopic;
  home.publishTopic = link.publishTopic;
}

function rememberTexts(home: HomeScreenState): void {
  if (!link) return;
  link.texts = {
    link: home.socketLinkController.text,
    port: home.socketPortController.text,
    publish: home.publishTopicController.text,
    subscribe: home.subscribeTopicController.text,
  };
  link.url = home.socketUrl;
  link.port = home.socketPort;
  link.subscribeTopic = home.subscribeTopic;
  link.publishTopic = home.publishTopic;
}

/** The "Connect" button. */
export function connectDevice(home: HomeScreenState, closePage: () => void): void {
  const linkText = home.socketLinkController.text;
  home.socketPort = home.socketPortController.text !== "" ? home.socketPortController.text : DEFAULT_PORT;
  if (linkText !== "") home.socketUrl = deviceAddress(linkText, home.socketPort);
  else showSnackBar("Please enter server link", 4000);
  home.subscribeTopic =
    home.subscribeTopicController.text !== "" ? home.subscribeTopicController.text : DEFAULT_SUBSCRIBE;
  home.publishTopic = home.publishTopicController.text !== "" ? home.publishTopicController.text : DEFAULT_PUBLISH;
  if (!home.isSocketConnected && home.socketUrl !== undefined) {
    openDeviceSocket(home, home.socketUrl);
    closePage();
  }
}

/** A new socket for the address; the one before it is closed first, so no text is handled twice. */
export function openDeviceSocket(home: HomeScreenState, address: string): void {
  link?.socket.disconnect();
  const socket = service(SocketService).create(address, { transports: ["websocket"], autoConnect: false });
  link = {
    socket,
    connected: false,
    subscribed: null,
    texts: { link: "", port: "", publish: "", subscribe: "" },
    url: undefined,
    port: undefined,
    subscribeTopic: undefined,
    publishTopic: undefined,
  };
  const own = link;
  home.socket = socket;
  rememberTexts(home);
  socket.on("connect", () => link === own && onDeviceConnected());
  socket.on("disconnect", () => link === own && onDeviceDisconnected());
  socket.connect();
}

export function onDeviceConnected(): void {
  debugLog("Socket Connected");
  if (!link) return;
  link.connected = true;
  const home = currentHome();
  subscribeDeviceTopic(link.subscribeTopic ?? home?.subscribeTopic ?? DEFAULT_SUBSCRIBE);
  home?.update(() => (home.isSocketConnected = true));
}

export function onDeviceDisconnected(): void {
  if (link) link.connected = false;
  const home = currentHome();
  home?.update(() => (home.isSocketConnected = false));
}

/** The message handler, once per socket: a reconnect does not add a second one. */
export function subscribeDeviceTopic(topic: string): void {
  if (!link || link.subscribed === topic) return;
  if (link.subscribed !== null) link.socket.off(link.subscribed, onDeviceMessage);
  link.subscribed = topic;
  link.socket.on(topic, onDeviceMessage);
}

/** A text the device published: spoken when it begins with "speak", otherwise run as the user's command. */
export function onDeviceMessage(...args: unknown[]): void {
  const payload = args[0];
  if (args.length === 0 || !["string", "number", "boolean"].includes(typeof payload)) {
    debugLog(`device message ignored: not a text (${args.length === 0 ? "none" : describe(payload)})`);
    return;
  }
  const home = currentHome();
  if (!home) return;
  const text = String(payload).trim().toLowerCase();
  if (text.startsWith("speak")) {
    speakActionText(home, text.replaceAll("speak", ""));
    return;
  }
  // the device may run what the user could say, but not teach the phone new meanings
  if (text.includes(" means ")) {
    debugLog("device message ignored: a device cannot teach an action");
    return;
  }
  void handleCommand(home, text);
}

function describe(value: unknown): string {
  if (value === null) return "null";
  if (Array.isArray(value)) return "a list";
  if (value instanceof ArrayBuffer || ArrayBuffer.isView(value)) return "binary data";
  return typeof value;
}

/** Publishes a taught output on the publish topic; only a connected link takes it. */
export function sendToDevice(home: HomeScreenState, text: string): void {
  if (!link || !link.connected) {
    home.update(() => (home.heardText = NOT_ESTABLISHED));
    debugLog("SOCKET ERROR");
    return;
  }
  try {
    link.socket.emit(link.publishTopic ?? home.publishTopic ?? DEFAULT_PUBLISH, text);
  } catch (error) {
    // the client's own failure: nothing to tell the user
    debugLog(`device send failed: ${String(error)}`);
    return;
  }
  home.update(() => (home.replyText = "Message sent."));
}

/** The "Disconnect" button. */
export function disconnectDevice(home: HomeScreenState, closePage: () => void): void {
  link?.socket.disconnect();
  if (link) link.connected = false;
  home.update(() => (home.isSocketConnected = false));
  closePage();
}

/** Keeps what the user typed for the next home screen. */
export function keepDeviceTexts(home: HomeScreenState): void {
  rememberTexts(home);
}

export function openSmartConnectPage(): void {
  openPage("smartConnect");
}

/** For tests: forget the link of the run. */
export function resetDeviceLink(): void {
  link?.socket.disconnect();
  link = null;
}
