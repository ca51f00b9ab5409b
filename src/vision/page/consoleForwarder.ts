// The page runs inside the app's web view, which reads the page's console:
// every line goes to the frame that holds the page, with its level.

/** What the holding frame receives for one console line. */
export interface ForwardedConsoleLine {
  type: "zentoos-console";
  /** 1 log and info, 2 warning, 3 error, 4 debug, as phone web views number them. */
  level: number;
  message: string;
}

export const CONSOLE_LINE_TYPE = "zentoos-console";

const LEVELS = { log: 1, info: 1, warn: 2, error: 3, debug: 4 } as const;

/** A console line as the browser's console shows its arguments. */
export function consoleText(args: readonly unknown[]): string {
  return args
    .map((a) => {
      if (typeof a === "string") return a;
      if (a instanceof Error) return a.stack || `${a.name}: ${a.message}`;
      if (a === undefined || typeof a === "function" || typeof a === "symbol" || typeof a === "bigint") {
        return String(a);
      }
      try {
        return JSON.stringify(a) ?? String(a);
      } catch {
        return String(a);
      }
    })
    .join(" ");
}

interface ForwarderWindow {
  console: Console;
  parent: { postMessage(message: unknown, targetOrigin: string): void };
  location: { origin: string };
  addEventListener(type: "error", listener: (e: ErrorEvent) => void): void;
  addEventListener(type: "unhandledrejection", listener: (e: PromiseRejectionEvent) => void): void;
}

export function installConsoleForwarder(win: ForwarderWindow): void {
  // opened on its own the page is its own parent, and only its console shows the lines
  if ((win.parent as unknown) === win) return;
  const post = (level: number, message: string) => {
    const line: ForwardedConsoleLine = { type: CONSOLE_LINE_TYPE, level, message };
    try {
      win.parent.postMessage(line, win.location.origin);
    } catch {
      // a holder that is gone loses the line, as a closed web view would
    }
  };
  for (const [method, level] of Object.entries(LEVELS) as [keyof typeof LEVELS, number][]) {
    const original = win.console[method].bind(win.console);
    win.console[method] = (...args: unknown[]) => {
      original(...args);
      post(level, consoleText(args));
    };
  }
  win.addEventListener("error", (e: ErrorEvent) => post(LEVELS.error, consoleText([e.error ?? e.message])));
  win.addEventListener("unhandledrejection", (e: PromiseRejectionEvent) =>
    post(LEVELS.error, `Uncaught (in promise) ${consoleText([e.reason])}`),
  );
}
