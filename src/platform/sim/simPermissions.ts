import type { Permission, PermissionStatus, Permissions } from "../intents";
import { clock } from "../../ui/clock";

// Runtime permissions on the simulated phone. Nothing is granted on a fresh
// phone; a prompt is answered "granted" unless a test scripts another answer.

export class SimPermissions implements Permissions {
  private statuses = new Map<Permission, PermissionStatus>();
  private answers = new Map<Permission, PermissionStatus>();
  defaultAnswer: PermissionStatus = "granted";
  /** Every request, in order. */
  readonly requests: Permission[] = [];
  /** The requests that brought up the system prompt. */
  readonly prompts: Permission[] = [];
  /** How long the person takes to answer a prompt. */
  answerDelayMs = 0;
  failWith: Error | null = null;

  async status(permission: Permission): Promise<PermissionStatus> {
    if (this.failWith) throw this.failWith;
    return this.statuses.get(permission) ?? "denied";
  }

  async request(permission: Permission): Promise<PermissionStatus> {
    this.requests.push(permission);
    if (this.failWith) throw this.failWith;
    const held = this.statuses.get(permission);
    if (held !== undefined && held !== "denied") return held;
    this.prompts.push(permission);
    if (this.answerDelayMs > 0) await clock.delay(this.answerDelayMs);
    const answer = this.answers.get(permission) ?? this.defaultAnswer;
    this.statuses.set(permission, answer);
    return answer;
  }

  /** Sets what the phone already holds, as if answered before. */
  setStatus(permission: Permission | "all", status: PermissionStatus): void {
    for (const p of pick(permission)) this.statuses.set(p, status);
  }

  /** Sets how the person will answer the next prompts. */
  setAnswer(permission: Permission | "all", answer: PermissionStatus): void {
    if (permission === "all") {
      this.answers.clear();
      this.defaultAnswer = answer;
    } else {
      this.answers.set(permission, answer);
    }
  }
}

const allPermissions: Permission[] = [
  "camera",
  "microphone",
  "contacts",
  "storage",
  "bluetoothConnect",
  "ignoreBatteryOptimizations",
  "location",
];

function pick(permission: Permission | "all"): Permission[] {
  return permission === "all" ? allPermissions : [permission];
}
