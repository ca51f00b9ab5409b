import { expect, type Page } from "@playwright/test";

// What the vision page writes to its console, as the web view would report it.

export type Message = Record<string, unknown>;

export class PageConsole {
  readonly lines: string[] = [];
  private mark = 0;

  constructor(page: Page) {
    page.on("console", (m) => this.lines.push(m.text()));
  }

  /** Lines from now on only. */
  skipSeen(): void {
    this.mark = this.lines.length;
  }

  /** Waits for a line since the mark that passes the test, and moves the mark past it. */
  async next(test: (line: string) => boolean, what: string, timeout = 30_000): Promise<string> {
    let found = -1;
    await expect
      .poll(
        () => {
          found = this.lines.findIndex((l, i) => i >= this.mark && test(l));
          return found;
        },
        { message: `waiting for ${what}`, timeout },
      )
      .toBeGreaterThanOrEqual(0);
    this.mark = found + 1;
    return this.lines[found];
  }

  async nextMessage(test: (m: Message) => boolean, what: string, timeout?: number): Promise<Message> {
    const line = await this.next(
      (l) => {
        try {
          return test(JSON.parse(l));
        } catch {
          return false;
        }
      },
      what,
      timeout,
    );
    return JSON.parse(line);
  }

  modelLoaded(timeout?: number): Promise<string> {
    return this.next((l) => l === '{"model":"loaded"}', "the model-loaded message", timeout);
  }
}

export const isLabelMessage = (m: Message) => typeof m.label === "string" && typeof m.confidences === "object";
export const isFacesMessage = (m: Message) => Array.isArray(m.faces);
export const isLabelMap = (m: Message) =>
  !("model" in m) && !isLabelMessage(m) && !isFacesMessage(m) && Object.values(m).every((v) => typeof v === "number");

/** Calls the page as the app does: source text with the argument as a JSON string literal. */
export function callPage(page: Page, name: string, arg?: string): Promise<unknown> {
  return page.evaluate(arg === undefined ? `${name}()` : `${name}(${JSON.stringify(arg)})`);
}
