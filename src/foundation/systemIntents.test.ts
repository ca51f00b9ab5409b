import { afterEach, describe, expect, it, vi } from "vitest";
import { freshPhone, settle } from "../testing/freshPhone";
import { settings } from "../settings";
import { debugLines } from "../ui/debugLog";
import {
  encodeLinkQuery,
  feedbackMailUri,
  openAppDetailsSettings,
  openBatterySaverSettings,
  openBluetoothSettings,
  openDeviceSettings,
  openDisplaySettings,
  openFeedbackMail,
  openHomeSettings,
  openLink,
  openPlainMail,
  openUrl,
  openWifiSettings,
  requestStartupPermissions,
  shareApp,
} from "./systemIntents";

/**
 * A shallow copy taken once at load, before a test writes feedbackAddress or storeHost.
 */
const original = { ...settings };
// The values are copied back into the same settings object, since the code under test holds a
// reference to it. Real timers return here rather than at the end of the fake-timer test, so a
// failed expectation there cannot leave later tests with a stopped clock.
afterEach(() => {
  Object.assign(settings, original);
  vi.useRealTimers();
});

describe("settings pages", () => {
  it.each([
    ["openDeviceSettings", openDeviceSettings, "android.settings.SETTINGS", "Settings"],
    ["openDisplaySettings", openDisplaySettings, "android.settings.DISPLAY_SETTINGS", "Display"],
    ["openHomeSettings", openHomeSettings, "android.settings.HOME_SETTINGS", "Default home app"],
    ["openWifiSettings", openWifiSettings, "android.settings.WIFI_SETTINGS", "Wi-Fi"],
    ["openBluetoothSettings", openBluetoothSettings, "android.settings.BLUETOOTH_SETTINGS", "Bluetooth"],
    ["openBatterySaverSettings", openBatterySaverSettings, "android.settings.BATTERY_SAVER_SETTINGS", "Battery Saver"],
  ])("%s launches only the action %s", async (_name, open, action, page) => {
    const phone = freshPhone();
    // toStrictEqual below also rejects keys set to undefined, so launch may not pass on something
    // like data: undefined. The activity check uses toMatchObject and leaves other fields free.
    await open();
    // exactly the action: no data, category, flags, extras or target
    expect(phone.intents.launched).toStrictEqual([{ action }]);
    expect(phone.activities.top).toMatchObject({ kind: "settings", title: page });
  });

  it("app info opens the launcher's own details page", async () => {
    const phone = freshPhone();
    await openAppDetailsSettings();
    // The package is written out instead of imported, so a changed LAUNCHER_PACKAGE fails here.
    expect(phone.intents.launched).toStrictEqual([
      { action: "action_application_details_settings", data: "package:com.arlenvoss.zentoos" },
    ]);
    expect(phone.activities.top).toMatchObject({ kind: "settings", title: "App info" });
  });

  it("an error of the intent facility ends the operation with that same error", async () => {
    const phone = freshPhone();
    const error = new Error("no activity found");
    phone.intents.failWith = error;
    // toBe compares identity: wrapping the error, even with the same message, would fail.
    await expect(openWifiSettings()).rejects.toBe(error);
    expect(phone.activities.stack).toHaveLength(0);
  });
});

describe("links", () => {
  it("openUrl asks whether the link can be opened, then opens it", async () => {
    const phone = freshPhone();
    await openUrl("tel:+15550100");
    // The link has no question mark, so encodeLinkQuery returns it untouched and both the question
    // and the opening carry the same string.
    expect(phone.links.canOpenChecks).toEqual(["tel:+15550100"]);
    expect(phone.links.opened).toEqual([{ url: "tel:+15550100", mode: "externalApplication" }]);
    expect(phone.activities.top).toMatchObject({ kind: "link", title: "Phone", detail: "tel:+15550100" });
  });

  it('a tel: link on a phone without a phone app ends with "Could not launch" and opens nothing', async () => {
    const phone = freshPhone();
    // Without a handler canOpen answers false, and openUrl throws before it calls open. That is
    // why the unopened list stays empty too, unlike in the openLink case further down.
    phone.links.handlers.delete("tel");
    // The anchored pattern checks the whole message; a plain string would only have to occur
    // somewhere in it.
    await expect(openUrl("tel:+15550100")).rejects.toThrow(/^Could not launch tel:\+15550100$/);
    expect(phone.links.opened).toEqual([]);
    expect(phone.links.unopened).toEqual([]);
    expect(phone.activities.stack).toHaveLength(0);
  });

  // Some rows have a well-formed scheme that is not in LINK_SCHEMES; the last three have no scheme
  // at the very start. The leading blank matters because the scheme pattern is anchored and
  // nothing is trimmed.
  it.each([
    "javascript:alert(1)",
    "file:///data/user/0/com.arlenvoss.zentoos/files/next.json",
    "intent://scan/#Intent;scheme=zxing;end",
    "content://contacts/people/1",
    "data:text/html,<b>hi</b>",
    "market://details?id=x",
    "www.example.com",
    " https://leading.blank",
    "",
  ])("refuses %j, logs it and asks nothing of the phone", async (url) => {
    const phone = freshPhone();
    await expect(openUrl(url)).rejects.toThrow(`Could not launch ${url}`);
    await expect(openLink(url, "inAppView")).rejects.toThrow(`Could not launch ${url}`);
    expect(phone.links.canOpenChecks).toEqual([]);
    expect([...phone.links.opened, ...phone.links.unopened]).toEqual([]);
    expect(phone.activities.history).toEqual([]);
    // Two lines, because openUrl and openLink each refuse once. Filtering on the exact text counts
    // this link's refusals alone.
    expect(debugLines().filter((l) => l === `Link refused: ${url}`)).toHaveLength(2);
  });

  // The scheme is lowercased only for the lookup, so the capital HTTPS link passes and is still
  // sent in capitals.
  it.each([
    "http://a.example/",
    "HTTPS://A.EXAMPLE/",
    "mailto:x@y.z",
    "tel:1",
    "geo:0,0?q=park",
    "whatsapp://status",
    "spotify:search:jazz",
  ])("opens %s", async (url) => {
    const phone = freshPhone();
    await openLink(url);
    expect(phone.links.opened.map((o) => o.url)).toEqual([url]);
  });

  // Only the text between the first question mark and the next # is encoded. In "100% sure" the
  // percent sign is followed by a blank and an s, not two hex digits, so it becomes %25, while the
  // %20 in a later row is kept. The emoji is two UTF-16 units but one code point, giving the four
  // bytes F0 9F 91 8B.
  it.each([
    [
      "blanks in a search",
      "https://www.google.com/search?q=what is love",
      "https://www.google.com/search?q=what%20is%20love",
    ],
    ["non-Latin text and emoji", "whatsapp://send?text=héllo 👋", "whatsapp://send?text=h%C3%A9llo%20%F0%9F%91%8B"],
    ["quotes and angle brackets", 'geo:0,0?q="a"<b>', "geo:0,0?q=%22a%22%3Cb%3E"],
    ["a lone percent sign", "https://x.example/?q=100% sure", "https://x.example/?q=100%25%20sure"],
    ["what a link already carries", "https://x.example/p?a=1&b=c+d%20e/f?g", "https://x.example/p?a=1&b=c+d%20e/f?g"],
    ["the part after the query", "https://x.example/?q=a b#top part", "https://x.example/?q=a%20b#top part"],
    ["a link without a query", "tel:+1 555 0100", "tel:+1 555 0100"],
  ])("encodes the query: %s", async (_name, url, sent) => {
    // Checked alone first, then through openLink, which shows that the encoded form is what gets
    // sent and that the mode is passed on.
    expect(encodeLinkQuery(url)).toBe(sent);
    const phone = freshPhone();
    await openLink(url, "inAppView");
    expect(phone.links.opened).toEqual([{ url: sent, mode: "inAppView" }]);
  });

  it("a link that nothing opened is not reported as opened", async () => {
    const phone = freshPhone();
    phone.links.handlers.delete("spotify");
    await expect(openLink("spotify:search:jazz")).rejects.toThrow("Could not launch spotify:search:jazz");
    // openLink does not ask beforehand, so the attempt does reach the phone and is recorded as
    // unopened; the false answer then becomes the error.
    expect(phone.links.unopened).toEqual([{ url: "spotify:search:jazz", mode: "externalApplication" }]);
  });
});

describe("mail and share", () => {
  it("opens the feedback mail directly, to the configured address with the subject Feedback", async () => {
    // The address is read when the URI is built, so setting it before the call is enough.
    settings.feedbackAddress = "help@zento.example";
    const phone = freshPhone();
    expect(feedbackMailUri()).toBe("mailto:help@zento.example?subject=Feedback");
    await openFeedbackMail();
    // No check is recorded because the mail goes through openLink, not openUrl.
    expect(phone.links.canOpenChecks).toEqual([]);
    expect(phone.links.opened).toEqual([
      { url: "mailto:help@zento.example?subject=Feedback", mode: "externalApplication" },
    ]);
    expect(phone.activities.top).toMatchObject({ kind: "mail", title: "Mail" });
  });

  it("opens the bare mail composer", async () => {
    const phone = freshPhone();
    await openPlainMail();
    expect(phone.links.opened.map((o) => o.url)).toEqual(["mailto:"]);
  });

  it("shares the store listing on the configured host", async () => {
    settings.storeHost = "store.example";
    const phone = freshPhone();
    await shareApp();
    expect(phone.shareSheet.shares).toStrictEqual([
      {
        title: "ZentoOS",
        text: "ZentoOS Launcher",
        link: "https://store.example/store/apps/details?id=com.arlenvoss.zentoos&hl=en_IN",
        chooserTitle: "ZentoOS Launcher",
      },
    ]);
    expect(phone.activities.top).toMatchObject({ kind: "share", title: "ZentoOS Launcher" });
  });

  it("an error of the share facility ends the operation with that same error", async () => {
    const phone = freshPhone();
    const error = new Error("share failed");
    phone.shareSheet.failWith = error;
    await expect(shareApp()).rejects.toBe(error);
  });
});

describe("start-up permissions", () => {
  // Spelled out rather than taken from STARTUP_PERMISSIONS, so a dropped or reordered entry fails.
  const six = ["camera", "microphone", "contacts", "storage", "bluetoothConnect", "ignoreBatteryOptimizations"];

  it("asks the six one after another, each answer waited for before the next", async () => {
    vi.useFakeTimers();
    const phone = freshPhone();
    phone.permissions.answerDelayMs = 1000;
    let done = false;
    // Not awaited: the fake clock moves only when advanced below, so waiting here would never end.
    void requestStartupPermissions().then(() => (done = true));
    // Round i starts with i requests made and still has i after 999 ms; the last millisecond
    // brings the answer that lets the next one start. Contacts, the third, is therefore requested
    // only at 2000 ms.
    for (let i = 1; i <= 6; i++) {
      await settle();
      expect(phone.permissions.requests).toEqual(six.slice(0, i));
      await vi.advanceTimersByTimeAsync(999);
      expect(phone.permissions.requests).toHaveLength(i);
      await vi.advanceTimersByTimeAsync(1);
    }
    await settle();
    expect(done).toBe(true);
    expect(phone.permissions.prompts).toEqual(six);
    expect(await phone.permissions.status("camera")).toBe("granted");
  });

  it("shows no prompt when all six are granted and ends at once", async () => {
    const phone = freshPhone();
    phone.permissions.setStatus("all", "granted");
    // With real timers, waiting for even one such answer would overrun the test's time limit, so
    // finishing shows that no delay was taken.
    phone.permissions.answerDelayMs = 60_000;
    await requestStartupPermissions();
    // The requests are still made for granted permissions; the function does not look at the
    // status itself.
    expect(phone.permissions.requests).toEqual(six);
    expect(phone.permissions.prompts).toEqual([]);
  });

  it("goes on after a refusal", async () => {
    const phone = freshPhone();
    phone.permissions.setAnswer("all", "denied");
    // Contacts is third, so its grant shows that the two refusals before it did not stop the loop.
    phone.permissions.setAnswer("contacts", "granted");
    await requestStartupPermissions();
    expect(phone.permissions.prompts).toEqual(six);
    expect(await phone.permissions.status("camera")).toBe("denied");
    expect(await phone.permissions.status("contacts")).toBe("granted");
  });

  it("an error of the permission facility ends the operation with that same error", async () => {
    const phone = freshPhone();
    const error = new Error("activity gone");
    phone.permissions.failWith = error;
    await expect(requestStartupPermissions()).rejects.toBe(error);
    // The first request rejects and the error leaves the loop, so the other five are not asked.
    expect(phone.permissions.requests).toEqual(["camera"]);
  });
});
