/*
 * Checks which paths count as app assets and how the browser's bundle loads them. The bundle gets
 * a fake fetcher in place of the network, so the tests can see which addresses were asked for and
 * choose the reply.
 */
import { describe, expect, it } from "vitest";
import { fetchAssetBundle, isAssetPath } from "./assetBundle";

describe("asset paths", () => {
  // Dot segments, also when percent-encoded, could lead out of assets/ once resolved as a URL. The
  // last row holds "asset" in its name but is a plain file path.
  it.each([
    ["assets/wallpaper.jpg", true],
    ["assets/icon/icon.png", true],
    ["assets/", false],
    ["/assets/wallpaper.jpg", false],
    ["assets/../index.html", false],
    ["assets/%2e%2e/secret", false],
    ["assets/./a.jpg", false],
    ["assets//a.jpg", false],
    ["assets\\..\\a.jpg", false],
    ["https://example.com/x.jpg?assets", false],
    ["assets/a.jpg?x=1", false],
    ["assets/a.jpg#top", false],
    ["../x", false],
    ["", false],
    ["/data/user/0/app/files/asset.jpg", false],
  ])("%j is an asset path: %s", (path, expected) => {
    expect(isAssetPath(path)).toBe(expected);
  });
});

describe("the browser's asset bundle", () => {
  const base = "http://127.0.0.1:4400/app/index.html";
  const bundle = (status = 200) => {
    const asked: string[] = [];
    const fetcher = (async (url: string) => {
      asked.push(url);
      return new Response(new Uint8Array([1, 2, 3]), { status });
    }) as typeof fetch;
    return { asked, bundle: fetchAssetBundle(base, fetcher) };
  };

  it("reads an asset from the app's own origin, beside its page", async () => {
    const { asked, bundle: b } = bundle();
    expect(await b.load("assets/wallpaper3.jpg")).toEqual(new Uint8Array([1, 2, 3]));
    // Resolving against the page's address drops index.html and keeps the /app/ folder.
    expect(asked).toEqual(["http://127.0.0.1:4400/app/assets/wallpaper3.jpg"]);
  });

  it.each(["https://example.com/x.jpg?assets", "../x", "//evil.example/assets/a.jpg", "assets/%2E%2E/%2e%2e/x"])(
    "refuses %j without a request",
    async (path) => {
      const { asked, bundle: b } = bundle();
      await expect(b.load(path)).rejects.toThrow(/Not an asset path/);
      // An empty list shows the path was refused before the fetcher was called.
      expect(asked).toEqual([]);
    },
  );

  it("a missing asset fails the load", async () => {
    const { bundle: b } = bundle(404);
    await expect(b.load("assets/none.jpg")).rejects.toThrow(/404/);
  });

  it("the app's page given for an asset the server lacks fails the load; a page that is an asset loads", async () => {
    // This reply has status 200 for whatever is asked, so the status cannot reveal a missing
    // asset. HTML is refused for a .jpg path and accepted for one ending in .html.
    const page = (async () =>
      new Response("<!doctype html>", { headers: { "content-type": "text/html" } })) as unknown as typeof fetch;
    const b = fetchAssetBundle(base, page);
    await expect(b.load("assets/none.jpg")).rejects.toThrow(/Unable to load asset/);
    expect(new TextDecoder().decode(await b.load("assets/module/index.html"))).toBe("<!doctype html>");
  });
});
