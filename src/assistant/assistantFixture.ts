import { vi } from "vitest";
import { freshPhone, settle } from "../testing/freshPhone";
import { loadDocumentsDirectory } from "../foundation/preferences";
import { AppGlobals } from "../foundation/appGlobals";
import { ACTIONS_FILE } from "../foundation/jsonStore";
import { fragmentText } from "../foundation/fragmentCodec";
import { HomeScreenState } from "../launcher/HomeScreenState";
import { registerHomeContracts, resetHomeContracts } from "../launcher/homeContracts";
import { registerPageRoute, resetPages, type PageName } from "../foundation/screens";
import { resetAssistantSteps } from "./assistantSteps";
import { initTts, stopSpeaking } from "./speechOutput";
import { loadCommandPipeline } from "./commandEntry";

// A started home on a fresh simulated phone, with the assistant's speech
// output in place, for the assistant's unit tests (fake timers on).

export async function assistantHome(taught: Array<[string, string]> = []) {
  vi.useFakeTimers();
  resetHomeContracts();
  resetAssistantSteps();
  resetPages();
  const phone = freshPhone();
  registerHomeContracts({ initTts, stopSpeaking });
  // the pages the replies open, as empty routes under their names
  for (const name of ["actions", "reminders", "thingsRemembered"] as PageName[])
    registerPageRoute(name, () => ({ name, build: () => null }));
  await loadDocumentsDirectory();
  // loaded on the phone by the first command, or in idle time after the start
  await loadCommandPipeline();
  const home = new HomeScreenState();
  home.init();
  await vi.advanceTimersByTimeAsync(0);
  await settle(20);
  if (taught.length > 0) await teach(taught);
  return { phone, home, tts: phone.speechOutput };
}

/** Appends taught phrases to next.json as the Create Action dialog writes them. */
export async function teach(pairs: Array<[string, string]>): Promise<void> {
  const dir = AppGlobals.documentsDirectory!;
  for (const [key, value] of pairs) await dir.appendText(ACTIONS_FILE, fragmentText(key, value));
}

/** Lets the interpreter, the 500 ms reply delay and the engine's words run. */
export async function runFor(ms = 0): Promise<void> {
  await settle(20);
  await vi.advanceTimersByTimeAsync(ms);
  await settle(20);
}
