/*
 * Runs page-address strings through readSimConfig and checks only encyclopediaHost: loopback
 * addresses come back as origins, while other hosts, other schemes and an absent switch give null.
 */
import { describe, expect, it } from "vitest";
import { readSimConfig } from "./simConfig";

describe("the simulated phone's configuration from the page address", () => {
  it.each([
    ["a loopback server with its port", "?encyclopediaHost=http://127.0.0.1:4321", "http://127.0.0.1:4321"],
    ["localhost over https", "?encyclopediaHost=https://localhost:8443", "https://localhost:8443"],
    ["an encoded address", "?encyclopediaHost=http%3A%2F%2F127.0.0.1%3A9", "http://127.0.0.1:9"],
    ["no switch", "?inset=24", null],
    ["a host elsewhere, even over https", "?encyclopediaHost=https://en.wikipedia.org", null],
    ["a name that only begins like loopback", "?encyclopediaHost=http://127.0.0.1.evil.test", null],
    ["another scheme", "?encyclopediaHost=javascript:alert(1)", null],
  ])("takes the encyclopedia host: %s", (_what, search, host) => {
    expect(readSimConfig(search).encyclopediaHost).toBe(host);
  });
});
