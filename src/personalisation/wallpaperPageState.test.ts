/*
 * Runs the wallpaper page's state without its view, on a simulated phone whose picker, cropper and
 * wallpaper service can be scripted to answer, fail or wait. Setting a wallpaper goes from
 * chooseTarget through a one-second wait to the service, and success replaces the whole stack.
 * Adding goes from a pick to a reduced sample for the crop screen, then at Select to a second
 * reduction of the full-size file, a crop and a new list entry. The list and the picked file live
 * in AppGlobals, so tests change them there directly. Scripts must be set before the step that
 * uses them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { freshPhone, settle } from "../testing/freshPhone";
import { AppGlobals, defaultWallpaperList } from "../foundation/appGlobals";
import { registerScreens } from "../foundation/screens";
import { service } from "../platform/services";
import { DOCUMENTS_PATH, DocumentsService } from "../platform/documentsDirectory";
import { backedPreferences } from "../platform/preferenceStore";
import { PictureStoreService, type memoryPictureBacking } from "../platform/pictureStore";
import { setScreenSize } from "../platform/screen";
import type { SimPhone } from "../platform/sim/simPhone";
import type { CropArea } from "../platform/imageCropper";
import { rootNavigator, type Route } from "../ui/navigator";
import { cropScale } from "./cropReading";
import {
  GalleryPosition,
  PICTURE_FAILED,
  SET_FAILED,
  WallpaperPageState,
  drawnFromAssets,
  hasDeleteButton,
  roundHalfAwayFromZero,
} from "./wallpaperPageState";

// Encoded-picture stand-ins: the simulated phone tells pictures by their first bytes.
const JPEG = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3]);
const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 9, 8, 7]);
const TEXT = new TextEncoder().encode("not a picture");
/**
 * The upper left quarter of the picture, as fractions of its width and height.
 */
const AREA: CropArea = { left: 0, top: 0, right: 0.5, bottom: 0.5 };

let phone: SimPhone;
let messages: string[];
let home: Route;

/**
 * The same state object serves as the route's state and as its back handler, so
 * rootNavigator.back() asks the page first and closing the route disposes the state. Messages land
 * in an array in place of the snack bar.
 */
function openPage(): { state: WallpaperPageState; route: Route } {
  const state = new WallpaperPageState({ showMessage: (m) => messages.push(m) });
  void rootNavigator.push({ name: "wallpaper", state, build: () => null, onBack: () => state.onBack() });
  return { state, route: rootNavigator.top! };
}

/** What the crop view reports at a zoom, its selection filling the 360 x 800 view. */
function cropViewAt(state: WallpaperPageState, zoom: number, area: CropArea | null = AREA) {
  // With the selection as large as the view, cropScale is 1 divided by the zoom: zoom 2 reports
  // 0.5, and zoom 0 reports Infinity.
  const view = { width: 360, height: 800 };
  state.cropKey.current = { read: () => ({ scale: cropScale(view, view, zoom), area }) };
}

const names = () => rootNavigator.stack.map((r) => r.spec.name);
const storedPictures = () => [...(phone.picturesBacking as ReturnType<typeof memoryPictureBacking>).raw.keys()];
const store = () => service(PictureStoreService);

async function storedImgList(): Promise<string | undefined> {
  await settle(10);
  return (await backedPreferences(phone.preferencesBacking).getInstance()).getString("imgList");
}

/** Opens the crop screen and picks the given bytes; gives the picked path. */
async function pick(state: WallpaperPageState, bytes: Uint8Array): Promise<string> {
  // The answer is queued before startAdd, which opens the picker at once. Advancing by 0 ms then
  // lets the pick and its sampling finish without moving the clock.
  phone.picker.script.answerNext(bytes);
  state.startAdd();
  await vi.advanceTimersByTimeAsync(0);
  return AppGlobals.wallpaperFile!.path;
}

beforeEach(() => {
  vi.useFakeTimers();
  phone = freshPhone();
  setScreenSize(360, 800);
  registerScreens({ home: () => ({ name: "home", build: () => null }) });
  rootNavigator.replaceAll({ name: "home", build: () => null });
  // Kept to compare by identity: a replaced stack also holds a route named "home", so the name
  // alone cannot tell the old one from the new.
  home = rootNavigator.top!;
  messages = [];
});
afterEach(() => vi.useRealTimers());

describe("setting a wallpaper", () => {
  it("a built-in is first copied to wall.jpg from the asset's bytes, then that file is set; true replaces the stack", async () => {
    phone.assets.put("assets/wallpaper3.jpg", JPEG);
    const { state, route } = openPage();
    // Pages count from 0, so 2 is the third card, the built-in whose bytes were put in the assets
    // above.
    state.onPageShown(2);
    state.chooseTarget(state.pathToApply()!, "home");
    expect(state.isBusy).toBe(true);
    // Stops one millisecond short of the full second to show that the service is not called early;
    // the next step of 1 ms lets the set run.
    await vi.advanceTimersByTimeAsync(999);
    expect(phone.wallpaper.sets).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);

    const dir = await service(DocumentsService).getDirectory();
    expect(dir.readBytes("wall.jpg")).toEqual(JPEG);
    expect(phone.wallpaper.sets).toEqual([{ path: `${DOCUMENTS_PATH}/wall.jpg`, target: "home" }]);
    expect(phone.wallpaper.home).toEqual(JPEG);
    expect(state.lastSetResult).toBe(true);
    expect(names()).toEqual(["home"]);
    expect(rootNavigator.top).not.toBe(home);
    expect(route.popped && state.disposed).toBe(true);
    // the launcher channel now answers with the new wallpaper
    expect(await phone.launcher.invokeMethod("getWallpaper")).toEqual(JPEG);
  });

  it.each([
    ["lock", "lock"],
    ["both", "both"],
  ] as const)("a user picture is set from its own path (%s), and no wall.jpg is written", async (target, asked) => {
    const path = await store().add(PNG, "png");
    // The default list has five entries, so the pushed path gets index 5, the page shown below.
    AppGlobals.wallpaperList.push(path);
    const { state } = openPage();
    state.onPageShown(5);
    state.chooseTarget(state.pathToApply()!, target);
    await vi.advanceTimersByTimeAsync(1000);
    expect(phone.wallpaper.sets).toEqual([{ path, target: asked }]);
    expect((await service(DocumentsService).getDirectory()).exists("wall.jpg")).toBe(false);
    expect(phone.wallpaper.lock).toEqual(PNG);
    // Setting the lock screen alone must leave the home wallpaper untouched, hence null for
    // "lock".
    expect(phone.wallpaper.home).toBe(target === "both" ? PNG : null);
  });

  // The rows break at different steps: the service refuses or throws, the bytes cannot be found,
  // or the path is of a kind that is not read at all. One ending is expected for all of them, so a
  // false answer counts as a failure just like an exception.
  it.each([
    ["the service answers false", () => phone.wallpaper.script.answerNext(false), "assets/wallpaper.jpg"],
    ["the service fails", () => phone.wallpaper.script.failNext("IOException"), "assets/wallpaper.jpg"],
    ["the asset cannot be read", () => undefined, "assets/missing.jpg"],
    ["the file has gone", () => undefined, "/data/user/0/com.arlenvoss.zentoos/app_pictures/img_gone.jpg"],
    ["the path is an address", () => undefined, "https://example.com/a.jpg?assets"],
    ["the path leaves the folder", () => undefined, "../x"],
  ])("when %s, the spinner ends, the gallery is back and the snack bar says so", async (_what, script, path) => {
    phone.assets.put("assets/wallpaper.jpg", JPEG);
    script();
    const { state } = openPage();
    // The path is handed in directly, without going through the list, so paths that no card shows
    // can be tried too.
    state.chooseTarget(path, "home");
    await vi.advanceTimersByTimeAsync(1000);
    await settle(10);
    expect(state.isBusy).toBe(false);
    expect(messages).toEqual([SET_FAILED]);
    expect(names()).toEqual(["home", "wallpaper"]);
    expect(phone.wallpaper.home).toBeNull();
    // only a path relative under assets/ is read from the assets
    expect(phone.assets.loads).toEqual(drawnFromAssets(path) ? [path] : []);
  });

  it("lastSetResult holds false when the service answered false", async () => {
    phone.assets.put("assets/wallpaper.jpg", JPEG);
    phone.wallpaper.script.answerNext(false);
    const { state } = openPage();
    // Starts from true so that the false at the end must have been written by this set and cannot
    // be a leftover initial value.
    state.lastSetResult = true;
    state.chooseTarget("assets/wallpaper.jpg", "both");
    await vi.advanceTimersByTimeAsync(1000);
    expect(state.lastSetResult).toBe(false);
  });

  it("back during the 1-second wait ends the timer: no set is made", async () => {
    phone.assets.put("assets/wallpaper.jpg", JPEG);
    const { state } = openPage();
    state.chooseTarget("assets/wallpaper.jpg", "home");
    await rootNavigator.back();
    expect(names()).toEqual(["home"]);
    // Runs well past the one-second wait. The empty asset loads show in addition that the picture
    // is not read before the wait is over.
    await vi.advanceTimersByTimeAsync(5000);
    expect(phone.wallpaper.sets).toEqual([]);
    expect(phone.assets.loads).toEqual([]);
  });

  it("a set that answers after the page closed replaces no route and says nothing", async () => {
    phone.assets.put("assets/wallpaper.jpg", JPEG);
    // Holds the service's answer back, so the page can close between the call and its reply. The
    // call itself is checked before going back, otherwise the test could pass without any set
    // under way.
    const release = phone.wallpaper.script.holdNext();
    const { state } = openPage();
    state.chooseTarget("assets/wallpaper.jpg", "home");
    await vi.advanceTimersByTimeAsync(1000);
    expect(phone.wallpaper.sets).toHaveLength(1);
    await rootNavigator.back();
    release();
    await settle(20);
    expect(rootNavigator.stack).toEqual([home]);
    expect(messages).toEqual([]);
    // the system wallpaper itself may still have changed
    expect(phone.wallpaper.home).toEqual(JPEG);
  });
});

describe("adding a picture", () => {
  it("on a 360 x 800 phone a pick samples to 800; Select at zoom 2 samples the full-size file to 4000, then crops", async () => {
    const { state } = openPage();
    const picked = await pick(state, PNG);
    expect(state.isCropMode && !state.canPop).toBe(true);
    const [first] = phone.cropper.calls;
    expect(first).toEqual({ op: "sample", path: picked, n: 800 });
    expect(state.sampledImage?.path).not.toBe(picked);

    // Zoom 2 gives a scale of 0.5, and 2000 / 0.5 is the 4000 asked for below. The further the
    // user zooms in, the larger the reduction, so the cropped part keeps its detail.
    cropViewAt(state, 2);
    await state.cropAndAddWallpaper();
    const [, reduce, crop] = phone.cropper.calls;
    expect(reduce).toEqual({ op: "sample", path: picked, n: 4000 });
    expect(crop).toMatchObject({ op: "crop", area: AREA });
    // The crop has to work on the reduction just made, not on the full-size file.
    expect(crop.path).not.toBe(picked);

    const list = AppGlobals.wallpaperList;
    // Five defaults and the new picture make six, so the gallery must come back on index 5.
    expect(list).toHaveLength(6);
    const added = list[5];
    expect(store().owns(added)).toBe(true);
    expect([state.currentIndex, state.pageController.initialPage, state.pageController.viewportFraction]).toEqual([
      5, 5, 0.8,
    ]);
    expect([state.isCropMode, state.canPop]).toEqual([false, true]);
    expect(await storedImgList()).toBe([...defaultWallpaperList(), added].join(","));
    // the reduction made for this crop is gone; the crop, the pick and the shown sample stay
    expect(storedPictures()).toHaveLength(3);
    await expect(store().read(crop.path)).rejects.toThrow();
    // Both would do harm later: a "," would split the path in two when the stored list is read,
    // and "asset" in a path costs the card its delete button.
    expect(added).not.toMatch(/,|asset/);
  });

  // The size is 2000 divided by the scale, rounded: 2000 / 0.3 is 6666.67 and becomes 6667, 2000 /
  // 0.75 is 2666.67 and becomes 2667.
  it.each([
    [1, 2000],
    [0.5, 4000],
    [0.3, 6667],
    [0.75, 2667],
  ])("a scale of %s reduces the full-size picture to %s", async (scale, n) => {
    const { state } = openPage();
    await pick(state, PNG);
    state.cropKey.current = { read: () => ({ scale, area: AREA }) };
    await state.cropAndAddWallpaper();
    expect(phone.cropper.calls[1]).toMatchObject({ op: "sample", n });
  });

  // Negative halves are where this differs from Math.round, which turns -2.5 into -2.
  it("rounds halves away from zero", () => {
    expect([2.5, 3.5, -2.5, 2.4999, 6666.5].map(roundHalfAwayFromZero)).toEqual([3, 4, -3, 2, 6667]);
  });

  // Each row makes the reading unusable in another way, and dividing by such a scale would give no
  // usable size. Select must then do nothing and stay silent: the one cropper call counted is the
  // sample made by the pick.
  it.each([
    ["no crop view", (s: WallpaperPageState) => void (s.cropKey.current = null)],
    ["no area", (s: WallpaperPageState) => cropViewAt(s, 1, null)],
    ["a scale of 0", (s: WallpaperPageState) => void (s.cropKey.current = { read: () => ({ scale: 0, area: AREA }) })],
    ["a scale that is not finite", (s: WallpaperPageState) => cropViewAt(s, 0)],
    [
      "a scale of NaN",
      (s: WallpaperPageState) => void (s.cropKey.current = { read: () => ({ scale: NaN, area: AREA }) }),
    ],
  ])("Select with %s changes nothing", async (_what, arrange) => {
    const { state } = openPage();
    await pick(state, PNG);
    arrange(state);
    await state.cropAndAddWallpaper();
    expect(phone.cropper.calls).toHaveLength(1);
    expect(AppGlobals.wallpaperList).toEqual(defaultWallpaperList());
    expect(state.isCropMode).toBe(true);
    expect(messages).toEqual([]);
  });

  it("Select with no picture picked changes nothing", async () => {
    const { state } = openPage();
    // The crop view gives a good reading here, so the missing picture is the one thing that stops
    // Select.
    cropViewAt(state, 1);
    await state.cropAndAddWallpaper();
    expect(phone.cropper.calls).toEqual([]);
    expect(AppGlobals.wallpaperList).toHaveLength(5);
  });

  it.each([
    ["a picked file that is not a picture", () => phone.picker.script.answerNext(TEXT), "sample"],
    [
      "a sample that fails",
      () => (phone.picker.script.answerNext(PNG), phone.cropper.sampleScript.failNext("OOM")),
      "sample",
    ],
  ])("%s is told in a snack bar and the crop screen stays as it was", async (_what, arrange) => {
    const { state } = openPage();
    // A good first pick gives the failing one something to spoil. Its full-size file and its
    // sample are the two stored pictures expected at the end.
    await pick(state, JPEG);
    const before = { sample: state.sampledImage, file: AppGlobals.wallpaperFile };
    arrange();
    await state.pickWallpaperImage();
    expect(messages).toEqual([PICTURE_FAILED]);
    expect({ sample: state.sampledImage, file: AppGlobals.wallpaperFile }).toEqual(before);
    expect([state.isCropMode, state.canPop]).toEqual([true, false]);
    // the refused file is not kept
    expect(storedPictures()).toHaveLength(2);
  });

  it("a crop that fails is told, and the crop screen stays", async () => {
    const { state } = openPage();
    await pick(state, PNG);
    cropViewAt(state, 1);
    // Fails the crop step alone; the reduction before it still succeeds, so the error comes from
    // the last step before the list would change.
    phone.cropper.cropScript.failNext("decode failed");
    await state.cropAndAddWallpaper();
    expect(messages).toEqual([PICTURE_FAILED]);
    expect(AppGlobals.wallpaperList).toHaveLength(5);
    expect(state.isCropMode).toBe(true);
  });

  it("a cancelled pick changes nothing: the earlier sample and full-size file stay", async () => {
    const { state } = openPage();
    await pick(state, PNG);
    const before = { sample: state.sampledImage, file: AppGlobals.wallpaperFile };
    // A null answer stands for a cancelled pick. It must not reach the cropper, whose single call
    // is from the earlier pick, and it is no error to report.
    phone.picker.script.answerNext(null);
    await state.pickWallpaperImage();
    expect({ sample: state.sampledImage, file: AppGlobals.wallpaperFile }).toEqual(before);
    expect(phone.cropper.calls).toHaveLength(1);
    expect(messages).toEqual([]);
  });

  it("of two picks that overlap, the sample that arrives last shows, with its own full-size file", async () => {
    const { state } = openPage();
    phone.picker.script.answerNext(JPEG);
    phone.picker.script.answerNext(PNG);
    const release = phone.cropper.sampleScript.holdNext();
    const first = state.pickWallpaperImage();
    // Lets the first pick reach the held sampling before the second begins. Without this the hold
    // could catch the second pick's sample and the order would be reversed.
    await settle(10);
    const second = state.pickWallpaperImage();
    await second;
    const secondShown = { sample: state.sampledImage!.path, file: AppGlobals.wallpaperFile!.path };
    expect(await store().read(secondShown.file)).toEqual(PNG);
    release();
    await first;
    // File and sample are both checked for the first pick's bytes, because a sample paired with
    // the other pick's file would make Select crop a picture the user does not see.
    expect(await store().read(AppGlobals.wallpaperFile!.path)).toEqual(JPEG);
    expect(await store().read(state.sampledImage!.path)).toEqual(JPEG);
    // the pair it replaced is removed
    await settle(5);
    expect(store().owns(secondShown.file)).toBe(true);
    await expect(store().read(secondShown.file)).rejects.toThrow();
    await expect(store().read(secondShown.sample)).rejects.toThrow();
  });
});

describe("the list and its limit", () => {
  const userPath = (i: number) => `/data/user/0/com.arlenvoss.zentoos/app_pictures/img_${i}.jpg`;

  it("with 10 entries nothing can be added; deleting a user picture makes room again", async () => {
    AppGlobals.wallpaperList.push(...[1, 2, 3, 4, 5].map(userPath));
    const { state } = openPage();
    expect(state.canAdd()).toBe(false);
    // Index 7 is the third user picture after the five defaults, so img_3 goes and 1, 2, 4 and 5
    // remain in the stored text.
    state.deleteUserWallpaper(7);
    expect(state.canAdd()).toBe(true);
    expect(AppGlobals.wallpaperList).toHaveLength(9);
    expect(await storedImgList()).toBe([...defaultWallpaperList(), ...[1, 2, 4, 5].map(userPath)].join(","));
  });

  it("a Select that ends when the list is full adds nothing", async () => {
    const { state } = openPage();
    await pick(state, PNG);
    // The list fills up while the crop screen is already open, so checking the limit before the
    // pick is not enough; Select has to respect it as well.
    AppGlobals.wallpaperList.push(...[1, 2, 3, 4, 5].map(userPath));
    cropViewAt(state, 1);
    await state.cropAndAddWallpaper();
    expect(AppGlobals.wallpaperList).toHaveLength(10);
  });

  // The numbers are the page shown, the index deleted and the page expected. Seven entries become
  // six, so page 6 no longer exists and moves to 5, while page 5 still exists and stays.
  it.each([
    ["the last card while it is shown", 6, 6, 5],
    ["a card before the one shown, which then shows the next", 6, 5, 5],
    ["the card shown when a later one follows", 5, 5, 5],
  ])("deleting %s: the pager keeps its page or moves to the last card", (_what, shown, deleted, after) => {
    AppGlobals.wallpaperList.push(userPath(1), userPath(2));
    const { state } = openPage();
    state.onPageShown(shown);
    state.deleteUserWallpaper(deleted);
    expect(AppGlobals.wallpaperList).toHaveLength(6);
    // The pager and the state each hold a position, and Apply would act on another card than the
    // one in view if they differed.
    expect([state.pageController.page, state.currentIndex]).toEqual([after, after]);
  });

  it("Apply on an empty list has nothing to set", () => {
    // This is what an empty stored text decodes to: one entry with an empty path, which can itself
    // be deleted. After that pathToApply must give null.
    AppGlobals.wallpaperList = [""];
    const { state } = openPage();
    state.deleteUserWallpaper(0);
    expect(AppGlobals.wallpaperList).toEqual([]);
    expect(state.pathToApply()).toBeNull();
  });

  // The two answers are not opposites: a path that contains "asset" without being relative under
  // assets/ is neither drawn from the assets nor given a delete button.
  it.each([
    ["assets/wallpaper.jpg", true, false],
    ["/data/user/0/com.arlenvoss.zentoos/app_pictures/img_1.jpg", false, true],
    ["/sdcard/asset_photo.jpg", false, false],
    ["https://example.com/x.jpg?assets", false, false],
    ["../x", false, true],
    ["", false, true],
  ])("%j: drawn from the assets %s, delete button %s", (path, fromAssets, deletable) => {
    expect([drawnFromAssets(path), hasDeleteButton(path)]).toEqual([fromAssets, deletable]);
  });
});

describe("back", () => {
  it.each([
    ["the gallery", (_s: WallpaperPageState) => undefined],
    ["the busy spinner", (s: WallpaperPageState) => s.chooseTarget("assets/wallpaper.jpg", "home")],
  ])("in %s closes the page", async (_what, arrange) => {
    const { state } = openPage();
    // The spinner does not hold the user: back closes the page during a set just as it does from
    // the gallery.
    arrange(state);
    await rootNavigator.back();
    expect(rootNavigator.stack).toEqual([home]);
    expect(state.disposed).toBe(true);
  });

  it("in the crop screen returns to the gallery; the sample stays for the next add", async () => {
    const { state } = openPage();
    await pick(state, PNG);
    const sample = state.sampledImage;
    await rootNavigator.back();
    expect(names()).toEqual(["home", "wallpaper"]);
    expect([state.isCropMode, state.canPop]).toEqual([false, true]);
    // Compared by identity, so the sample must be kept as it is and not made again.
    expect(state.sampledImage).toBe(sample);
    expect(AppGlobals.wallpaperList).toHaveLength(5);
  });

  it("closing the page removes the reduced copy it showed; the full-size file stays", async () => {
    const { state } = openPage();
    const picked = await pick(state, PNG);
    const sample = state.sampledImage!.path;
    // The first back leaves the crop screen and the second closes the page; the sample is removed
    // at the closing.
    await rootNavigator.back();
    await rootNavigator.back();
    await settle(5);
    await expect(store().read(sample)).rejects.toThrow();
    expect(await store().read(picked)).toEqual(PNG);
  });
});

describe("the gallery position", () => {
  it("a page is one viewport fraction of the pager's width", () => {
    // One page is 0.8 x 360 = 288 wide, so page 3 starts at 864. An offset of 700 is 2.43 pages
    // and counts as page 2, the nearest whole one.
    const position = new GalleryPosition(3, 0.8);
    expect(position.offsetOf(3, 360)).toBeCloseTo(864);
    expect([position.pageAt(864, 360), position.pageAt(700, 360), position.pageAt(0, 360)]).toEqual([3, 2, 0]);
  });
});
