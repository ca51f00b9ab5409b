/*
 * Checks that TextController calls its listeners on real changes alone, and no longer once they
 * have unsubscribed.
 */
import { describe, expect, it } from "vitest";
import { TextController } from "./textController";

describe("TextController", () => {
  it("tells its listeners of each real change, and stops telling one that left", () => {
    const controller = new TextController("a");
    const seen: string[] = [];
    const stop = controller.addListener(() => seen.push(controller.text));
    controller.text = "ab";
    controller.text = "ab"; // no change, no call
    controller.clear();
    stop();
    controller.text = "gone";
    // clear() goes through the setter and so adds "", while "gone" came after stop().
    expect(seen).toEqual(["ab", ""]);
    expect(controller.text).toBe("gone");
  });
});
