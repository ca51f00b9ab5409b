/*
 * Checks the tour's data against literal values, then the padding of the sheet that shows it, then
 * what the USE CASES link does. The data tests share one content object built at load and look
 * cards up by exact title; some build another one to compare. The other two groups depend on a
 * simulated phone, so their tests start from freshPhone. Some tests change global values, the
 * theme flag and the configured link, and these are put back so that one test does not affect the
 * next.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { exploreContent, exploreStyles, type ExploreCard, type FeatureCard, type ProjectCard } from "./exploreContent";
import { ExplorePageState } from "./ExplorePageState";
import { openUseCasesLink } from "./openUseCasesLink";
import { freshPhone, settle } from "../testing/freshPhone";
import { settings } from "../settings";
import { debugLines } from "../ui/debugLog";
import { AppGlobals } from "../foundation/appGlobals";
import type { SimPhone } from "../platform/sim/simPhone";

/**
 * Built once at load and only read afterwards, so the tests can share it.
 */
const content = exploreContent();
/**
 * The ! only quiets the compiler: with a title that is not there, the next property read throws
 * and the test fails.
 */
const section = (title: string) => content.sections.find((s) => s.title === title)!;
/**
 * Media cards have no title, so the kind is tested first. The match is exact: a title that ends in
 * a line break must be given with it. The section is needed too, because "Open apps" and some
 * others occur in two sections.
 */
const card = (sectionTitle: string, title: string) =>
  section(sectionTitle).cards.find((c) => c.kind !== "media" && c.title === title) as FeatureCard | ProjectCard;
/**
 * Only feature cards have spans; another kind gives an empty list.
 */
const texts = (c: ExploreCard) => (c.kind === "feature" ? c.spans.map((s) => s.text) : []);

describe("Explore content", () => {
  it("lays out the title, the 70-high badge row, six sections and 100 of end space", () => {
    expect(content.title).toBe("Explore");
    expect(content.badgeRowHeight).toBe(70);
    expect(content.badges.map((b) => [b.firstLine, b.secondLine])).toEqual([
      ["100% DATA PRIVACY\n", "We do not store any of your data on our server.\n"],
      ["WORKS OFFLINE \n", "Zento can work without Internet.\n"],
    ]);
    // Order counts as well as content, so moving a section fails here.
    expect(content.sections.map((s) => [s.title, s.stripHeight])).toEqual([
      ["INTELLIGENT VOICE SEARCH", 240],
      ["WRITE ON HOME SCREEN", 240],
      ["AI DAILY PLANNER", 200],
      ["TEACH", 340],
      ["GROW YOUR KNOWLEDGE", 250],
      ["DOVIV URERUDO", 330],
    ]);
    expect(content.endSpace).toBe(100);
  });

  it("starts every strip with its media card, the planner's centred", () => {
    // Each row is type, path and alignment. The map adds kind and width, which are the same for
    // all six, so whole cards are compared.
    expect(content.sections.map((s) => s.cards[0])).toEqual(
      [
        ["lottie", "assets/gif/voice.json", "bottomCenter"],
        ["gif", "assets/writting.gif", "bottomCenter"],
        ["lottie", "assets/gif/features.json", "center"],
        ["gif", "assets/gif/action.gif", "bottomCenter"],
        ["lottie", "assets/gif/growKnowledge.json", "bottomCenter"],
        ["gif", "assets/gif/vision.gif", "bottomCenter"],
      ].map(([type, path, align]) => ({ kind: "media", width: 330, media: { type, path }, align })),
    );
  });

  it("makes every card 330 wide but for the two wide ones", () => {
    // A media card has no title, so one of another width would show up here as false with its
    // width.
    const wide = content.sections
      .flatMap((s) => s.cards)
      .filter((c) => c.width !== 330)
      .map((c) => [c.kind !== "media" && c.title, c.width]);
    expect(wide).toEqual([
      ["Teach smart things actions", 600],
      ["Ask science", 400],
    ]);
  });

  // %j prints the title as JSON, so a line break at its end shows as an escape and does not split
  // the test name.
  it.each<[string, string, string[]]>([
    [
      "INTELLIGENT VOICE SEARCH",
      "All in one searches",
      [
        "\nGoogle, Youtube and Wikipedia all searches from one app with just simple voice command.\n",
        '\nSay, "google today\'s news" ',
        '\nSay, "wiki bermuda triangle" ',
        '\nSay, "youtube how to cook idli sambar" ',
      ],
    ],
    [
      "WRITE ON HOME SCREEN",
      "Make a phone call",
      ["\nWrite contact name on home screen and its done.\n", '\nWrite, "mummy" '],
    ],
    [
      "AI DAILY PLANNER",
      "Speech alarm",
      ["\nI will wake you up in the morning with my voice. Try it once.\n", '\nSay, "wake me at 7.00 a.m."'],
    ],
    [
      "AI DAILY PLANNER",
      "Remember",
      [
        "You do not need to remember everything.\n",
        'Say, "remember I placed my keys in wardrobe"\n',
        "and to see,\n",
        'Say, "what do you remember" ',
      ],
    ],
    [
      "TEACH",
      "Teach your reply\n",
      [
        "You can teach Zento what to reply using MEANS REPLY keyword.\n",
        '\nSay, "namaste means reply hello hi"\n\nAsk, "Namaste"\n',
      ],
    ],
  ])("%s / %j has its spans exactly", (sectionTitle, title, spans) => {
    expect(texts(card(sectionTitle, title))).toEqual(spans);
  });

  it("ends the planner's style-A examples at the quote, and the others with a blank", () => {
    // cardA puts the description first, so slice(1) leaves just the examples. Look B is filtered
    // out because its spans mix explanations with examples: the planner's "Remember" card has a
    // grey span in the middle and ends with a blank, which would fail the check for that section.
    const examples = (title: string) =>
      section(title)
        .cards.filter((c): c is FeatureCard => c.kind === "feature" && c.look === "A")
        .flatMap((c) => c.spans.slice(1).map((s) => s.text));
    expect(examples("AI DAILY PLANNER").every((t) => t.endsWith('"'))).toBe(true);
    for (const title of ["INTELLIGENT VOICE SEARCH", "WRITE ON HOME SCREEN", "GROW YOUR KNOWLEDGE"]) {
      const list = examples(title);
      // every is true of an empty list, so the length is checked first. In GROW YOUR KNOWLEDGE the
      // first feature card has no examples; the three found there come from "Ask science".
      expect(list.length).toBeGreaterThan(0);
      expect(list.every((t) => t.endsWith('" '))).toBe(true);
    }
  });

  // The expected texts spell the special characters as escapes, so a plain hyphen or a straight
  // quote typed into the content fails here. The two blanks after "way" and the one that ends the
  // second paragraph belong to the text.
  it("keeps the en dashes, the curly quotes and the two blanks of the project cards", () => {
    const first = card("DOVIV URERUDO", "CREATE AWESOME PROJECTS") as ProjectCard;
    const second = card("DOVIV URERUDO", "IMAGE RECOGNITIONS") as ProjectCard;
    const third = card("DOVIV URERUDO", "CREATE ACTIONS FLOW") as ProjectCard;
    expect(first.subtitle).toBe("Easy AI \u2013 no need of expertise or coding");
    expect(second.paragraph).toContain("labels. \u2013 no expertise");
    expect(second.paragraph.endsWith("for that. ")).toBe(true);
    expect(third.paragraph).toContain("In similar way  \u201cTurn off Light MEANS SEND 0\u201d.");
    expect(third.paragraph.endsWith("will be \u201c1\u201d.")).toBe(true);
    expect(
      section("DOVIV URERUDO")
        .cards.filter((c): c is ProjectCard => c.kind === "project")
        .map((c) => c.useCasesButton),
    ).toEqual([true, false, false]);
  });

  it("gives the card styles their sizes, weights and fixed colours", () => {
    const look = (c: FeatureCard) => c.spans.map((s) => s.style);
    const a = card("INTELLIGENT VOICE SEARCH", "Open apps") as FeatureCard;
    // "Open apps" has one description and three examples, hence one row of 16 at weight 400 and
    // three of 17 at weight 500.
    expect([a.iconSize, ...look(a).map((s) => [s.size, s.weight, s.color])]).toEqual([
      34,
      [16, 400, 0xff81868b],
      [17, 500, 0xff1e73e4],
      [17, 500, 0xff1e73e4],
      [17, 500, 0xff1e73e4],
    ]);
    const b = card("TEACH", "Add meaning to image recognition result\n") as FeatureCard;
    // The card's parts are grey, blue, grey, which gives the weights 400, 500, 400. The size stays
    // 17, where look A has 16 for its description.
    expect([b.iconSize, ...look(b).map((s) => [s.size, s.weight])]).toEqual([40, [17, 400], [17, 500], [17, 400]]);
    expect([exploreStyles.A.title.size, exploreStyles.B.title.size, exploreStyles.C.title.size]).toEqual([16, 15, 14]);
    expect(exploreStyles.pageTitle).toEqual({ size: 19, weight: 700, color: 0xffffffff });
  });

  it("draws the same colours whatever the look", () => {
    AppGlobals.lightTheme = true;
    // The JSON holds the texts, sizes and colours together, so one comparison of strings covers
    // them. The flag is set to true again at the end for the tests that follow.
    const light = JSON.stringify(exploreContent());
    AppGlobals.lightTheme = false;
    expect(JSON.stringify(exploreContent())).toBe(light);
    AppGlobals.lightTheme = true;
  });

  it("mirrors only the reply and question icons", () => {
    // Icons are gathered section by section, each section's own before those of its cards, and the
    // badges come last. So reply from TEACH stands before help from GROW YOUR KNOWLEDGE. Media
    // cards have no icon and add nothing.
    const mirrored = content.sections
      .flatMap((s) => [s.icon, ...s.cards.flatMap((c) => (c.kind === "media" ? [] : [c.icon]))])
      .concat(content.badges.map((b) => b.icon))
      .filter((i) => i.mirrored)
      .map((i) => i.role);
    expect(mirrored).toEqual(["reply", "help"]);
  });

  it("is made anew at every build", () => {
    // toBe compares identity and toEqual compares values: two calls give different objects with
    // the same content.
    expect(exploreContent()).not.toBe(exploreContent());
    expect(exploreContent()).toEqual(content);
  });
});

describe("Explore sheet box", () => {
  // The rows sit on both sides of the limit. Up to an inset of 10 the bottom is 48; just above it,
  // as with 10.5, the inset itself is used, although it is smaller than 48.
  it.each([
    [0, 48],
    [10, 48],
    [10.5, 10.5],
    [24, 24],
  ])("with a bottom inset of %d keeps %d at the bottom and 30 at the top", (inset, bottom) => {
    freshPhone({ bottomInset: inset });
    expect(new ExplorePageState().boxPadding()).toEqual({ left: 0, top: 30, right: 0, bottom });
  });
});

describe("USE CASES", () => {
  let phone: SimPhone;
  // Read before any test runs, since the tests below overwrite the setting.
  const link = settings.useCasesLink;
  beforeEach(() => {
    phone = freshPhone();
    settings.useCasesLink = link;
  });

  it("opens the link once, outside the app", async () => {
    openUseCasesLink();
    // openUseCasesLink gives back nothing to await, so settle lets the opening finish before the
    // phone is looked at.
    await settle();
    expect(phone.links.opened).toEqual([{ url: link, mode: "externalApplication" }]);
    expect(phone.activities.top?.detail).toBe(link);
  });

  it.each([
    ["a link nothing opens", "spotify:search:x", "Could not launch spotify:search:x"],
    ["a refused scheme", "javascript:alert(1)", "Link refused: javascript:alert(1)"],
    ["an empty link", "", "Link refused: "],
  ])("with %s opens nothing, shows nothing and logs", async (_, url, line) => {
    // Without this handler the simulated phone has nothing to open the first row's link with.
    phone.links.handlers.delete("spotify");
    settings.useCasesLink = url;
    // This covers only what is thrown during the call itself; a later failure is looked for in the
    // log, after settle.
    expect(() => openUseCasesLink()).not.toThrow();
    await settle();
    expect(phone.links.opened).toEqual([]);
    expect(phone.activities.top).toBeUndefined();
    expect(debugLines().some((l) => l.includes(line))).toBe(true);
  });
});
