/*
 * Checks the confirmation card that an uninstall intent puts on the simulated phone's activity
 * stack. Each test launches an intent, presses a card choice by its index, lets pending work
 * finish, then compares the launcher's apps, its change events and the stack.
 */
import { describe, expect, it } from "vitest";
import { IntentActions } from "../intents";
import { SimPhone } from "./simPhone";

// The simulated phone asks before it uninstalls, as a phone does.

function phoneWithCamera() {
  const phone = new SimPhone();
  const events: unknown[] = [];
  // The listener is added before the app list is replaced, yet the tests expect no event from that
  // replacement, so `events` holds only what an uninstall causes.
  phone.launcher.listenAppChanges((e) => events.push(e));
  phone.launcher.replaceApps([{ package: "pkg.camera", label: "Camera", tint: 0xff0000 }]);
  return { phone, events };
}

/**
 * A zero timeout runs after all promise callbacks already queued, which gives the work started by
 * `choose` time to finish.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
const uninstall = { action: IntentActions.uninstall, data: "package:pkg.camera" };

describe("the Uninstall card", () => {
  it("names the app and offers Cancel and OK; OK removes it and tells the launcher once", async () => {
    const { phone, events } = phoneWithCamera();
    await phone.intents.launch(uninstall);
    const card = phone.activities.top!;
    expect(card).toMatchObject({ title: "Uninstall", confirm: true });
    expect(card.detail).toContain("Camera");
    expect(card.choices!.map((c) => c.label)).toEqual(["Cancel", "OK"]);
    // a second card for the same app, answered after the first
    await phone.intents.launch(uninstall);
    const second = phone.activities.top!;
    // Index 1 is OK, as the labels above establish. Both cards are confirmed before settling, and
    // the one expected event shows that the second confirmation reports no further removal.
    second.choices![1].choose();
    card.choices![1].choose();
    await settle();
    expect(phone.launcher.apps).toEqual([]);
    expect(events).toEqual(["Rpkg.camera"]);
    expect(phone.activities.stack).toHaveLength(0);
  });

  it("Cancel closes the card and changes nothing", async () => {
    const { phone, events } = phoneWithCamera();
    await phone.intents.launch(uninstall);
    phone.activities.top!.choices![0].choose();
    await settle();
    expect(phone.launcher.apps).toHaveLength(1);
    expect(events).toEqual([]);
    expect(phone.activities.stack).toHaveLength(0);
  });

  it.each([
    ["uninstall", IntentActions.uninstall],
    ["details", IntentActions.applicationDetailsSettings],
  ])("%s of a package the phone does not have starts nothing", async (_name, action) => {
    const { phone } = phoneWithCamera();
    await phone.intents.launch({ action, data: "package:pkg.gone" });
    // The request is still recorded in `launched`; the empty history is what proves that no
    // activity was opened for it.
    expect(phone.intents.launched).toEqual([{ action, data: "package:pkg.gone" }]);
    expect(phone.activities.history).toEqual([]);
  });
});
