/*
 * Checks the board that is dragged in from the right edge: choosing tiles, their layout,
 * reordering them and the clocks. A small weather server starts before each test, and openHome
 * hands its address to the app, so it can run only after that start. From there dragFromRightEdge
 * shows the board and addTiles fills it. Tiles are named by number, in the catalogue as on the
 * board.
 */
import { createServer, type Server } from "node:http";
import type { AddressInfo } from "node:net";
import { test, expect, type Page } from "@playwright/test";
import { asDefaultLauncher, asKnownUser } from "./support";

// The test's own weather service on the loopback address, answering as the real one does.
let server: Server;
let weatherHost: string;
let asked: string[];

test.beforeEach(async ({ page }) => {
  // Emptied for each test, so the first entry is that test's own first weather request.
  asked = [];
  server = createServer((req, res) => {
    asked.push(req.url ?? "");
    // The app is served from another origin, so without the allow-origin header the browser would
    // withhold the answer from it.
    res.writeHead(200, { "content-type": "application/json", "access-control-allow-origin": "*" });
    res.end('{"weather":[{"id":800}],"main":{"temp":21.4},"name":"Paris"}');
  });
  // Port 0 lets the system pick a free port, so runs side by side do not collide. The number is
  // known only once listening has begun.
  await new Promise<void>((resolve) => server.listen(0, "127.0.0.1", resolve));
  weatherHost = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  await asKnownUser(page);
  // the phone has ZentoOS as its home app, so back raises no launcher prompt
  await asDefaultLauncher(page);
});

test.afterEach(async () => {
  // Connections kept alive by the browser could otherwise hold back the close and leave this hook
  // waiting.
  server.closeAllConnections();
  await new Promise<void>((resolve) => server.close(() => resolve()));
});

async function openHome(page: Page) {
  await page.goto(`./?weatherHost=${encodeURIComponent(weatherHost)}&weatherKey=0123456789abcdef0123456789abcdef`);
  await expect(page.getByTestId("home-button-row")).toBeVisible();
  // Granted before the board is opened, so the weather tile can ask for the position without a
  // prompt.
  await page.evaluate(() => window.zentoosSim!.phone.permissions.setStatus("location", "granted"));
}

async function dragFromRightEdge(page: Page) {
  await page.mouse.move(355, 400);
  await page.mouse.down();
  // Eight moves of 40 from 340 down to 60, so that the page can follow the drag.
  for (let x = 340; x >= 60; x -= 40) await page.mouse.move(x, 400);
  await page.mouse.up();
  await expect(page.getByTestId("widget-board")).toBeInViewport();
}

const tile = (page: Page, id: number) => page.locator(`[data-testid="board-tile"][data-tile="${id}"]`);

async function addTiles(page: Page, ids: number[]) {
  await page.getByRole("button", { name: "Add widgets" }).click();
  await expect(page.getByTestId("board-catalogue")).toBeVisible();
  for (const id of ids) {
    await tile(page, id).click();
    await expect(tile(page, id)).toHaveAttribute("data-selected", "true");
  }
  await page.getByRole("button", { name: "Done" }).click();
  await expect(page.getByTestId("board-normal")).toBeVisible();
}

test("an empty board first; date and battery side by side, the weather below with its reading", async ({ page }) => {
  await openHome(page);
  await dragFromRightEdge(page);
  await expect(page.getByTestId("board-tile")).toHaveCount(0);
  await expect(page.getByRole("button", { name: "Add widgets" })).toBeVisible();
  await addTiles(page, [7, 8, 10]);
  const date = (await tile(page, 7).boundingBox())!;
  const battery = (await tile(page, 8).boundingBox())!;
  const weather = (await tile(page, 10).boundingBox())!;
  // Less than a pixel apart counts as the same row, as positions may be fractional.
  expect(Math.abs(date.y - battery.y)).toBeLessThan(1);
  expect(battery.x).toBeGreaterThan(date.x + date.width);
  expect(weather.y).toBeGreaterThan(date.y + date.height);
  await expect(page.getByTestId("weather-city")).toHaveText("Paris");
  // The server's 21.4 is shown as whole degrees, and its condition 800 as the sun.
  await expect(page.getByTestId("weather-reading")).toHaveText("\u2600\uFE0F 21°");
  // Anchored at both ends, so a missing or additional parameter fails; only the coordinates may
  // vary.
  expect(asked[0]).toMatch(
    /^\/data\/2\.5\/weather\?lat=[-\d.]+&lon=[-\d.]+&appid=0123456789abcdef0123456789abcdef&units=metric$/,
  );
  await expect(page.getByTestId("battery-text")).toHaveText("87%");
});

test("a long-press drag puts the weather first; the order outlives a closing, not a reload", async ({ page }) => {
  await openHome(page);
  await dragFromRightEdge(page);
  await addTiles(page, [7, 8, 10]);
  // Both places are measured before the drag, since tiles may shift once one is lifted.
  const from = (await tile(page, 10).boundingBox())!;
  const to = (await tile(page, 7).boundingBox())!;
  await page.mouse.move(from.x + 40, from.y + from.height / 2);
  await page.mouse.down();
  // Holding still until this appears is what makes it a long press; moving sooner could be taken
  // for a drag of the board.
  await expect(page.getByTestId("drag-feedback")).toBeVisible({ timeout: 3000 });
  await page.mouse.move(to.x + 10, to.y + 20, { steps: 8 });
  await page.mouse.up();
  const order = () => page.getByTestId("board-tile").evaluateAll((els) => els.map((e) => e.getAttribute("data-tile")));
  await expect.poll(order).toEqual(["10", "7", "8"]);
  // the held tile never dragged the board shut
  await expect(page.getByTestId("widget-board")).toBeInViewport();
  await page.goBack();
  await expect(page.getByTestId("widget-board")).toHaveCount(0);
  await dragFromRightEdge(page);
  await expect.poll(order).toEqual(["10", "7", "8"]);
  // Starts the app afresh. The empty board that follows shows that the tiles live only as long as
  // the running app.
  await page.reload();
  await expect(page.getByTestId("home-button-row")).toBeVisible();
  await dragFromRightEdge(page);
  await expect(page.getByTestId("board-tile")).toHaveCount(0);
});

test("the digital clock moves every 30 s; a clock in the catalogue stands still", async ({ page }) => {
  // Installed before the app loads, so that its timers run on this clock. Months count from 0, so
  // 11 is December.
  await page.clock.install({ time: new Date(2026, 11, 22, 9, 15, 0) });
  await openHome(page);
  await dragFromRightEdge(page);
  await addTiles(page, [9]);
  await expect(page.getByTestId("digital-time")).toHaveText("9:15");
  // One minute spans two beats of 30 seconds, enough to take the display from 9:15 to 9:16.
  await page.clock.runFor(60_000);
  await expect(page.getByTestId("digital-time")).toHaveText("9:16");
  await page.getByRole("button", { name: "Add widgets" }).click();
  const clock = tile(page, 1).getByTestId("analog-clock");
  const shown = await clock.getAttribute("data-time");
  await page.clock.runFor(5_000);
  // Five seconds have passed on the page's clock, yet the time read before must still be there.
  await expect(clock).toHaveAttribute("data-time", shown!);
});
