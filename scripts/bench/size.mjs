// Size: every script, style and font the page loads before it is
// interactive, code-split chunks included, gzipped as a server would send them.
import { gzipSync } from "node:zlib";
import { loadUntilReady, newPhoneContext } from "./lib.mjs";

export async function loadedSize(browser, url, ready) {
  const context = await newPhoneContext(browser, { ready });
  const page = await context.newPage();
  const bodies = [];
  let done = false;
  page.on("response", (response) => {
    const type = response.request().resourceType();
    if (done || !["script", "stylesheet", "font"].includes(type)) return;
    bodies.push(
      response.body().then(
        (b) => ({ url: response.url(), b }),
        () => ({ url: response.url(), b: Buffer.alloc(0) }),
      ),
    );
  });
  await loadUntilReady(page, url);
  done = true;
  const all = await Promise.all(bodies);
  await context.close();
  let raw = 0;
  let gz = 0;
  const files = [];
  for (const { url, b } of all) {
    const packed = gzipSync(b, { level: 9 }).length;
    raw += b.length;
    gz += packed;
    files.push(`${url.replace(/^.*\//, "")} ${(packed / 1024).toFixed(1)} KB`);
  }
  return { raw, gz, files };
}
