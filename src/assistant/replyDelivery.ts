import type { HomeScreenState } from "../launcher/HomeScreenState";
import { homeContracts } from "../launcher/homeContracts";
import { isAllowedLink, openLink } from "../foundation/systemIntents";
import type { LinkOpenMode } from "../platform/intents";
import { clock, type Cancel } from "../ui/clock";
import { debugLog } from "../ui/debugLog";
import { fireAndForget } from "../ui/fireAndForget";
import { speakText } from "./speechOutput";

// How every reply text reaches the user, by its first word: spoken at once,
// sent to the connected device, opened as a link, or spoken and shown.

export const NOT_UNDERSTOOD = "I don't understand that";
export const RESPOND_DELAY_MS = 500;

/** Every occurrence of `find` in `text` replaced, taking `by` literally ("$&" stays "$&"). */
export function replaceEvery(text: string, find: string, by: string): string {
  return find === "" ? text : text.split(find).join(by);
}

/** Whether the text's first word is `word`: followed by a blank or ending the text. */
export function firstWordIs(text: string, word: string): boolean {
  return text.startsWith(word) && (text.length === word.length || text[word.length] === " ");
}

export function speakActionText(home: HomeScreenState, text: string): void {
  const words = replaceEvery(replaceEvery(text, "speak", ""), "reply", "").trim();
  fireAndForget(speakText(home, words), "speak");
}

/**
 * Opens a link outside the app through the link opener, which takes only the
 * schemes we open; any other answers that it is not understood.
 */
export function openReplyLink(home: HomeScreenState, url: string, mode: LinkOpenMode): boolean {
  if (!isAllowedLink(url)) {
    debugLog(`Link refused: ${url}`);
    respond(home, NOT_UNDERSTOOD);
    return false;
  }
  fireAndForget(openLink(url, mode), "open link");
  return true;
}

const pendingReplies = new WeakMap<HomeScreenState, Set<Cancel>>();

/** A delay the home owns: it ends with the home. */
function afterOnHome(home: HomeScreenState, ms: number, fn: () => void): void {
  let pending = pendingReplies.get(home);
  if (!pending) {
    const timers = new Set<Cancel>();
    pending = timers;
    pendingReplies.set(home, timers);
    home.own(() => {
      for (const cancel of timers) cancel();
      timers.clear();
    });
  }
  const timers = pending;
  const cancel = clock.after(ms, () => {
    timers.delete(cancel);
    fn();
  });
  timers.add(cancel);
}

export function respond(home: HomeScreenState, text: string): void {
  if (home.disposed) return;
  if (firstWordIs(text, "speak") || firstWordIs(text, "reply")) {
    speakActionText(home, text);
  } else if (firstWordIs(text, "send")) {
    homeContracts.sendToDevice(home, replaceEvery(text, "send", "").trim());
  } else if (firstWordIs(text, "link")) {
    const link = replaceEvery(text, "link ", "").trim();
    home.update(() => openReplyLink(home, link, "externalApplication"));
  } else {
    afterOnHome(home, RESPOND_DELAY_MS, () => {
      fireAndForget(speakText(home, text), "speak");
      home.update(() => (home.replyText = text));
    });
  }
}
