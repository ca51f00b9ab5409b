/*
 * Pins down how saved faces are decoded, compared with a reported face and turned into a label.
 * The tests give matchFace and loadSavedFaces a small hand-made screen object, whose saved faces
 * they read or replace and whose status text and rebuild count are then checked. A recognised
 * label goes to the preferences, where handedOver reads it back. Face numbers are lists of texts,
 * so parsing and comparing are part of the matching. Tests that compare log lines clear the log
 * first.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { freshPhone, settle } from "../testing/freshPhone";
import { memoryFileBacking } from "../platform/documentsDirectory";
import { obtainPreferences } from "../foundation/preferences";
import { clearDebugLines, debugLines } from "../ui/debugLog";
import {
  decodeSavedFaces,
  encodeSavedFaces,
  faceDistance,
  FaceComparisonError,
  loadSavedFaces,
  matchFace,
  parseDecimal,
  type FaceMatchingScreen,
} from "./faces";

// Tests that expect no label in the preferences depend on this fresh start.
beforeEach(() => {
  freshPhone();
});

/**
 * A Map is used as it is, while a plain object lists names such as "7" before all others, whatever
 * order they were written in. A test about saving order with such a name must pass a Map.
 */
function screen(saved: Record<string, unknown> | Map<string, unknown> = {}) {
  let rebuilds = 0;
  const s: FaceMatchingScreen & { rebuilds(): number } = {
    savedFaces: saved instanceof Map ? saved : new Map(Object.entries(saved)),
    statusText: "No object added",
    documentsDir: null,
    facesFile: null,
    // Counts a rebuild with or without a change function, so a test can tell a silent drop from a
    // redraw.
    update(fn) {
      fn?.();
      rebuilds++;
    },
    saveRecognisedLabel: async (label) => (await obtainPreferences()).setString("label", label),
    rebuilds: () => rebuilds,
  };
  return s;
}

/**
 * The label is saved asynchronously while matchFace returns at once, so the read has to settle
 * first. Undefined means no label was handed over.
 */
async function handedOver(): Promise<string | undefined> {
  await settle();
  return (await obtainPreferences()).getString("label");
}

describe("parseDecimal", () => {
  // A null marks a refused text. Plain Number() would be too lenient here: it turns "" into 0,
  // "0x10" into 16 and " 1" into 1.
  it.each([
    ["1", 1],
    ["1.0", 1],
    ["-0.5", -0.5],
    [".5", 0.5],
    ["+2", 2],
    ["1e-7", 1e-7],
    ["158.39192", 158.39192],
    ["", null],
    ["0x10", null],
    [" 1", null],
    ["1 ", null],
    ["NaN", null],
    ["Infinity", null],
    ["1,5", null],
    ["null", null],
  ])("%j gives %s", (text, value) => {
    expect(parseDecimal(text)).toBe(value);
  });
});

describe("faceDistance", () => {
  // Each difference is divided by 224 before it is squared: 224 gives 1, and 225 gives about
  // 1.004.
  it("['224'] against ['0'] is exactly 1; ['225'] is beyond it", () => {
    expect(faceDistance(["224"], ["0"])).toBe(1);
    expect(faceDistance(["225"], ["0"])).toBeGreaterThan(1);
  });

  // In double precision the sum exceeds 1 by about 1.3e-8. Single-precision numbers just above 1
  // lie about 1.2e-7 apart, so the excess is lost there and the pair stays within the limit.
  it("is taken in single precision: 158.39192 twice against zeros is within 1 only so", () => {
    const d = faceDistance(["158.39192", "158.39192"], ["0", "0"]);
    expect(d).toBeLessThanOrEqual(1);
    // the same sum in double precision lies beyond the matching distance
    expect(Math.sqrt(2 * (158.39192 / 224) ** 2)).toBeGreaterThan(1);
  });

  it("a longer reported list is compared on the saved list's length", () => {
    // The saved list has two numbers, so the 999 is not looked at. The reverse case, fewer
    // reported than saved, throws.
    expect(faceDistance(["10", "20"], ["10", "20", "999"])).toBe(0);
  });

  it.each([
    [["1", "2"], ["1"], "1 numbers reported for 2 saved"],
    [["1", "z"], ["1", "2"], "saved list holds a text"],
    [["1"], ["0x1"], "reported list holds a text"],
  ])("%j against %j cannot be compared", (saved, reported, why) => {
    expect(() => faceDistance(saved, reported)).toThrow(FaceComparisonError);
    expect(() => faceDistance(saved, reported)).toThrow(why);
  });

  it("writes its sum to the debug log", () => {
    clearDebugLines();
    // 448 / 224 is 2 and its square 4: the logged sum is the one before the root is taken.
    faceDistance(["448"], ["0"]);
    expect(debugLines()).toEqual(["sum: 4"]);
  });
});

describe("matchFace", () => {
  it("no saved faces: 'Face detected' and nothing handed over", async () => {
    const s = screen();
    clearDebugLines();
    expect(matchFace(s, ["1", "2"])).toBe("NOT RECOGNIZED");
    expect(debugLines()).toEqual(["No Face saved", "result: NOT RECOGNIZED"]);
    expect(s.statusText).toBe("Face detected");
    expect(await handedOver()).toBeUndefined();
  });

  it("the nearest face within the distance wins, shown in capitals and handed over in lower case", async () => {
    // Against 12,12 the distances are about 2.18 for FAR, 0.013 for ADA and 0.11 for NEAR. ADA and
    // NEAR are both within 1, and ADA is neither first nor last, so its place in the list cannot
    // explain the win.
    const s = screen({ FAR: ["500", "0"], ADA: ["10", "10"], NEAR: ["30", "30"] });
    expect(matchFace(s, ["12", "12"])).toBe("ADA");
    expect(s.statusText).toBe("ADA");
    expect(await handedOver()).toBe("ada");
  });

  it("a tie goes to the face saved first, also for a name that looks like a number", () => {
    // Both faces are at distance 0. Parsed into a plain object, "7" would move ahead of "ZOE"; the
    // decoder keeps the order of the text.
    const faces = decodeSavedFaces('{"ZOE":["0"],"7":["0"]}');
    expect(matchFace(screen(faces), ["0"])).toBe("ZOE");
  });

  it("a distance of exactly 1 matches, just above it does not", () => {
    expect(matchFace(screen({ ONE: ["224"] }), ["0"])).toBe("ONE");
    const s = screen({ ABOVE: ["225"] });
    expect(matchFace(s, ["0"])).toBe("NOT RECOGNIZED");
    expect(s.statusText).toBe("Face detected");
  });

  it("saved faces that cannot be compared are skipped, with a line each; the rest still match", () => {
    // The first three fail on the kind of value, LONG and WORD only when compared. The usable face
    // stands last, so a failure that ended the search would lose it.
    const s = screen({
      NUMBERS: [1, 2],
      NULL: null,
      NESTED: [["1"], ["2"]],
      LONG: ["1", "2", "3"],
      WORD: ["one", "2"],
      ADA: ["1", "2"],
    });
    clearDebugLines();
    expect(matchFace(s, ["1", "2"])).toBe("ADA");
    // A single sum line, because only ADA gets as far as a distance.
    expect(debugLines()).toEqual([
      "Saved face NUMBERS skipped: its value is not a list of texts",
      "Saved face NULL skipped: its value is not a list of texts",
      "Saved face NESTED skipped: its value is not a list of texts",
      "Saved face LONG skipped: 2 numbers reported for 3 saved",
      "Saved face WORD skipped: the saved list holds a text that is not a number",
      "sum: 0",
      "LABEL: ADA",
      "result: ADA",
    ]);
  });

  it("a reported face whose numbers are not all numbers is dropped once a face is saved", async () => {
    const s = screen({ ADA: ["1"] });
    // Null differs from "NOT RECOGNIZED": the report is dropped, and neither status text nor
    // rebuild count changes. The "a" lies beyond ADA's single number, so the whole report must be
    // numeric and not just the part compared.
    expect(matchFace(s, ["1", "a"])).toBeNull();
    expect(matchFace(s, [""])).toBeNull();
    expect([s.statusText, s.rebuilds()]).toEqual(["No object added", 0]);
    expect(await handedOver()).toBeUndefined();
  });
});

describe("emb.json", () => {
  it("round-trips in key order, compactly", () => {
    // Covers a name that looks like a number, an escaped quote and an empty list. Comparing the
    // encoded text as a whole also fixes the order and the absence of spaces.
    const text = '{"ZOE":["1.5","2"],"7":["3"],"A\\"B":[]}';
    const faces = decodeSavedFaces(text);
    expect([...faces.keys()]).toEqual(["ZOE", "7", 'A"B']);
    expect(encodeSavedFaces(faces)).toBe(text);
  });

  it("a repeated name keeps its first place and its last list", () => {
    expect([...decodeSavedFaces('{"A":["1"],"B":["2"],"A":["3"]}')]).toEqual([
      ["A", ["3"]],
      ["B", ["2"]],
    ]);
  });

  // Sets up a phone whose documents are the given files in memory. The face EARLIER is there
  // beforehand, so a test sees whether the load replaced the faces or left them alone.
  async function loadFrom(files: Record<string, string>) {
    freshPhone({ documents: memoryFileBacking(files) });
    const s = screen({ EARLIER: ["1"] });
    clearDebugLines();
    await loadSavedFaces(s);
    return s;
  }

  it("loaded whole, with a rebuild; the handle names <documents>/emb.json", async () => {
    const s = await loadFrom({ "emb.json": '{"ADA":["1","2"]}' });
    expect([...s.savedFaces]).toEqual([["ADA", ["1", "2"]]]);
    expect(s.facesFile?.path).toBe(`${s.documentsDir?.path}/emb.json`);
    expect(s.rebuilds()).toBe(1);
  });

  it("missing: the faces stay as they were, with a rebuild", async () => {
    const s = await loadFrom({});
    expect([...s.savedFaces.keys()]).toEqual(["EARLIER"]);
    // A missing file still rebuilds, unlike an unreadable one, which leaves the count at 0.
    expect(s.rebuilds()).toBe(1);
  });

  // The last two are valid JSON but not an object of names, and they fail in the same way as
  // broken text.
  it.each([
    ["corrupt", '{"ADA":["1"'],
    ["empty", ""],
    ["a list", '[["1"]]'],
    ["null", "null"],
  ])("%s: the load ends at the decode, the faces stay, no rebuild", async (_what, text) => {
    const s = await loadFrom({ "emb.json": text });
    expect([...s.savedFaces.keys()]).toEqual(["EARLIER"]);
    expect(s.rebuilds()).toBe(0);
    expect(debugLines()[0]).toMatch(/^emb\.json could not be read: /);
  });

  // Loading lets values of the wrong kind through; it is matchFace that sorts them out, face by
  // face.
  it("lists of JSON numbers and null entries load, and only those faces are skipped when matching", async () => {
    const s = await loadFrom({ "emb.json": '{"NUM":[1,2],"NONE":null,"ADA":["1","2"]}' });
    expect(matchFace(s, ["1", "2"])).toBe("ADA");
  });
});
