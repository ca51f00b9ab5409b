/*
 * Lists the stored alarms and reminders under a help card and offers dialogs for adding more. The
 * floating button opens a chooser, which gives way to either the alarm or the reminder dialog.
 * Both dialogs work on the page's own state object, so they share one picked time, while the typed
 * task belongs to the reminder dialog alone. Storing and deleting go through that state, whose
 * refresh then brings the list up to date.
 */
import { useState } from "react";
import { AppPalette } from "../../foundation/palette";
import { fireAndForget } from "../../ui/fireAndForget";
import { rootNavigator, type Route, type RouteSpec } from "../../ui/navigator";
import { useRebuild } from "../../ui/useRebuild";
import { LabelledTextField } from "../actionFields";
import { pushDialog } from "../dialogRoute";
import { DialogFrame, FilledButton, OutlinedButton } from "../timeDialogs";
import { AddIcon, AlarmIcon, ReminderIcon } from "./pageIcons";
import { dialogBox, EntryCard, FloatingButton, HelpCard, PageFrame, type HelpRun } from "./pageParts";
import { RemindersPageState } from "./RemindersPageState";

/** The Reminders page, pushed over what shows; its state lives until it is closed. */
export function remindersPageRoute(): RouteSpec {
  // One state per opened page: the list, the chooser and both dialogs are all handed this object.
  const state = new RemindersPageState();
  return {
    name: "reminders",
    state,
    build: (route: Route) => <RemindersPage state={state} onBack={() => rootNavigator.remove(route)} />,
  };
}

/**
 * The line breaks inside the texts make the spacing between the runs, so they are part of the
 * layout.
 */
function helpRuns(palette: AppPalette): HelpRun[] {
  return [
    {
      text: "\nZento will wake you up in the morning with my voice. Try it once.\n",
      size: 16,
      weight: 400,
      color: palette.icon,
    },
    { text: '\nSay, "wake me at 7.00 a.m."\n', size: 17, weight: 500, color: palette.labelText },
    {
      text: "\nNow, you will never forget to take your medicine on time.\n",
      size: 16,
      weight: 400,
      color: palette.icon,
    },
    { text: '\nSay, "set reminder for medicine at 9 p.m."\n', size: 17, weight: 500, color: palette.labelText },
  ];
}

export function RemindersPage({ state, onBack }: { state: RemindersPageState; onBack: () => void }) {
  useRebuild(state);
  // Reads the reminders again on each render, so an added or deleted entry shows up with the next
  // rebuild. It also sets the bar icons, so it does more than return rows.
  const rows = state.build();
  const palette = new AppPalette();
  // The empty block after the rows lets the last card scroll up past the floating button.
  return (
    <PageFrame
      testId="reminders-page"
      title="Speech Alarm & Task Reminders"
      onBack={onBack}
      fab={<FloatingButton label="Add" Icon={AddIcon} onPress={() => showReminderChooser(state)} />}
    >
      <div style={{ padding: "4px 6px" }}>
        <div style={{ height: 10 }} />
        <HelpCard title="Set alarm or reminder using voice command" runs={helpRuns(palette)} inset="2px 10px 10px" />
        {rows.map((row) => (
          <EntryCard
            key={row.key}
            Icon={row.alarm ? AlarmIcon : ReminderIcon}
            iconSize={44}
            title={row.key}
            titleSize={18}
            subtitle={row.value}
            subtitleSize={16}
            onDelete={() => state.deleteReminder(row.key, row.value)}
          />
        ))}
        <div style={{ height: 100 }} />
      </div>
    </PageFrame>
  );
}

/** "Select": an alarm or a reminder. A tap beside it closes it. */
export function showReminderChooser(state: RemindersPageState): void {
  // The chooser has no Cancel button, so being dismissible is its way out without a choice.
  pushDialog(
    "reminderChooser",
    (route) => (
      <DialogFrame
        title="Select"
        testId="reminder-chooser"
        actions={
          <>
            <FilledButton
              label=" Alarm "
              onPress={() => {
                // The chooser goes first, so that it does not stay open beneath the dialog pushed
                // next.
                rootNavigator.remove(route);
                showAddAlarmDialog(state);
              }}
            />
            <FilledButton
              label=" Reminder "
              onPress={() => {
                rootNavigator.remove(route);
                showAddReminderDialog(state);
              }}
            />
          </>
        }
      />
    ),
    { dismissible: true },
  );
}

function TimeField({ state }: { state: RemindersPageState }) {
  // Read-only because the text comes from the picker: pickTime writes it into the controller along
  // with the key that a save uses. Typed text would change only what is shown, not the stored
  // time.
  return (
    <LabelledTextField
      label="Time"
      controller={state.timeController}
      readOnly
      onPress={() => fireAndForget(state.pickTime(), "pick time")}
    />
  );
}

/**
 * Shared by both dialogs. Cancelling does not clear the picked time, so it is still in the field
 * when either dialog is opened again from this page.
 */
function cancelButton(state: RemindersPageState, route: Route) {
  return (
    <OutlinedButton
      label="  Cancel  "
      onPress={() => {
        rootNavigator.remove(route);
        state.update();
      }}
    />
  );
}

/** "Set Reminder": the Time field picks, the task is typed; " Confirm " needs both. */
export function showAddReminderDialog(state: RemindersPageState): void {
  // Cancelling through the route gives the page the same update as the Cancel button does.
  pushDialog("pageSetReminder", (route) => <AddReminderDialog state={state} route={route} />, {
    onCancel: () => state.update(),
  });
}

function AddReminderDialog({ state, route }: { state: RemindersPageState; route: Route }) {
  // Undefined until something is typed, which confirmReminder treats like a task of blanks. It
  // lives in the dialog, so a reopened dialog starts without a task even when a picked time
  // remains.
  const [task, setTask] = useState<string | undefined>(undefined);
  return (
    <DialogFrame
      title="Set Reminder"
      testId="page-set-reminder"
      actions={
        <>
          {cancelButton(state, route)}
          <FilledButton
            label=" Confirm "
            onPress={() => {
              // The task is checked before the time. With both missing the answer is "no task" and
              // nothing is spoken; with only the time missing, the state can ask for it aloud.
              // Either way the dialog stays open with its contents.
              if (state.confirmReminder(task) === "stored") rootNavigator.remove(route);
            }}
          />
        </>
      }
    >
      <div style={{ ...dialogBox, height: 140, display: "flex", flexDirection: "column", gap: 16 }}>
        <TimeField state={state} />
        <LabelledTextField label="Task" value={task} onChange={setTask} />
      </div>
    </DialogFrame>
  );
}

/** "Set Alarm": only the Time field; " Confirm " needs a picked time. */
export function showAddAlarmDialog(state: RemindersPageState): void {
  // There is no task field because confirmAlarm stores a fixed task text, and that same text is
  // what later gives the row its alarm icon.
  pushDialog(
    "pageSetAlarm",
    (route) => (
      <DialogFrame
        title="Set Alarm"
        testId="page-set-alarm"
        actions={
          <>
            {cancelButton(state, route)}
            <FilledButton
              label=" Confirm "
              onPress={() => {
                // Closes only after a save. Without a picked time confirmAlarm returns "no time"
                // and the dialog simply stays.
                if (state.confirmAlarm() === "stored") rootNavigator.remove(route);
              }}
            />
          </>
        }
      >
        <div style={{ ...dialogBox, height: 100 }}>
          <TimeField state={state} />
        </div>
      </DialogFrame>
    ),
    { onCancel: () => state.update() },
  );
}
