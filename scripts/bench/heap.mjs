// Memory after start: the script heap and the array buffers' storage, on a
// phone whose 1,000 icons are all different pictures at 192 px.
import { loadUntilReady, newPhoneContext } from "./lib.mjs";

export async function heapAfterStart(browser, url, ready, apps) {
  const context = await newPhoneContext(browser, { ready, apps });
  const page = await context.newPage();
  await loadUntilReady(page, url);
  await page.waitForTimeout(3000);
  const cdp = await context.newCDPSession(page);
  await cdp.send("HeapProfiler.collectGarbage");
  const usage = await cdp.send("Runtime.getHeapUsage");
  await context.close();
  return { js: usage.usedSize, buffers: usage.backingStorageSize ?? 0 };
}
