/*
 * Checks that a request prompts only when the held status is "denied", and that a later status
 * call reports the same answer.
 */
import { describe, expect, it } from "vitest";
import type { PermissionStatus } from "../intents";
import { SimPermissions } from "./simPermissions";

describe("simulated permissions", () => {
  // Columns are the held status, whether a prompt appears, and the answer; "granted" in the first
  // row is the default answer.
  it.each<[PermissionStatus, boolean, PermissionStatus]>([
    ["denied", true, "granted"],
    ["granted", false, "granted"],
    ["permanentlyDenied", false, "permanentlyDenied"],
    ["restricted", false, "restricted"],
  ])("a request of a %s permission prompts: %s, and answers %s", async (held, prompts, answer) => {
    const permissions = new SimPermissions();
    permissions.setStatus("camera", held);
    expect(await permissions.request("camera")).toBe(answer);
    expect(permissions.prompts).toEqual(prompts ? ["camera"] : []);
    expect(await permissions.status("camera")).toBe(answer);
  });
});
