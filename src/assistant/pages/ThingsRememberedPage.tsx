/*
 * Lists the remembered notes under a help card, with a dialog for writing a new one. The route
 * ties a state object to one documents directory, and rendering asks that state for the rows.
 * Adding and deleting go back through the same state, which works on the file handle set by its
 * build, so the page has to be rendered before either is used.
 */
import { useState } from "react";
import { AppPalette } from "../../foundation/palette";
import { bottomReserve, pageMargins } from "../../foundation/screenMetrics";
import { rootNavigator, type Route, type RouteSpec } from "../../ui/navigator";
import { useRebuild } from "../../ui/useRebuild";
import { LabelledTextField } from "../actionFields";
import { pushDialog } from "../dialogRoute";
import { DialogFrame, FilledButton, OutlinedButton } from "../timeDialogs";
import { AddIcon, NoteIcon } from "./pageIcons";
import { dialogBox, EntryCard, FloatingButton, HelpCard, PageFrame, type HelpRun } from "./pageParts";
import { ThingsRememberedPageState } from "./ThingsRememberedPageState";

/** The notes page for the documents directory at that path, pushed over what shows. */
export function thingsRememberedPageRoute(documentsPath: string): RouteSpec {
  // The path is fixed for as long as the page is open; build() derives the notes file from it each
  // time.
  const state = new ThingsRememberedPageState(documentsPath);
  return {
    name: "thingsRemembered",
    state,
    build: (route: Route) => <ThingsRememberedPage state={state} onBack={() => rootNavigator.remove(route)} />,
  };
}

/**
 * As the runs' own line breaks space them out, changing a text can also change the card's spacing.
 */
function helpRuns(palette: AppPalette): HelpRun[] {
  return [
    { text: "You do not need to remember everything.\n\n", size: 17, weight: 400, color: palette.icon },
    { text: 'Say "remember I placed my keys in wardrobe"\n\n', size: 17, weight: 500, color: palette.labelText },
    { text: "and to see,\n\n", size: 17, weight: 400, color: palette.icon },
    { text: 'Say "what do you remember" \n', size: 17, weight: 500, color: palette.labelText },
  ];
}

export function ThingsRememberedPage({ state, onBack }: { state: ThingsRememberedPageState; onBack: () => void }) {
  useRebuild(state);
  // More than a read: it sets the file handle that confirmNote and deleteNote use, creates the
  // labels file when the documents directory is known and lacks it, and sets the bar icons. Only
  // entries whose key starts with "remember" come back, so labels taught for the camera stay out
  // of the list.
  const rows = state.build();
  const palette = new AppPalette();
  // This page sets its own margins: the usual one at the top, but the bottom reserve below. Each
  // card passes both key and value to deleteNote, since a stored entry is removed by the exact
  // pair.
  return (
    <PageFrame
      testId="things-remembered-page"
      title="Things Remembered"
      titleSize={19}
      centreTitle={false}
      onBack={onBack}
      margins={{ top: pageMargins().top, bottom: bottomReserve() }}
      fab={<FloatingButton label="Create note" Icon={AddIcon} onPress={() => showCreateNoteDialog(state)} />}
    >
      <div style={{ padding: "4px 6px" }}>
        <div style={{ height: 10 }} />
        <HelpCard title="Remember things using voice command" runs={helpRuns(palette)} />
        {rows.map((row) => (
          <EntryCard
            key={row.key}
            Icon={NoteIcon}
            title={row.key}
            subtitle={row.value}
            onDelete={() => state.deleteNote(row.key, row.value)}
          />
        ))}
        <div style={{ height: 100 }} />
      </div>
    </PageFrame>
  );
}

/** "Create note": one Task field; " Confirm " once it was typed in. */
export function showCreateNoteDialog(state: ThingsRememberedPageState): void {
  // Both ways of cancelling, here and on the button, end in a page update and store nothing.
  pushDialog("createNote", (route) => <CreateNoteDialog state={state} route={route} />, {
    onCancel: () => state.update(),
  });
}

function CreateNoteDialog({ state, route }: { state: ThingsRememberedPageState; route: Route }) {
  // Undefined means never typed in, the one case confirmNote refuses. An empty string is a
  // different value and is accepted, so starting this with "" would let an untouched field be
  // confirmed.
  const [note, setNote] = useState<string | undefined>(undefined);
  return (
    <DialogFrame
      title="Create note"
      testId="create-note-dialog"
      actions={
        <>
          <OutlinedButton
            label="  Cancel  "
            onPress={() => {
              // The typed note is held by the dialog component, so it is lost when the route goes.
              rootNavigator.remove(route);
              state.update();
            }}
          />
          <FilledButton
            label=" Confirm "
            onPress={() => {
              // The note's key is not asked for; confirmNote makes it from the current time. On
              // false the dialog stays open.
              if (state.confirmNote(note)) rootNavigator.remove(route);
            }}
          />
        </>
      }
    >
      <div style={{ ...dialogBox, height: 100 }}>
        <LabelledTextField label="Task" value={note} onChange={setNote} />
      </div>
    </DialogFrame>
  );
}
