/*
 * Turns the texts of the tour into a tree of plain objects: badges and sections at the top, a
 * strip of cards in each section, and styled spans in the feature cards. Colours feed the styles,
 * the small card builders attach styles, icons and default sizes to the texts, and exploreContent
 * puts the results together in display order. Colours, styles and example names are read once,
 * when the module loads, so a later change of theme does not reach them. Nothing here draws: icons
 * are named by role and media by path, and the caller turns both into pictures.
 */
import { AppColors } from "../foundation/palette";
import { exampleNames } from "./exampleNames";

// What the Explore sheet shows, as plain data: every text, size and colour of
// the tour. The sheet never follows the dark look, so only fixed colours
// appear here. Example sentences are display text: nothing runs them.

/** Fixed colours of the tour. */
export const exploreColors = {
  example: AppColors.iconBlue,
  description: AppColors.secondaryText,
  card: AppColors.pageWhite,
  sectionCard: AppColors.offWhite,
  nearBlack: AppColors.appBarTitle,
  /** Black at 60 %. */
  subtitle: 0x99000000,
  icon: AppColors.iconBlue,
  pageTitle: AppColors.pageWhite,
  useCases: 0xff448aff,
} as const;

/**
 * How one piece of text is drawn. It holds finished values, so whoever draws it has no theme to
 * look up.
 */
export interface TextStyle {
  readonly size: number;
  /**
   * Limited to the three weights the tour uses; another number does not compile until it is added
   * here.
   */
  readonly weight: 400 | 500 | 700;
  /**
   * One number with the alpha in its top byte: in 0x99000000 the alpha is 0x99, 153 of 255, which
   * is 60 %. A colour written without the leading ff would have alpha 0 and be invisible.
   */
  readonly color: number;
}

/**
 * The return type makes the compiler check each weight against the union and keeps the entries of
 * the table below the same shape.
 */
const style = (size: number, weight: TextStyle["weight"], color: number): TextStyle => ({ size, weight, color });
/**
 * Used for the section subtitle and for the subtitle and paragraph of style C. The other sizes of
 * 14 below are written out, so changing this constant does not move them.
 */
const DEFAULT_SIZE = 14;
/**
 * These four names are colours, although the style table uses some of them as keys as well. The
 * subtitle colour belongs to the section subtitle; the subtitle of style C takes the description
 * grey.
 */
const { example, description, nearBlack, subtitle } = exploreColors;

/**
 * Only the description and example styles of A and B travel with the content, inside the spans.
 * Titles, badge lines, section headings and the texts of style C are bare strings there, so
 * whoever draws them has to take their style from this table. A and B share the example style but
 * differ in the title, 16 against 15, and in the description, 16 against 17.
 */
export const exploreStyles = {
  pageTitle: style(19, 700, exploreColors.pageTitle),
  badgeFirstLine: style(14, 700, nearBlack),
  badgeSecondLine: style(15, 400, description),
  sectionTitle: style(14, 700, nearBlack),
  sectionSubtitle: style(DEFAULT_SIZE, 400, subtitle),
  A: { title: style(16, 700, nearBlack), description: style(16, 400, description), example: style(17, 500, example) },
  B: { title: style(15, 700, nearBlack), description: style(17, 400, description), example: style(17, 500, example) },
  C: {
    title: style(14, 700, nearBlack),
    subtitle: style(DEFAULT_SIZE, 400, description),
    paragraph: style(DEFAULT_SIZE, 400, description),
  },
} as const;

/** The roles of the tour's icons. */
export type ExploreIconRole =
  | "shield"
  | "cloudOff"
  | "mic"
  | "phone"
  | "apps"
  | "search"
  | "location"
  | "write"
  | "calendar"
  | "alarm"
  | "reminder"
  | "checklist"
  | "lightbulb"
  | "teaching"
  | "reply"
  | "addCircle"
  | "eye"
  | "image"
  | "smartHome"
  | "book"
  | "sparkle"
  | "help"
  | "build"
  | "rocket"
  | "camera"
  | "flow";

/**
 * An icon by name only, which keeps components out of the data and lets it be compared or written
 * as JSON.
 */
export interface Icon {
  /**
   * Each role of this union is also a key of roleIcons in helpIcons.tsx. The two lists are written
   * separately, so a role added here needs a glyph of the same name there to be found in that
   * table.
   */
  readonly role: ExploreIconRole;
  /** Follows the text direction: drawn mirrored in right-to-left text. */
  readonly mirrored: boolean;
}

/**
 * A run of text in one style. A card's text is its spans one after another, in array order.
 */
export interface Span {
  /**
   * Line breaks and blanks are part of the text, and no separator is stored between spans. An
   * example starts on its own line only because it begins with a line break or the span before it
   * ends with one.
   */
  readonly text: string;
  readonly style: TextStyle;
}

/**
 * The picture card of a strip. It has neither title nor icon, so code that walks all cards must
 * test kind before reading those.
 */
export interface MediaCard {
  readonly kind: "media";
  readonly width: number;
  /**
   * The type has to agree with the file the path names: in this tour lottie goes with .json and
   * gif with .gif. Nothing checks the pair.
   */
  readonly media: { readonly type: "lottie" | "gif"; readonly path: string };
  /**
   * Where the picture sits in its card. The builder fills in bottomCenter; the planner's card is
   * the one that asks for center.
   */
  readonly align: "bottomCenter" | "center";
}

/**
 * A card of styled text, made by cardA or cardB.
 */
export interface FeatureCard {
  readonly kind: "feature";
  /**
   * Also a key of exploreStyles, where the style of the title is found; the spans already carry
   * theirs.
   */
  readonly look: "A" | "B";
  readonly width: number;
  readonly icon: Icon;
  /**
   * Follows the look, 34 for A and 40 for B. The builders set it, so it is not an argument of
   * theirs.
   */
  readonly iconSize: number;
  /**
   * Some titles end in a line break, such as "Teach your reply\n", and a search by title has to
   * include it.
   */
  readonly title: string;
  /**
   * With look A the first span is the description and the rest are examples. With look B the two
   * kinds may alternate, so their position says nothing about their role.
   */
  readonly spans: readonly Span[];
}

/**
 * A card for a project idea. Unlike a feature card it carries no styles and no icon size: its
 * three texts are bare strings, to be drawn with style C.
 */
export interface ProjectCard {
  readonly kind: "project";
  readonly width: number;
  readonly icon: Icon;
  readonly title: string;
  readonly subtitle: string;
  readonly paragraph: string;
  /** Only the first project card carries the "USE CASES" button. */
  readonly useCasesButton: boolean;
}

/**
 * kind tells the three apart: after a test of it the compiler allows the fields of that card
 * alone. A new kind of card has to join this union before a section can hold it.
 */
export type ExploreCard = MediaCard | FeatureCard | ProjectCard;

/**
 * One heading with its strip of cards.
 */
export interface ExploreSection {
  readonly title: string;
  readonly subtitle: string;
  readonly icon: Icon;
  /**
   * Set by hand for each section, from 200 to 340, and not worked out from the cards. After
   * lengthening a card's text, look at whether it still fits this height.
   */
  readonly stripHeight: number;
  /**
   * In display order. Every section starts with its media card; the type does not demand this, but
   * the tests do.
   */
  readonly cards: readonly ExploreCard[];
}

/**
 * One entry of the row under the page title. Both lines bring their own line break at the end.
 */
export interface Badge {
  readonly icon: Icon;
  readonly firstLine: string;
  readonly secondLine: string;
}

/**
 * The root of the tree. Apart from the title it holds what must be known to lay out the page: the
 * fixed height of the badge row, the space left at the end, and the two lists in display order.
 */
export interface ExploreContent {
  readonly title: string;
  readonly badgeRowHeight: number;
  readonly badges: readonly Badge[];
  readonly sections: readonly ExploreSection[];
  readonly endSpace: number;
}

/**
 * The default of media, cardA and cardB, and the fixed width of project cards. Two cards pass
 * their own: 600 for "Teach smart things actions" and 400 for "Ask science".
 */
const CARD_WIDTH = 330;
/**
 * Mirroring is off unless asked for; the reply arrow and the question mark ask for it.
 */
const icon = (role: ExploreIconRole, mirrored = false): Icon => ({ role, mirrored });

/**
 * Type and alignment are taken from MediaCard itself, so a format added to the interface is
 * accepted here without a second edit.
 */
const media = (
  type: MediaCard["media"]["type"],
  path: string,
  align: MediaCard["align"] = "bottomCenter",
): MediaCard => ({
  kind: "media",
  width: CARD_WIDTH,
  media: { type, path },
  align,
});

/** Style A: a description, then its examples. */
function cardA(title: string, role: Icon, text: string, examples: readonly string[], width = CARD_WIDTH): FeatureCard {
  // The description becomes the first span and each example adds one more: three examples give
  // four spans. An empty list is fine and leaves the description alone, as in the card about
  // unsolved mysteries.
  const s = exploreStyles.A;
  return {
    kind: "feature",
    look: "A",
    width,
    icon: role,
    iconSize: 34,
    title,
    spans: [{ text, style: s.description }, ...examples.map((e) => ({ text: e, style: s.example }))],
  };
}

/**
 * A tone and its text: grey explains, blue is something to say. The tones are names for styles,
 * not colour values.
 */
type Part = ["grey" | "blue", string];

/** Style B: explanations and examples in the given order. */
function cardB(title: string, role: Icon, parts: readonly Part[], width = CARD_WIDTH): FeatureCard {
  // One span for each part, in the order given, so an example can stand between two explanations.
  // The parts grey, blue, grey, blue of "Remember" give the weights 400, 500, 400, 500.
  const s = exploreStyles.B;
  return {
    kind: "feature",
    look: "B",
    width,
    icon: role,
    iconSize: 40,
    title,
    spans: parts.map(([tone, text]) => ({ text, style: tone === "grey" ? s.description : s.example })),
  };
}

/**
 * Takes no width, so these cards keep the common one. The button is off unless the last argument
 * is true. subtitleText is named apart from the subtitle colour constant of this module, which a
 * parameter called subtitle would hide.
 */
function project(
  title: string,
  role: Icon,
  subtitleText: string,
  paragraph: string,
  useCasesButton = false,
): ProjectCard {
  return { kind: "project", width: CARD_WIDTH, icon: role, title, subtitle: subtitleText, paragraph, useCasesButton };
}

/**
 * Used twice in one TEACH card, in the command to say and in the sentence telling what then opens,
 * so both name the same singer. Like scientist below, it is read once at load.
 */
const singer = exampleNames.popularSinger;
// the same sentence as the lower-case scientist question of the example chips
const scientist = exampleNames.lowerCaseScientist.toLowerCase();

/** The whole tour, made anew at every call. */
export function exploreContent(): ExploreContent {
  // Objects and arrays are new at each call, but the styles inside the spans are the shared ones
  // of exploreStyles, so a change made to one would show in every content. The order written here
  // is the order shown. Line breaks and blanks at the ends of the texts are deliberate: cardA
  // examples begin with a line break, and those outside the planner end with a blank after the
  // quote. The tests compare many of these strings exactly, so tidying them up breaks the tests.
  return {
    title: "Explore",
    badgeRowHeight: 70,
    badges: [
      {
        icon: icon("shield"),
        firstLine: "100% DATA PRIVACY\n",
        secondLine: "We do not store any of your data on our server.\n",
      },
      { icon: icon("cloudOff"), firstLine: "WORKS OFFLINE \n", secondLine: "Zento can work without Internet.\n" },
    ],
    sections: [
      {
        title: "INTELLIGENT VOICE SEARCH",
        subtitle: "Fastest access to what you want",
        icon: icon("mic"),
        stripHeight: 240,
        cards: [
          media("lottie", "assets/gif/voice.json"),
          cardA(
            "Make a phone call",
            icon("phone"),
            "\nCall or search contact with simple voice command. Use CALL TO followed by contact name.\n",
            ['\nSay, "call to mom" ', '\nSay, "open contacts" '],
          ),
          cardA("Open apps", icon("apps"), "\nOpen installed applications by your voice.\n", [
            '\nSay, "open camera" ',
            '\nSay, "open whatsapp" ',
            '\nSay, "open gmail" ',
          ]),
          cardA(
            "All in one searches",
            icon("search"),
            "\nGoogle, Youtube and Wikipedia all searches from one app with just simple voice command.\n",
            [
              '\nSay, "google today\'s news" ',
              '\nSay, "wiki bermuda triangle" ',
              '\nSay, "youtube how to cook idli sambar" ',
            ],
          ),
          cardA("Search places and navigate", icon("location"), "\nQuickly find places and directions on map.\n", [
            '\nSay, "navigate to Mumbai" ',
            '\nSay, "where is the nearest coffee shop?" ',
            '\nSay, "give me directions to the airport" ',
          ]),
        ],
      },
      {
        title: "WRITE ON HOME SCREEN",
        subtitle: "to get things done!",
        icon: icon("write"),
        stripHeight: 240,
        cards: [
          media("gif", "assets/writting.gif"),
          cardA("Make a phone call", icon("phone"), "\nWrite contact name on home screen and its done.\n", [
            '\nWrite, "mummy" ',
          ]),
          cardA("Open apps", icon("apps"), "\nWrite app name on screen and its done.\n", [
            '\nWrite, "insta" ',
            '\nWrite, "gmail" ',
            '\nWrite, "phone" ',
          ]),
          cardA("All in one searches", icon("search"), "\nGoogle, Youtube and Wikipedia all searches from one app.\n", [
            '\nWrite, "google today\'s news" ',
            '\nWrite, "wiki bermuda triangle" ',
            '\nWrite, "youtube how to cook idli sambar" ',
          ]),
          cardA("Search places and navigate", icon("location"), "\nQuickly find places and directions on map.\n", [
            '\nWrite, "navigate to Mumbai" ',
            '\nWrite, "nearest coffee shop?" ',
            '\nWrite, "directions to the airport" ',
          ]),
        ],
      },
      {
        title: "AI DAILY PLANNER",
        subtitle: "Someone who is taking care of you",
        icon: icon("calendar"),
        stripHeight: 200,
        cards: [
          media("lottie", "assets/gif/features.json", "center"),
          cardA("Speech alarm", icon("alarm"), "\nI will wake you up in the morning with my voice. Try it once.\n", [
            '\nSay, "wake me at 7.00 a.m."',
          ]),
          cardA("Task reminders", icon("reminder"), "\nNow, you will never forget to take your medicine on time.\n", [
            '\nSay, "set reminder for medicine at 9 p.m."',
          ]),
          cardA(
            "Plan your whole day",
            icon("checklist"),
            "\nNo need to remember gymtime, yoga, lunch, dinner, meeting etc.\n",
            ['\nSay, "set reminder for yoga at 8 a.m."'],
          ),
          cardB("Remember", icon("lightbulb"), [
            ["grey", "You do not need to remember everything.\n"],
            ["blue", 'Say, "remember I placed my keys in wardrobe"\n'],
            ["grey", "and to see,\n"],
            ["blue", 'Say, "what do you remember" '],
          ]),
        ],
      },
      {
        title: "TEACH",
        subtitle: "ZentoOS is teachable",
        icon: icon("teaching"),
        stripHeight: 340,
        cards: [
          media("gif", "assets/gif/action.gif"),
          cardB("Teach your reply\n", icon("reply", true), [
            ["grey", "You can teach Zento what to reply using MEANS REPLY keyword.\n"],
            ["blue", '\nSay, "namaste means reply hello hi"\n\nAsk, "Namaste"\n'],
          ]),
          cardB("Add meaning to the actions\n", icon("addCircle"), [
            ["grey", "Turn your voice into action using MEANS keyword\n"],
            ["blue", `\nSay, "my music means youtube ${singer} songs"\nAsk, "my music"\n`],
            ["grey", `\nZento will open ${singer}'s songs in YouTube app. Try more commands like this.\n`],
          ]),
          cardB("Teach to recognize things\n", icon("eye"), [
            [
              "grey",
              "Select *teach for object recognition* from settings. Enter label for thing to recognize and then start taking photos by pressing start photo shoot tab. It is easy to use feature. Also you can use home camera for object recognition.\n",
            ],
          ]),
          cardB("Add meaning to image recognition result\n", icon("image"), [
            [
              "grey",
              "Connect image recognition result to actions using MEANS keyword.If you train Zento for Index finger recognition with label of Index finger then\n\n",
            ],
            ["blue", 'Say, "index finger MEANS speak this is index finger"\n'],
            ["grey", "\nWhen you will show Index finger to vision camera, Zento will speak this is index finger\n"],
          ]),
          cardB(
            "Teach smart things actions",
            icon("smartHome"),
            [
              [
                "grey",
                "\nYou can connect and control smart devices using Zento, So that you can perform real life actions with voice & vision. For example if you want to turn on fan after moving vision camera toward fan. First you need to teach Zento for fan recognition then by using MEANS keyword you can connect recognition label fan to action turn on fan. For turning on fan you also need to install Zento smart node device.\n\n",
              ],
              ["blue", 'Say, "fan on means turn on fan"\n'],
              ["grey", "\nShow fan by vision camera, Zento will turn on fan automatically\n"],
            ],
            600,
          ),
        ],
      },
      {
        title: "GROW YOUR KNOWLEDGE",
        subtitle: "Ask history, science, biographies",
        icon: icon("book"),
        stripHeight: 250,
        cards: [
          media("lottie", "assets/gif/growKnowledge.json"),
          cardA(
            "Get the answers of unsolved mysteries",
            icon("sparkle"),
            "\nIf you are searching for the truth, reached to the point where you want to know what is life, who is the creator of this world, origin of universe, happiness, love, passion, anxiety, fear and so on then Zento will guide you.\n",
            [],
          ),
          cardA(
            "Ask science",
            icon("help", true),
            "\nAsk Philosophy, Science, Biographies, History etc. I will analyse your question and find best solution for you.\n",
            ['\nSay, "what is epithelial cells?" ', `\nSay, "who is ${scientist}?" `, '\nSay, "what is passion?" '],
            400,
          ),
        ],
      },
      {
        title: "DOVIV URERUDO",
        subtitle: "ZentoOS for your DIY projects",
        icon: icon("build"),
        stripHeight: 330,
        cards: [
          media("gif", "assets/gif/vision.gif"),
          project(
            "CREATE AWESOME PROJECTS",
            icon("rocket"),
            "Easy AI – no need of expertise or coding",
            "ZentoOS can be a tool for your DIY automation projects and business. Build home automation, office automation and more projects such as door unlocking using face detection etc. you can build as many interesting projects using ZentoOS.",
            true,
          ),
          project(
            "IMAGE RECOGNITIONS",
            icon("camera"),
            "Use ZentoOS to recognize things",
            "An easy way to recognize things and connect with workflow. You can create actions for recognized labels. – no expertise or coding required for that. ",
          ),
          project(
            "CREATE ACTIONS FLOW",
            icon("flow"),
            "Teach ZentoOS using simple voice commands",
            "Create custom flow using MEANS SEND. Build action flows with the use of voice command or typing on home screen. For Example: if u wish to turn on light. Tap on virtual assistant and give command “Turn on Light MEANS SEND 1”. In similar way  “Turn off Light MEANS SEND 0”. 1 is the encode into actuator hardware that you want to turn on. Here your input command is Turn on light and output command will be “1”.",
          ),
        ],
      },
    ],
    endSpace: 100,
  };
}
