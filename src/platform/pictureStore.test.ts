/*
 * Runs the picture store over its memory and IndexedDB backings, checking the paths it makes, the
 * paths it refuses, and what survives when a new store object opens the same database.
 */
import { describe, expect, it } from "vitest";
import { PICTURES_PATH, backedPictures, indexedDbPictureBacking, memoryPictureBacking } from "./pictureStore";

describe("the picture store", () => {
  it("gives every picture a new path in its folder, without ',' or 'asset'", async () => {
    const store = backedPictures(memoryPictureBacking());
    // The adds overlap to test that names stay distinct; each picture holds its own index as its
    // byte, so a read shows which one came back. The extension "j,p;g" is reduced to "jpg".
    const paths = await Promise.all(Array.from({ length: 50 }, (_, i) => store.add(new Uint8Array([i]), "j,p;g")));
    expect(new Set(paths).size).toBe(50);
    for (const path of paths) {
      expect(path.startsWith(`${PICTURES_PATH}/`)).toBe(true);
      expect(path).not.toMatch(/,|asset/i);
      expect(store.owns(path)).toBe(true);
    }
    expect(await store.read(paths[7])).toEqual(new Uint8Array([7]));
  });

  it.each([
    `${PICTURES_PATH}/../files/wall.jpg`,
    `${PICTURES_PATH}/a/b.jpg`,
    "/data/user/0/other/app_pictures/x.jpg",
    "assets/wallpaper.jpg",
    "",
  ])("owns and reads nothing at %j", async (path) => {
    const store = backedPictures(memoryPictureBacking());
    expect(store.owns(path)).toBe(false);
    await expect(store.read(path)).rejects.toThrow(/No such picture/);
    // A path outside the folder yields no name, so remove must resolve quietly where read rejects.
    await store.remove(path);
  });

  it("a removed picture can no longer be read", async () => {
    const store = backedPictures(memoryPictureBacking());
    const path = await store.add(new Uint8Array([1]), "png");
    await store.remove(path);
    await expect(store.read(path)).rejects.toThrow();
  });

  it("pictures in IndexedDB outlive the store object (a reload); a fresh start clears them", async () => {
    const first = backedPictures(indexedDbPictureBacking("pictures-test"));
    const path = await first.add(new Uint8Array([4, 5]), "jpg");
    const again = backedPictures(indexedDbPictureBacking("pictures-test"));
    // If the database could not be opened, each backing would fall back to a separate memory map
    // and this read would reject.
    expect(await again.read(path)).toEqual(new Uint8Array([4, 5]));
    const fresh = backedPictures(indexedDbPictureBacking("pictures-test", { clearFirst: true }));
    // The clearing happens when the database is first used, so this read triggers it and waits for
    // it before looking up the name.
    await expect(fresh.read(path)).rejects.toThrow();
  });
});
