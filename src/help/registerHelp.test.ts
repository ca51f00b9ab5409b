/*
 * Opens the two help pages by name, as the rest of the app does, and follows them on the root
 * navigator until back closes them. Each test starts with a fresh phone, newly registered pages
 * and a home route at the bottom of the stack. The state object of the route is read directly,
 * which shows whether a page starts afresh and is disposed when it leaves.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { openPage, resetPages } from "../foundation/screens";
import { rootNavigator } from "../ui/navigator";
import { freshPhone } from "../testing/freshPhone";
import { registerHelp } from "./registerHelp";
import { VoiceCommandsPageState } from "./VoiceCommandsPageState";
import { ExplorePageState } from "./ExplorePageState";

describe("help pages by name", () => {
  beforeEach(() => {
    freshPhone();
    // Cleared before registerHelp, so that only the registrations made here are in place.
    resetPages();
    registerHelp();
    // Gives back something to return to; it draws nothing.
    rootNavigator.push({ name: "home", build: () => null });
  });

  it("voiceCommands pushes a full page whose sections start closed; back returns to the opener", async () => {
    openPage("voiceCommands");
    // The page is not on the stack as soon as openPage returns, so the test waits for its name.
    await vi.waitFor(() => expect(rootNavigator.top?.spec.name).toBe("voiceCommands"));
    const top = rootNavigator.top!;
    expect(top.kind).toBe("page");
    const state = top.spec.state as VoiceCommandsPageState;
    expect(state).toBeInstanceOf(VoiceCommandsPageState);
    expect(state.open.some((o) => o)).toBe(false);
    await rootNavigator.back();
    expect(rootNavigator.top?.spec.name).toBe("home");
    // The reference taken before back still reaches the state after its route has gone.
    expect(state.disposed).toBe(true);
  });

  it("each opening of voiceCommands starts closed again", async () => {
    openPage("voiceCommands");
    await vi.waitFor(() => expect(rootNavigator.top?.spec.name).toBe("voiceCommands"));
    // Opens a section, so that a state kept from the first visit would show in the second.
    (rootNavigator.top!.spec.state as VoiceCommandsPageState).toggle(2);
    await rootNavigator.back();
    openPage("voiceCommands");
    await vi.waitFor(() => expect(rootNavigator.top?.spec.name).toBe("voiceCommands"));
    expect((rootNavigator.top!.spec.state as VoiceCommandsPageState).open.some((o) => o)).toBe(false);
  });

  it("explore shows a dialog over a veil of white at 50 %; back closes it to the page below", async () => {
    openPage("explore");
    await vi.waitFor(() => expect(rootNavigator.top?.spec.name).toBe("explore"));
    const top = rootNavigator.top!;
    expect([top.spec.name, top.kind, top.spec.barrierColor]).toEqual(["explore", "dialog", 0x80ffffff]);
    expect(top.spec.state).toBeInstanceOf(ExplorePageState);
    await rootNavigator.back();
    // The whole stack is compared, so a route left behind would show as well.
    expect(rootNavigator.stack.map((r) => r.spec.name)).toEqual(["home"]);
    expect((top.spec.state as ExplorePageState).disposed).toBe(true);
  });
});
