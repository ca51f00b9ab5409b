import type { HomeScreenState } from "../launcher/HomeScreenState";
import { service } from "../platform/services";
import { HttpClientService, HttpFailure, serviceOrigin, type HttpResponse } from "../platform/httpClient";
import { debugLog } from "../ui/debugLog";
import { fireAndForget } from "../ui/fireAndForget";
import { settings } from "../settings";
import { NOT_UNDERSTOOD, respond } from "./replyDelivery";
import { speakText } from "./speechOutput";

// Questions no built-in answer covers: the encyclopedia's best-matching
// article, its introduction's first sentence spoken and shown, its address
// kept for the web page.

const API_PATH = "/w/api.php";

/** The title search for a subject, on the encyclopedia's origin. */
export function titleSearchUrl(origin: string, subject: string): string {
  return (
    `${origin}${API_PATH}?action=opensearch&search=${encodeURIComponent(subject)}` +
    "&limit=1&namespace=0&format=json&origin=*"
  );
}

/** The introduction request for an article title. */
export function introductionUrl(origin: string, title: string): string {
  return (
    `${origin}${API_PATH}?format=json&action=query&prop=extracts&exintro&explaintext&redirects=1` +
    `&titles=${encodeURIComponent(title)}&origin=*`
  );
}

/** The first title and article address of a title-search answer, or null for any other shape. */
export function readTitleSearch(body: string): { title: string; link: string } | null {
  const answer = parseJson(body);
  if (!Array.isArray(answer) || !Array.isArray(answer[1]) || !Array.isArray(answer[3])) return null;
  const [title] = answer[1] as unknown[];
  const [link] = answer[3] as unknown[];
  if (typeof title !== "string" || title.trim() === "" || typeof link !== "string") return null;
  return { title, link };
}

/** The first page's introduction of an introduction answer; undefined when it has none. */
export function readExtract(body: string): string | undefined | null {
  const answer = parseJson(body) as { query?: { pages?: unknown } } | undefined;
  const pages = answer?.query?.pages;
  if (typeof pages !== "object" || pages === null || Array.isArray(pages)) return null;
  const first = Object.values(pages)[0] as { extract?: unknown } | undefined;
  return typeof first?.extract === "string" ? first.extract : undefined;
}

/**
 * The sentence an introduction gives: its bracketed groups (nested ones too)
 * taken out with the blank before each, then the text up to its first "." and
 * the "." itself. Null when no "." is left. A bracket without its partner stays.
 */
export function firstSentence(extract: string): string | null {
  const cut = withoutBracketedGroups(extract);
  const stop = cut.indexOf(".");
  return stop < 0 ? null : cut.slice(0, stop + 1);
}

function withoutBracketedGroups(text: string): string {
  // one pass for the pairs, one for the cut: long introductions stay linear
  const removed = new Int32Array(text.length + 1);
  const open: number[] = [];
  for (let i = 0; i < text.length; i++) {
    if (text[i] === "(") open.push(i);
    else if (text[i] === ")" && open.length > 0) {
      const start = open.pop()!;
      const from = start > 0 && text[start - 1] === " " ? start - 1 : start;
      removed[from]++;
      removed[i + 1]--;
    }
  }
  let out = "";
  let depth = 0;
  let kept = 0;
  for (let i = 0; i < text.length; i++) {
    const before = depth;
    depth += removed[i];
    if (before === 0 && depth > 0) out += text.slice(kept, i);
    if (before > 0 && depth === 0) kept = i;
  }
  return depth > 0 ? out : out + text.slice(kept);
}

function parseJson(body: string): unknown {
  try {
    return JSON.parse(body);
  } catch {
    return undefined;
  }
}

/** One request; null (with its cause logged) when it got no answer or not a 200. */
async function request(what: string, url: string): Promise<HttpResponse | null> {
  try {
    const response = await service(HttpClientService).get(url, { timeoutMs: settings.encyclopediaTimeoutMs });
    if (response.status === 200) return response;
    debugLog(`${what} answered ${response.status}`);
  } catch (error) {
    debugLog(`${what} failed: ${error instanceof HttpFailure ? `${error.kind}, ${error.message}` : String(error)}`);
  }
  return null;
}

/**
 * Looks the subject up and answers with the introduction's first sentence; the
 * caller does not wait. A look-up that fails says "I don't understand that"
 * and keeps `lastLink`; once the home is gone, an answer says and shows nothing.
 */
export async function lookUpWikipedia(home: HomeScreenState, subject: string): Promise<void> {
  const fail = (cause: string) => {
    debugLog(cause);
    if (!home.disposed) respond(home, NOT_UNDERSTOOD);
  };
  if (subject.trim() === "") return fail("no subject to look up");
  const origin = serviceOrigin(settings.encyclopediaHost);
  if (origin === null) return fail(`encyclopedia host refused: ${settings.encyclopediaHost}`);

  const search = await request("title search", titleSearchUrl(origin, subject));
  if (!search) return fail("title search gave no answer");
  debugLog("json base " + search.body);
  const found = readTitleSearch(search.body);
  if (!found) return fail("title search found no title");
  debugLog("keyword is " + found.title);
  debugLog("website is " + found.link);

  const intro = await request("introduction", introductionUrl(origin, found.title));
  if (!intro) return fail("introduction gave no answer");
  const extract = readExtract(intro.body);
  if (extract === null) return fail("introduction not understood");
  if (extract === undefined) return fail("introduction has no extract");
  const sentence = firstSentence(extract);
  if (sentence === null) {
    debugLog("result not found");
    if (!home.disposed) respond(home, NOT_UNDERSTOOD);
    return;
  }
  debugLog("json final extract " + sentence);
  if (home.disposed) return;
  fireAndForget(speakText(home, sentence), "speak");
  home.update(() => {
    home.replyText = sentence + "\nwikipedia";
    home.lastLink = found.link;
  });
}
