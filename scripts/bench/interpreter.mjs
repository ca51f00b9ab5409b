// One interpretCommand call as the app makes it. A shipped app has its debug log
// off, so that is what is measured; the same calls with the log on (lines kept
// and echoed to a console, here one that writes to nowhere) show what it costs.
import { createServer } from "vite";
import { Console } from "node:console";
import { createWriteStream } from "node:fs";
import { median, root } from "./lib.mjs";

// sentences no rule knows: they pass every rule and the knowledge search
const UNKNOWN = [
  "my brother plays the drums every evening",
  "the train leaves at noon tomorrow",
  "grandma bakes bread on sundays",
  "that blue bicycle looks fast",
  "we planted tomatoes last spring",
  "seven ducks crossed the road",
  "our kitchen needs a new lamp",
  "this cheese smells strong",
];

/**
 * Microseconds per call: one untimed pass of 2,000 calls warms the code up, then the median of 15
 * timed passes keeps a single slow one from moving the figure.
 */
async function perCall(interpretCommand, texts) {
  const rounds = [];
  const n = 2000;
  for (let i = 0; i < n; i++) await interpretCommand(texts[i % texts.length]);
  for (let round = 0; round < 15; round++) {
    const t0 = performance.now();
    for (let i = 0; i < n; i++) await interpretCommand(texts[i % texts.length]);
    // Milliseconds for the pass, divided by its calls, times 1,000: a pass of 10 ms over 2,000
    // calls is 5 µs each.
    rounds.push(((performance.now() - t0) / n) * 1000);
  }
  return median(rounds);
}

export async function interpreterCost() {
  const server = await createServer({ root, logLevel: "warn", server: { middlewareMode: true, hmr: false } });
  const realConsole = globalThis.console;
  try {
    const { interpretCommand } = await server.ssrLoadModule("/src/assistant/commandInterpreter.ts");
    const { typicalUtterances } = await server.ssrLoadModule("/src/assistant/typicalUtterances.ts");
    const { setDebugEcho, setDebugLog } = await server.ssrLoadModule("/src/ui/debugLog.ts");
    setDebugEcho(false);
    const commands = [];
    const fallThrough = [];
    for (const text of [...typicalUtterances, ...UNKNOWN]) {
      const reply = await interpretCommand(text);
      (reply?.type === "localMobileFunc" ? fallThrough : commands).push(text);
    }
    const noop = async (t) => t;
    setDebugLog(false);
    const result = {
      commands: await perCall(interpretCommand, commands),
      fallThrough: await perCall(interpretCommand, fallThrough),
      floor: await perCall(noop, commands),
      commandCount: commands.length,
      fallThroughCount: fallThrough.length,
    };
    globalThis.console = new Console(createWriteStream("/dev/null"));
    setDebugLog(true);
    setDebugEcho(true);
    result.commandsLogOn = await perCall(interpretCommand, commands);
    result.fallThroughLogOn = await perCall(interpretCommand, fallThrough);
    setDebugEcho(false);
    return result;
  } finally {
    globalThis.console = realConsole;
    await server.close();
  }
}
