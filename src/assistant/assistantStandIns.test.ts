import { afterEach, describe, expect, it, vi } from "vitest";
import { debugLines } from "../ui/debugLog";
import { assistantHome, runFor } from "./assistantFixture";
import { CommandBudget } from "./commandBudget";
import { callContact, openAppByName, runLocalCommand } from "./assistantStandIns";

afterEach(() => vi.useRealTimers());

describe("the stand-ins of the later steps", () => {
  it.each<[string, (ctx: Awaited<ReturnType<typeof assistantHome>>) => void, string[], string[]]>([
    [
      "a local 'send' goes to the device link",
      (c) => runLocalCommand(c.home, "send lamp on", new CommandBudget()),
      [],
      [],
    ],
    [
      "a local 'link' is opened",
      (c) => runLocalCommand(c.home, "link https://example.org", new CommandBudget()),
      [],
      ["https://example.org"],
    ],
    [
      "any other local command is not understood",
      (c) => runLocalCommand(c.home, "sendmail", new CommandBudget()),
      ["I don't understand that"],
      [],
    ],
    [
      "an unknown app is not understood",
      (c) => openAppByName(c.home, "camera roll", new CommandBudget()),
      ["I don't understand that"],
      [],
    ],
    [
      "a contact is not understood yet",
      (c) => callContact(c.home, "ada", new CommandBudget()),
      ["I don't understand that"],
      [],
    ],
  ])("%s", async (_name, run, spoken, opened) => {
    const ctx = await assistantHome();
    run(ctx);
    // Both lists are read after a second of running, so a late reply counts too. "sendmail" starts
    // with the letters of "send" but is another first word, which is why its row expects the
    // spoken refusal.
    await runFor(1000);
    expect(ctx.tts.spokenTexts).toEqual(spoken);
    expect(ctx.phone.links.opened.map((l) => l.url)).toEqual(opened);
  });

  it("opens every app whose label is the name, and no other", async () => {
    const ctx = await assistantHome();
    ctx.phone.launcher.install({ package: "com.other.camera", label: "CAMERA" });
    ctx.phone.launcher.install({ package: "com.camera.roll", label: "Camera Roll" });
    // The name is looked up in AppGlobals.installedApps at the moment of the call, so the two new
    // installs get a turn to arrive there first.
    await runFor(0);
    openAppByName(ctx.home, "camera", new CommandBudget());
    await runFor(1000);
    // Labels are lower-cased and compared whole: "CAMERA" matches "camera", "Camera Roll" does
    // not. Sorting keeps the order of the installed list out of the check.
    expect([...ctx.phone.launcher.launches].sort()).toEqual(["com.android.camera2", "com.other.camera"]);
    expect(ctx.tts.spokenTexts).toEqual([]);
  });

  it("sending with no link set up says so on the heard line", async () => {
    const ctx = await assistantHome();
    runLocalCommand(ctx.home, "send lamp on", new CommandBudget());
    // No time is run before this, so the message has to be on the heard line by the time the call
    // returns.
    expect(ctx.home.heardText).toBe("Socket connection not established. message not sent.");
    expect(debugLines()).toContain("SOCKET ERROR");
  });
});
