/*
 * Runs the encyclopedia look-up end to end and checks the requests it sends, the sentence it
 * speaks and shows, the link it keeps and the causes it logs. One fake server serves all the
 * tests; before each one the host setting is pointed at it and its requests, failures and prepared
 * answers are cleared. Tests either call `ask`, which starts a home, awaits the look-up and lets
 * the reply delay pass, or drive the home themselves. Two clocks are in play: the home and the
 * time limit run on fake timers, the HTTP traffic in real time.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { createServer } from "node:http";
import type { AddressInfo } from "node:net";
import { settings } from "../settings";
import { debugLines } from "../ui/debugLog";
import {
  startFakeEncyclopedia,
  type FakeEncyclopedia,
  type FakeFailure,
  type RequestKind,
} from "../testing/fakeEncyclopedia";
import { assistantHome, runFor } from "./assistantFixture";
import { firstSentence, lookUpWikipedia } from "./encyclopedia";
import { handleCommand } from "./commandEntry";
import { assistantSteps, registerAssistantSteps, resetAssistantSteps } from "./assistantSteps";
import { registerAssistant } from "./registerAssistant";
import { isPageRegistered, resetPages } from "../foundation/screens";

// The look-up against a real HTTP server on the loopback address.

const realTimeout = globalThis.setTimeout;
const NOT_UNDERSTOOD = "I don't understand that";
/**
 * Put into `lastLink` before a look-up, so a failure that overwrites or empties the link can be
 * told from one that leaves it alone.
 */
const EARLIER_LINK = "https://earlier.example/page";
/**
 * Read while the module loads, before `beforeEach` overwrites the setting; `afterAll` puts it
 * back.
 */
const defaultHost = settings.encyclopediaHost;

let fake: FakeEncyclopedia;

beforeAll(async () => {
  fake = await startFakeEncyclopedia();
});

afterAll(async () => {
  settings.encyclopediaHost = defaultHost;
  await fake.close();
});

beforeEach(() => {
  // Set again for each test because some tests point the setting at another host.
  settings.encyclopediaHost = fake.origin;
  fake.requests.length = 0;
  for (const kind of ["search", "intro"] as const) {
    fake.fail(kind, null);
    fake.answer(kind, null);
  }
});

afterEach(() => {
  vi.useRealTimers();
});

/** Waits in real time until the fake has seen this many requests. */
async function untilRequests(count: number): Promise<void> {
  // Polls with the `setTimeout` saved at load time: a faked one would fire only when the test
  // advances the clock, and this loop would hang.
  while (fake.requests.length < count) await new Promise((resolve) => realTimeout(resolve, 5));
}

/** A started home asks; the look-up and the reply's half-second delay run out. */
async function ask(subject: string, whileWaiting?: () => Promise<void>) {
  const { phone, home } = await assistantHome();
  home.lastLink = EARLIER_LINK;
  // Not awaited yet, so that `whileWaiting` can act while a request is still open.
  const done = lookUpWikipedia(home, subject);
  await whileWaiting?.();
  await done;
  await runFor(600);
  return { home, spoken: phone.speechOutput.spokenTexts };
}

/** The search text and the title as the service decoded them from the two requests. */
function decodedQueries() {
  // The recorded requests are bare paths, so `URL` needs the origin as a base. Entry 0 is the
  // title search, entry 1 the introduction.
  return fake.requests.map((raw) => new URL(raw, fake.origin).searchParams);
}

describe("the two requests", () => {
  it.each([
    [
      "mount everest",
      "/w/api.php?action=opensearch&search=mount%20everest&limit=1&namespace=0&format=json&origin=*",
      "/w/api.php?format=json&action=query&prop=extracts&exintro&explaintext&redirects=1&titles=Mount%20Everest&origin=*",
    ],
    [
      "c#",
      "/w/api.php?action=opensearch&search=c%23&limit=1&namespace=0&format=json&origin=*",
      "/w/api.php?format=json&action=query&prop=extracts&exintro&explaintext&redirects=1&titles=C%20Sharp&origin=*",
    ],
  ])("for %s are encoded and allow any origin", async (subject, search, intro) => {
    await ask(subject);
    // Compares whole strings in order. The title in the second request comes from the search
    // answer, not from the subject: "c#" is searched as "c%23" but fetched as "C%20Sharp".
    expect(fake.requests).toEqual([search, intro]);
  });

  // Put in raw, these would change the query: "&" ends a parameter, "#" starts a fragment and "+"
  // is read back as a blank. The padded subject also shows that trimming serves only the emptiness
  // check; the text is sent with its blanks.
  it.each(["rock & roll", "c#", "1+1=2", "100%", "  two  blanks ", "東京", "Zürich", "🙂 face", "a&search=b"])(
    "carry the subject %j whole",
    async (subject) => {
      await ask(subject);
      expect(decodedQueries()[0].get("search")).toBe(subject);
      expect(decodedQueries()[0].get("limit")).toBe("1");
    },
  );

  it("carry a title with a comma, an ampersand or a hash whole", async () => {
    // The look-up reads only the first entry of the lists at positions 1 (titles) and 3
    // (addresses).
    fake.answer("search", { body: JSON.stringify(["q", ["Tom & Jerry, #1"], [""], ["https://e.test/T"]]) });
    await ask("tom");
    expect(decodedQueries()[1].get("titles")).toBe("Tom & Jerry, #1");
    expect(decodedQueries()[1].get("origin")).toBe("*");
  });
});

describe("an answer", () => {
  // The sentence ends at the first "." even inside an abbreviation, hence "St." and "Washington,
  // D."; the link still belongs to the full title.
  it.each([
    ["mount everest", "Mount Everest is the highest mountain above sea level.", "Mount Everest"],
    ["paris", "Paris is the capital of France.", "Paris"],
    ["st. louis", "St.", "St. Louis"],
    ["arlo finch", "Arlo Finch is a writer.", "Arlo Finch"],
    ["washington", "Washington, D.", "Washington, D.C."],
    // its "(1)" is a bracketed group like any other
    ["markup tag", "<img src=x onerror=alert> is a tag.", "Markup Tag"],
  ])("for %s is spoken and shown with the source word, keeping the article", async (subject, sentence, title) => {
    const { home, spoken } = await ask(subject);
    expect(spoken).toEqual([sentence]);
    expect(home.replyText).toBe(sentence + "\nwikipedia");
    expect(home.lastLink).toBe(fake.articleUrl(title));
  });

  it("writes what it read to the debug log", async () => {
    await ask("paris");
    const url = fake.articleUrl("Paris");
    // `arrayContaining` ignores order and other lines, so this holds only that each text was
    // logged.
    expect(debugLines()).toEqual(
      expect.arrayContaining([
        `json base ${JSON.stringify(["paris", ["Paris"], [""], [url]])}`,
        "keyword is Paris",
        `website is ${url}`,
        "json final extract Paris is the capital of France.",
      ]),
    );
  });

  it("declared as ISO-8859-1 is decoded by it", async () => {
    const body = JSON.stringify({ query: { pages: { "3": { extract: "Café Müller is a café. It is old." } } } });
    // In Latin-1 "é" is the single byte E9, which is not valid UTF-8 before a blank. Ignoring the
    // declared charset would garble the sentence.
    fake.answer("intro", { body: Buffer.from(body, "latin1"), contentType: "application/json; charset=ISO-8859-1" });
    const { spoken } = await ask("paris");
    expect(spoken).toEqual(["Café Müller is a café."]);
  });

  it("of several megabytes gives its first sentence", async () => {
    // The repeated part has 34 characters, about 5 million in all, with 150,000 bracket pairs.
    // Cutting them out one by one from the whole text would be far too slow; `firstSentence` marks
    // the pairs in one pass and cuts in a second.
    const extract = "Big is big (very (very) big). " + "More words (and brackets) follow. ".repeat(150_000);
    fake.answer("intro", { body: JSON.stringify({ query: { pages: { "9": { extract } } } }) });
    const { spoken } = await ask("paris");
    expect(spoken).toEqual(["Big is big."]);
  });
});

describe("a failed look-up says it does not understand and keeps the last link", () => {
  // Two requests times three failures give six cases. The kind stands twice in each, once for the
  // test's title and once as the argument.
  const failures: Array<[string, RequestKind, FakeFailure]> = [];
  for (const kind of ["search", "intro"] as const)
    for (const failure of ["refuse", "status500", "brokenJson"] as const) failures.push([kind, kind, failure]);

  it.each(failures)("%s: %s", async (_what, kind, failure) => {
    fake.fail(kind, failure);
    const { home, spoken } = await ask("paris");
    expect(spoken).toEqual([NOT_UNDERSTOOD]);
    expect(home.replyText).toBe(NOT_UNDERSTOOD);
    expect(home.lastLink).toBe(EARLIER_LINK);
  });

  it.each(["search", "intro"] as const)("%s: no answer within the time limit", async (kind) => {
    fake.fail(kind, "silent");
    const { home, spoken } = await ask("paris", async () => {
      // The request must have arrived before the fake clock moves, otherwise its time limit may
      // not be running yet. The introduction is the second request, so its case waits for two.
      await untilRequests(kind === "search" ? 1 : 2);
      await vi.advanceTimersByTimeAsync(settings.encyclopediaTimeoutMs);
    });
    expect(spoken).toEqual([NOT_UNDERSTOOD]);
    expect(home.lastLink).toBe(EARLIER_LINK);
    expect(debugLines().some((line) => line.includes("timeout"))).toBe(true);
  });

  // All these cases end in the same spoken words, so only the logged cause tells which check
  // stopped the look-up. An array as `pages` counts as another shape, while a page without an
  // extract is logged differently. "A (b.) c" shrinks to "A c", which has no full stop left.
  it.each([
    ["no title found", "nothing like it", null, "title search found no title"],
    ["a blank title", "paris", { search: ["paris", [" "], [""], ["https://e.test/x"]] }, "found no title"],
    ["a search answer of another shape", "paris", { search: { titles: ["Paris"] } }, "found no title"],
    ["a search answer without addresses", "paris", { search: ["paris", ["Paris"]] }, "found no title"],
    ["an introduction of another shape", "paris", { intro: { query: { pages: [] } } }, "introduction not understood"],
    ["a page without an extract", "no extract", null, "introduction has no extract"],
    ["an extract without a full stop", "no stop", null, "result not found"],
    [
      "a full stop only inside brackets",
      "paris",
      { intro: { query: { pages: { "1": { extract: "A (b.) c" } } } } },
      "result not found",
    ],
  ])("%s", async (_what, subject, answers, cause) => {
    // With null nothing is prepared, and the fake answers by its own data for the subject.
    for (const [kind, body] of Object.entries(answers ?? {}))
      fake.answer(kind as RequestKind, { body: JSON.stringify(body) });
    const { home, spoken } = await ask(subject);
    expect(spoken).toEqual([NOT_UNDERSTOOD]);
    expect(home.lastLink).toBe(EARLIER_LINK);
    expect(debugLines().some((line) => line.includes(cause))).toBe(true);
  });

  it("where nothing listens", async () => {
    const closed = createServer();
    await new Promise<void>((resolve) => closed.listen(0, "127.0.0.1", resolve));
    // The port has to be read while the server still listens, since `address()` gives null after
    // closing. Once closed, the port refuses connections.
    settings.encyclopediaHost = `http://127.0.0.1:${(closed.address() as AddressInfo).port}`;
    await new Promise((resolve) => closed.close(resolve));
    const { home, spoken } = await ask("paris");
    expect(spoken).toEqual([NOT_UNDERSTOOD]);
    expect(home.lastLink).toBe(EARLIER_LINK);
    expect(debugLines().some((line) => line.startsWith("title search failed: connection"))).toBe(true);
  });

  // These stop before the first `request` call: a blank subject at the trim check, the host when
  // `serviceOrigin` gives null for it.
  it.each([
    ["an empty subject", "", null],
    ["a blank subject", "   ", null],
    ["a plain-http host off this machine", "paris", "http://example.com"],
  ])("%s sends no request", async (_what, subject, host) => {
    if (host) settings.encyclopediaHost = host;
    const { home, spoken } = await ask(subject);
    expect(fake.requests).toEqual([]);
    expect(spoken).toEqual([NOT_UNDERSTOOD]);
    expect(home.lastLink).toBe(EARLIER_LINK);
  });
});

describe("a question the interpreter sends to the encyclopedia", () => {
  it("reaches the look-up and its pages, registered over their stand-ins", async () => {
    const { home } = await assistantHome();
    // Clears what starting the home set up, so the pages and the step found below come from
    // `registerAssistant`.
    resetAssistantSteps();
    resetPages();
    registerAssistant();
    expect([isPageRegistered("answer"), isPageRegistered("web")]).toEqual([true, true]);
    // the registered step is the real look-up, which asks the encyclopedia (the stand-in asks nobody)
    await assistantSteps.lookUpWikipedia(home, "paris");
    // The `?.` turns a missing request into a failed comparison instead of a TypeError.
    expect(decodedQueries()[0]?.get("search")).toBe("paris");
  });

  it("is looked up, not waited for, and answered", async () => {
    const { phone, home } = await assistantHome();
    registerAssistantSteps({ lookUpWikipedia });
    await handleCommand(home, "who is mount everest");
    expect(phone.speechOutput.spokenTexts).toEqual([]);
    // the interpreter's steps run on the fake clock, the requests on the real one
    while (!home.replyText.endsWith("wikipedia")) {
      // Each round gives the fake clock 10 ms and the sockets 5 ms of real time. Only a successful
      // reply ends in "wikipedia", so a failed look-up would keep this looping until the test
      // times out.
      await runFor(10);
      await new Promise((resolve) => realTimeout(resolve, 5));
    }
    expect(phone.speechOutput.spokenTexts).toEqual(["Mount Everest is the highest mountain above sea level."]);
    expect(home.lastLink).toBe(fake.articleUrl("Mount Everest"));
  });
});

describe("a home disposed while the look-up runs", () => {
  it.each([
    ["an answer", null],
    ["a failure", "status500" as const],
  ])("is told nothing of %s", async (_what, failure) => {
    if (failure) fake.fail("intro", failure);
    const { phone, home } = await assistantHome();
    home.replyText = "before";
    const done = lookUpWikipedia(home, "paris");
    // By now the look-up has run to its first await, so the search is under way. Disposing does
    // not cancel it: both requests are still made, and only speaking and showing are skipped.
    home.dispose();
    await done;
    // Long enough for a delayed reply to come out, if one had been scheduled.
    await runFor(600);
    expect(fake.requests).toHaveLength(2);
    expect(phone.speechOutput.spokenTexts).toEqual([]);
    expect(home.replyText).toBe("before");
  });
});

describe("the first sentence of an introduction", () => {
  // Only the blank before a group goes, so "(Note) Y is z." keeps its leading one. In "A (b (c) d.
  // e" the inner pair is cut and the unpaired "(" stays, giving "A (b d."; full stops inside a
  // pair, as in "(born 5 Jan. 1950)", never end the sentence.
  it.each([
    [
      "Mount Everest (also known as Sagarmatha) is the highest mountain above sea level. It ...",
      "Mount Everest is the highest mountain above sea level.",
    ],
    ["Paris is the capital of France. It ...", "Paris is the capital of France."],
    ["St. Louis is a city.", "St."],
    ["X (born 5 Jan. 1950) is a writer.", "X is a writer."],
    ["X (a (b) c) is nested.", "X is nested."],
    ["X (a)(b) is twice.", "X is twice."],
    ["A is b. C (d) e) f.", "A is b."],
    ["A ) b. c", "A ) b."],
    ["A (b. c", "A (b."],
    ["A (b (c) d. e", "A (b d."],
    ["(Note) Y is z.", " Y is z."],
    ["No stop (at all)", null],
    ["Only (inside. brackets)", null],
    ["", null],
  ])("of %j is %j", (extract, sentence) => {
    expect(firstSentence(extract)).toBe(sentence);
  });
});
