/*
 * Drives the page registry by registering openers under names, opening them through openPage and
 * checking what ran. The registered pages, the navigator's stack and the debug lines are shared by
 * the whole module, so each test starts by emptying all three. Plain openers record into local
 * arrays, while route pages are checked on the navigator's stack.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { isPageRegistered, openPage, registerLazyPage, registerPage, registerPageRoute, resetPages } from "./screens";
import { rootNavigator } from "../ui/navigator";
import { clearDebugLines, debugLines } from "../ui/debugLog";

describe("page registry", () => {
  beforeEach(() => {
    resetPages();
    clearDebugLines();
    // reverse works in place, so it gets a copy; removals then cannot disturb the list being
    // walked.
    for (const route of [...rootNavigator.stack].reverse()) rootNavigator.remove(route);
  });

  it("opens a page by name with what it shows, through the one opener registered", () => {
    const opened: Array<string | undefined> = [];
    registerPage("answer", (text) => opened.push(text));
    openPage("answer", "okay");
    openPage("answer");
    expect(opened).toEqual(["okay", undefined]);
  });

  it("a later registration replaces a stand-in of the same name", () => {
    const opened: string[] = [];
    registerPage("wallpaper", () => opened.push("stand-in"));
    registerPage("wallpaper", () => opened.push("gallery"));
    openPage("wallpaper");
    expect(opened).toEqual(["gallery"]);
  });

  it("a route page is pushed over what shows, built with its argument", () => {
    registerPageRoute("web", (url) => ({ name: `web ${url}`, build: () => null }));
    openPage("web", "https://example.org/");
    expect(rootNavigator.top?.spec.name).toBe("web https://example.org/");
  });

  it("a page whose code loads on first opening opens each time with its own argument, loading once", async () => {
    let loads = 0;
    const opened: Array<string | undefined> = [];
    registerLazyPage(
      "answer",
      async () => (loads++, { show: (text?: string) => opened.push(text) }),
      (m, text) => m.show(text),
    );
    openPage("answer", "first");
    // The load is asynchronous, so the opener has not run when openPage returns.
    expect(opened).toEqual([]);
    // A zero timeout fires after the pending promise callbacks, which lets the load finish and
    // "first" be shown.
    await new Promise((resolve) => setTimeout(resolve, 0));
    openPage("answer", "second");
    expect([opened, loads]).toEqual([["first", "second"], 1]);
  });

  it("a name nobody registered opens nothing and is logged", () => {
    expect(isPageRegistered("explore")).toBe(false);
    openPage("explore");
    // Holds only because beforeEach emptied the stack that the route test pushed onto.
    expect(rootNavigator.stack).toHaveLength(0);
    expect(debugLines()).toContain("no page named explore");
  });
});
