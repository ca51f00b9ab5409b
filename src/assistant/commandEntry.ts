import type { HomeScreenState } from "../launcher/HomeScreenState";
import { AppGlobals, type FragmentMap } from "../foundation/appGlobals";
import { ACTIONS_FILE, loadActions } from "../foundation/jsonStore";
import { scanFragments } from "../foundation/fragmentCodec";
import { debugLog } from "../ui/debugLog";
import { errorText } from "../ui/errorText";
import { fireAndForget } from "../ui/fireAndForget";
import { CommandBudget } from "./commandBudget";
import { NOT_UNDERSTOOD, replaceEvery, respond } from "./replyDelivery";
import { lazyModule } from "../ui/lazyModule";
import { assistantSteps } from "./assistantSteps";
import { isStopWhileRinging } from "./greeting";

export { CommandBudget, MAX_COMMAND_ENTRIES } from "./commandBudget";

// The entry of every command text. The phrases the user taught rewrite it,
// pass after pass, before it is interpreted; a sentence that teaches a phrase
// ("... means ...") is never rewritten.

/** The taught phrases for this pass; none when next.json is missing or does not decode. */
function taughtPhrases(): FragmentMap | null {
  let map: FragmentMap | null;
  try {
    map = loadActions();
  } catch (error) {
    debugLog(`Taught phrases not read: ${errorText(error)}`);
    return null;
  }
  AppGlobals.actionsMap = map;
  if (!map) return null;
  try {
    const dir = AppGlobals.documentsDirectory;
    if (dir) scanFragments(dir.readText(ACTIONS_FILE));
  } catch {
    // already logged by the load; the file is left as it is
    return null;
  }
  return map;
}

/** The text after one pass of taught phrases, or null when none applies: the last matching entry wins. */
export function rewriteOnce(text: string, phrases: FragmentMap): string | null {
  const padded = ` ${text} `;
  let candidate: string | null = null;
  for (const [key, value] of phrases) {
    if (padded.includes(` ${key} `) && !value.includes(key)) candidate = replaceEvery(padded, key, value);
  }
  return candidate;
}

// the interpreter and its tables load with the first command, not with the home
const dispatcher = lazyModule(() => import("./replyDispatcher"));

/** Loads the interpreter ahead of the first command. */
export function loadCommandPipeline(): Promise<unknown> {
  return dispatcher.load();
}

/** Starts `handleAssistantReply` on the text, not waited for. */
export function startAssistantReply(home: HomeScreenState, text: string, budget = new CommandBudget()): void {
  dispatcher.run((m) => fireAndForget(m.handleAssistantReply(home, text, budget), "reply"), "reply");
}

/**
 * Runs a command text: started, not awaited. `budget` is the utterance's, which
 * every re-entry for the same utterance carries on; past it the answer is that
 * it is not understood.
 */
export async function handleCommand(
  home: HomeScreenState,
  text: unknown,
  budget: CommandBudget = new CommandBudget(),
): Promise<void> {
  const t = String(text);
  if (!budget.take()) {
    debugLog(`Command given up after ${budget.limit} entries: ${t}`);
    respond(home, NOT_UNDERSTOOD);
    return;
  }
  // while something rings, "stop" stops it whatever a taught phrase or rule would make of it
  if (isStopWhileRinging(home, t)) {
    assistantSteps.stopAlarmOrReminder(home);
    return;
  }
  if (t.includes("means")) {
    startAssistantReply(home, t, budget);
    return;
  }
  const phrases = taughtPhrases();
  if (!phrases) {
    startAssistantReply(home, t.trim(), budget);
    return;
  }
  const rewritten = rewriteOnce(t, phrases);
  const exact = phrases.get(t);
  if (rewritten !== null) fireAndForget(handleCommand(home, rewritten.trim(), budget), "command");
  else if (exact === undefined) startAssistantReply(home, t.trim(), budget);
  else fireAndForget(handleCommand(home, exact, budget), "command");
}
