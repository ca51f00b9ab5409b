/*
 * Runs the smart-connect page against a real Socket.IO server inside the test process. Text the
 * server emits is carried out by the app like a spoken command, and a phrase taught to send
 * something comes back to the server as an event. The setup starts a new server and empties both
 * records for each test, and the teardown closes it. The main test relies on its order: connect,
 * receive, teach, send, then disconnect, all over one connection.
 */
import { createServer, type Server as HttpServer } from "node:http";
import type { AddressInfo } from "node:net";
import { Server, type Socket } from "socket.io";
import { test, expect, type Page } from "@playwright/test";
import { asDefaultLauncher, asKnownUser } from "./support";

// The test's own Socket.IO server on the loopback address is the user's hardware.
let http: HttpServer;
let io: Server;
let port: number;
/**
 * Server-side sockets in the order they connected. They stay listed after a disconnect, so their
 * state can still be read.
 */
let peers: Socket[];
/**
 * Each event from the app as a pair of its name and first argument.
 */
let received: Array<[string, unknown]>;

test.beforeEach(async ({ page }) => {
  peers = [];
  received = [];
  http = createServer();
  // Only websocket is accepted, so a client that starts with HTTP long polling would not get
  // through.
  io = new Server(http, { transports: ["websocket"] });
  io.on("connection", (socket) => {
    peers.push(socket);
    socket.onAny((event, arg) => received.push([event, arg]));
  });
  // Port 0 lets the system choose a free one, so runs don't collide. The number exists only once
  // listening has begun, hence the wait before it is read.
  await new Promise<void>((resolve) => http.listen(0, "127.0.0.1", resolve));
  port = (http.address() as AddressInfo).port;
  await asKnownUser(page);
  // the phone has ZentoOS as its home app, so back raises no launcher prompt
  await asDefaultLauncher(page);
});

test.afterEach(async () => {
  // Closing the Socket.IO server disconnects its clients and closes the HTTP server under it as
  // well.
  await new Promise<void>((resolve) => io.close(() => resolve()));
});

async function openLinkPage(page: Page) {
  await page.evaluate(() => window.zentoosSim!.open("smartConnect"));
  await expect(page.getByTestId("smart-connect")).toBeVisible();
}

const spoken = (page: Page) => page.evaluate(() => window.zentoosSim!.phone.speechOutput.spokenTexts);

test("connect, hear the device, run its commands, send a taught output, disconnect", async ({ page }) => {
  await page.goto("./?speech=sim");
  await expect(page.getByTestId("home-button-row")).toBeVisible();
  await openLinkPage(page);
  await expect(page.getByTestId("link-icon")).not.toHaveAttribute("data-connected");
  await page.getByLabel("Enter Socket Link").fill("127.0.0.1");
  await page.getByLabel('Enter Port. Default is "5000"').fill(String(port));
  await page.getByRole("button", { name: "Connect" }).click();
  // The page closes itself once connected; the peer count then confirms it from the server's side,
  // and that there is just one connection.
  await expect(page.getByTestId("smart-connect")).toHaveCount(0);
  await expect.poll(() => peers.length).toBe(1);

  // Opened again because the connected state is shown on this page, which has just closed.
  await openLinkPage(page);
  await expect(page.getByTestId("link-icon")).toHaveAttribute("data-connected", "true");
  await expect(page.getByText("Socket connection successfully established.", { exact: false })).toBeVisible();
  await page.goBack();
  await expect(page.getByTestId("smart-connect")).toHaveCount(0);

  // Sent from the hardware's side: the rest of the text after the first word is what gets spoken.
  peers[0].emit("data", "speak hello");
  await expect.poll(() => spoken(page)).toContain("hello");

  peers[0].emit("data", "open camera");
  await expect(page.getByTestId("sim-activity-title")).toHaveText("Camera");
  await page.goBack();

  await page.evaluate(() => window.zentoosSim!.command("turn on light means send 1"));
  // The phrase must be learnt before it is used, so the next command waits for this answer.
  await expect.poll(() => spoken(page)).toContain("I understand that.");
  await page.evaluate(() => window.zentoosSim!.command("turn on light"));
  // Event name and payload both count: the taught 1 arrives as a string, not as a number.
  await expect.poll(() => received).toContainEqual(["zento", "1"]);

  await openLinkPage(page);
  await page.getByRole("button", { name: "Disconnect" }).click();
  await expect(page.getByTestId("smart-connect")).toHaveCount(0);
  // Read on the server's socket, which learns of the disconnect a little later, so it is polled.
  await expect.poll(() => peers[0].connected).toBe(false);
  await openLinkPage(page);
  // Disconnecting clears the connected mark but keeps the link that was typed.
  await expect(page.getByLabel("Enter Socket Link")).toHaveValue("127.0.0.1");
  await expect(page.getByTestId("link-icon")).not.toHaveAttribute("data-connected");
});

test("Connect with no link says so and keeps the page", async ({ page }) => {
  await page.goto("./?speech=sim");
  await expect(page.getByTestId("home-button-row")).toBeVisible();
  await openLinkPage(page);
  await page.getByRole("button", { name: "Connect" }).click();
  await expect(page.getByRole("status")).toHaveText("Please enter server link");
  await expect(page.getByTestId("smart-connect")).toBeVisible();
});

test("the help dialog tells how to teach the hardware, and Demo opens the video outside the app", async ({ page }) => {
  await page.goto("./?speech=sim");
  await expect(page.getByTestId("home-button-row")).toBeVisible();
  await openLinkPage(page);
  // Looked up inside the page's own element, so a help button elsewhere can't match.
  await page.getByTestId("smart-connect").getByRole("button", { name: "Help" }).click();
  const dialog = page.getByRole("dialog", { name: "Connect ZentoOS to your DIY projects" });
  await expect(dialog).toContainText("Turn on light MEANS SEND 1");
  await dialog.getByRole("button", { name: "Demo" }).click();
  await expect(dialog).toHaveCount(0);
  // The address shows up in a simulated activity, which means it was handed to the phone rather
  // than loaded in the app.
  await expect(page.getByTestId("sim-activity-detail")).toContainText("doviv");
});
