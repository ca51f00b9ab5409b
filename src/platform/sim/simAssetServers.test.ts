/*
 * Drives SimAssetServers through overlapping starts and closes, checking each server object's
 * flags against the registry's map of bound ports. Operations on one object queue behind each
 * other, while two objects meet only in that map, so the order of calls and awaits decides the
 * outcome. Each test builds its own registry, so no port carries over.
 */
import { describe, expect, it } from "vitest";
import { SimAssetServers } from "./simAssetServers";

describe("loopback ports of the simulated phone", () => {
  it("two server objects on one port: the second start is refused until the first closes", async () => {
    const ports = new SimAssetServers();
    const home = ports.create(8080);
    const training = ports.create(8080);
    await home.start();
    await expect(training.start()).rejects.toThrow("port 8080 is in use");
    expect([training.started, training.bound]).toEqual([false, false]);
    await home.close();
    await training.start();
    expect(ports.bound.get(8080)).toBe(training);
  });

  it("a start on an object already started is refused and leaves it bound", async () => {
    const server = new SimAssetServers().create(8080);
    await server.start();
    // The refusal is thrown before any flag or the port map is touched.
    await expect(server.start()).rejects.toThrow("already started");
    expect([server.started, server.bound]).toEqual([true, true]);
  });

  it("a failed bind leaves the object not started, so a later start binds", async () => {
    const ports = new SimAssetServers();
    const server = ports.create(8080);
    // The failure is used up by one bind, so the second start below goes through.
    ports.failNextBind(8080, "address not available");
    await expect(server.start()).rejects.toThrow("address not available");
    expect([server.started, server.bound]).toEqual([false, false]);
    await server.start();
    expect([server.started, server.bound]).toEqual([true, true]);
  });

  it("a start made while a close of the same object runs waits for it, then binds again", async () => {
    const ports = new SimAssetServers();
    const server = ports.create(8080);
    await server.start();
    const release = ports.holdCloses();
    const closing = server.close();
    const starting = server.start();
    await Promise.resolve();
    // The held close cannot have freed the port yet, and the start waits behind it.
    expect(ports.bound.get(8080)).toBe(server);
    release();
    await closing;
    await starting;
    expect([server.started, server.bound, ports.bound.get(8080)]).toEqual([true, true, server]);
  });

  it("a close made while a start runs closes what that start bound", async () => {
    const ports = new SimAssetServers();
    const server = ports.create(8080);
    const starting = server.start();
    // Queued after the start, this close finds the object bound and releases the port.
    await server.close();
    await starting;
    expect([server.started, server.bound, ports.bound.size]).toEqual([false, false, 0]);
  });

  it("while another object's close runs, the port is still taken", async () => {
    const ports = new SimAssetServers();
    const home = ports.create(8080);
    const training = ports.create(8080);
    await home.start();
    const release = ports.holdCloses();
    const closing = home.close();
    // The other object has its own queue, so its start does not wait for the held close; it meets
    // the occupied port and rejects.
    await expect(training.start()).rejects.toThrow("in use");
    release();
    await closing;
    await training.start();
    expect(training.bound).toBe(true);
  });
});
