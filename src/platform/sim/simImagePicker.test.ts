/*
 * Drives the simulated gallery through both of its routes: a card that waits for a choice or a
 * cancel, and scripted answers that bypass the card. Each test gets a fresh phone, and a taken
 * picture is checked through the path the pick resolves to.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { freshPhone, settle } from "../../testing/freshPhone";
import { service } from "../services";
import { PictureStoreService } from "../pictureStore";
import type { SimPhone } from "./simPhone";

/**
 * Begins with the first four bytes of the PNG signature, enough to be filed as .png without being
 * a whole image.
 */
const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 2]);

let phone: SimPhone;
beforeEach(() => (phone = freshPhone()));

describe("the simulated gallery", () => {
  it("shows its card until the person takes a picture, which is kept and named by path", async () => {
    const picked = phone.picker.pickFromGallery();
    // The pick first awaits the script, so the card appears only after pending promises have run;
    // a choice made sooner would find nobody waiting and be dropped.
    await settle();
    expect(phone.picker.showing).toBe(true);
    phone.picker.choose(PNG, "photo.png");
    const path = await picked;
    expect(phone.picker.showing).toBe(false);
    expect(path).toMatch(/\.png$/);
    expect(await service(PictureStoreService).read(path!)).toEqual(PNG);
  });

  it("going back from the card answers null", async () => {
    const picked = phone.picker.pickFromGallery();
    await settle();
    expect(phone.picker.cancel()).toBe(true);
    expect(await picked).toBeNull();
    expect(phone.picker.cancel()).toBe(false);
  });

  it("a file that names no picture keeps the extension of its name", async () => {
    const picked = phone.picker.pickFromGallery();
    await settle();
    phone.picker.choose(new TextEncoder().encode("hello"), "notes.txt");
    expect(await picked).toMatch(/\.txt$/);
  });

  it("a second pick while the card shows cancels the first", async () => {
    const first = phone.picker.pickFromGallery();
    await settle();
    const second = phone.picker.pickFromGallery();
    await settle();
    expect(await first).toBeNull();
    // No file name is needed here, as the extension comes from the bytes.
    phone.picker.choose(PNG);
    expect(await second).not.toBeNull();
  });

  it("answers as scripted, without the card: a picture, a cancel, a slow picture", async () => {
    phone.picker.script.answerNext(PNG);
    phone.picker.script.answerNext(null);
    expect(await phone.picker.pickFromGallery()).toMatch(/\.png$/);
    expect(await phone.picker.pickFromGallery()).toBeNull();
    const release = phone.picker.script.holdNext();
    phone.picker.script.answerNext(PNG);
    let slow: string | null | undefined;
    void phone.picker.pickFromGallery().then((p) => (slow = p));
    await settle(10);
    // Undefined means still waiting, whereas a cancelled pick would have set null.
    expect(slow).toBeUndefined();
    release();
    await settle(10);
    expect(slow).toMatch(/\.png$/);
    expect(phone.picker.showing).toBe(false);
    // Scripted picks count as well, the held one included.
    expect(phone.picker.picks).toBe(3);
  });
});
