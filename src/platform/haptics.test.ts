import { describe, expect, it } from "vitest";
import { browserHaptics } from "./haptics";

describe("browser haptics", () => {
  it("clicks with one short vibration where the browser vibrates, and never throws", () => {
    const asked: unknown[] = [];
    const haptics = browserHaptics({ vibrate: (p: unknown) => (asked.push(p), true) } as unknown as Navigator);
    haptics!.click();
    expect(asked).toEqual([10]);
    // A throwing vibrate must stay inside click, since its callers get no result to check.
    const refusing = browserHaptics({
      vibrate: () => {
        throw new Error("not allowed");
      },
    } as unknown as Navigator);
    expect(() => refusing!.click()).not.toThrow();
  });

  it("is absent where the browser cannot vibrate", () => {
    expect(browserHaptics({} as Navigator)).toBeNull();
  });
});
