import type { HomeScreenState } from "../launcher/HomeScreenState";
import type { CommandBudget } from "./commandBudget";
import * as standIns from "./assistantStandIns";

// The steps the dispatcher hands work to. Each is built in its own module and
// registered over its stand-in from registerAssistant, so the dispatcher never
// changes when one arrives. A step that may enter the command entry again is
// given the utterance's budget to carry on.

export interface AssistantSteps {
  startListening(home: HomeScreenState): void;
  runLocalCommand(home: HomeScreenState, text: string, budget: CommandBudget): void;
  openAppByName(home: HomeScreenState, name: string, budget: CommandBudget): void;
  callContact(home: HomeScreenState, name: string, budget: CommandBudget): void;
  showConfirmationDialog(home: HomeScreenState): void;
  /** Resolves once the time picker has closed. */
  pickAlarmTime(home: HomeScreenState): Promise<void>;
  showSetReminderDialog(home: HomeScreenState): void;
  stopAlarmOrReminder(home: HomeScreenState): void;
  lookUpWikipedia(home: HomeScreenState, subject: string): Promise<void>;
}

const initial: AssistantSteps = { ...standIns };

export const assistantSteps: AssistantSteps = { ...initial };

export function registerAssistantSteps(steps: Partial<AssistantSteps>): void {
  Object.assign(assistantSteps, steps);
}

export function resetAssistantSteps(): void {
  Object.assign(assistantSteps, initial);
}
