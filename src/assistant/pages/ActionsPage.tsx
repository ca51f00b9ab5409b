/*
 * Shows the taught actions as a list with a delete button on each, and offers a help dialog and a
 * dialog for creating a new one. One ActionsPageState is made per opened page and handed to the
 * page and both dialogs, so the fields, the chosen kind and the rows have a single owner. The
 * components keep no state of their own: they call the state's methods and draw again when it
 * reports a change. Each dialog is a route of its own above the page and closes by removing
 * exactly that route.
 */
import { AppColors, AppPalette } from "../../foundation/palette";
import { cssColor } from "../../ui/color";
import { AddTaskIcon } from "../../ui/icons";
import { rootNavigator, type Route, type RouteSpec } from "../../ui/navigator";
import { useRebuild } from "../../ui/useRebuild";
import { ActionFields } from "../actionFields";
import { openDemoVideo } from "../demoVideo";
import { pushDialog } from "../dialogRoute";
import { DialogFrame, FilledButton, OutlinedButton, PlainButton } from "../timeDialogs";
import { ActionsPageState } from "./ActionsPageState";
import { helpExampleNames } from "./helpExampleNames";
import { HelpOutlineIcon, ShortcutIcon } from "./pageIcons";
import { AppBarButton, EntryCard, FloatingButton, HelpCard, PageFrame, type HelpRun } from "./pageParts";

/** The Actions page, pushed over what shows; its state lives until it is closed. */
export function actionsPageRoute(): RouteSpec {
  // Created with the route and not inside the component, so drawing again never resets it, while
  // opening the page anew starts with a fresh one.
  const state = new ActionsPageState();
  return {
    name: "actions",
    state,
    // Removes this very route rather than whatever is on top, so the back button cannot close
    // something else.
    build: (route: Route) => <ActionsPage state={state} onBack={() => rootNavigator.remove(route)} />,
  };
}

/**
 * The help card's text as styled pieces. The line breaks inside the strings make the layout, and
 * the same singer name goes into the spoken example and its explanation, so the two stay in step.
 */
function helpRuns(palette: AppPalette): HelpRun[] {
  const singer = helpExampleNames.teachingSinger;
  return [
    { text: "Turn your voice into action using MEANS keyword\n", size: 17, weight: 400, color: palette.icon },
    {
      text: `\nSay, "my music means youtube ${singer} songs"\nAsk, "my music"\n`,
      size: 17,
      weight: 500,
      color: palette.labelText,
    },
    {
      text: `\nZento will open ${singer}'s songs in YouTube app. Try more commands like this.`,
      size: 17,
      weight: 400,
      color: palette.icon,
    },
  ];
}

export function ActionsPage({ state, onBack }: { state: ActionsPageState; onBack: () => void }) {
  // Ties the component to the state: without it, a deleted or newly saved action would not show
  // until something else caused a redraw.
  useRebuild(state);
  // Asked for on every draw, so the list follows the state. The row's key also serves as React's
  // key and as the title, which requires it to be unique among the rows.
  const rows = state.build();
  const palette = new AppPalette();
  return (
    <PageFrame
      testId="actions-page"
      title="Create Actions/Shortcuts"
      onBack={onBack}
      action={
        <AppBarButton label="Help" Icon={HelpOutlineIcon} onPress={() => state.update(() => showActionsHelp(state))} />
      }
      fab={
        <FloatingButton label="Create Action" Icon={AddTaskIcon} extended onPress={() => showNewActionDialog(state)} />
      }
    >
      <div style={{ height: 4 }} />
      <HelpCard
        title="Teach action using voice commands or create action directly from here"
        runs={helpRuns(palette)}
      />
      {rows.map((row) => (
        <EntryCard
          key={row.key}
          Icon={ShortcutIcon}
          title={row.key}
          subtitle={row.subtitle}
          onDelete={() => state.deleteAction(row.key, row.value)}
        />
      ))}
      <div style={{ height: 100 }} />
    </PageFrame>
  );
}

const HELP_GREY = 0xff424242;

/**
 * Pairs of text and emphasis; true draws the piece at size 15 and weight 500, false at 14 and 400.
 * The pieces run on in one paragraph that preserves white space, so trailing spaces and line
 * breaks must stay: without the one after "Select speak", it would run into "for voice reply."
 */
const helpText: Array<[string, boolean]> = [
  ["In input space you need to add command and in output space you need to add action.\n\n", false],
  ["Select speak ", true],
  ["for voice reply.\n\n", false],
  ["Select other ", true],
  [
    "for doing various actions such as open application, youtube search, call to someone, google search etc. for example, you can create an action for my life command. Add input as my life and in output add call to mummy.\n\n",
    false,
  ],
  ["Select link ", true],
  ["for open link such as your favourite youtube playlist or website etc.\n\n", false],
  ["Select send ", true],
  [
    "for sending output to the connected device. To connect other devices please go through the smart connect feature. This is for DIY project makers.\n",
    false,
  ],
];

/** "Help!": how each kind works; Close, or Demo for the video. A tap beside it closes it. */
export function showActionsHelp(state: ActionsPageState): void {
  pushDialog("actionsHelp", (route) => <ActionsHelpDialog state={state} route={route} />, { dismissible: true });
}

/**
 * Both buttons take the dialog away first and then update the page's state, so the page beneath is
 * drawn again once the help is gone.
 */
function ActionsHelpDialog({ state, route }: { state: ActionsPageState; route: Route }) {
  const close = () => rootNavigator.remove(route);
  return (
    <div
      role="dialog"
      aria-label="Help!"
      style={{
        width: 300,
        boxSizing: "border-box",
        maxHeight: 640,
        display: "flex",
        flexDirection: "column",
        borderRadius: 12,
        background: cssColor(AppColors.dialogWhite),
        padding: "20px 24px 8px",
      }}
    >
      <div style={{ fontSize: 16, fontWeight: 600, color: cssColor(AppColors.dialogText) }}>Help!</div>
      <p
        style={{
          margin: "16px 0 0",
          overflowY: "auto",
          textAlign: "left",
          whiteSpace: "pre-wrap",
          lineHeight: 1.35,
          color: cssColor(HELP_GREY),
        }}
      >
        {helpText.map(([text, strong], i) => (
          <span key={i} style={{ fontSize: strong ? 15 : 14, fontWeight: strong ? 500 : 400 }}>
            {text}
          </span>
        ))}
      </p>
      <div style={{ display: "flex", justifyContent: "flex-end", gap: 8, marginTop: 8 }}>
        <PlainButton
          label="Close"
          onPress={() => {
            close();
            state.update();
          }}
        />
        <PlainButton
          label="Demo"
          onPress={() => {
            // The help leaves before the video is opened, so it is not still there when the user
            // comes back from the demo.
            close();
            state.update(() => openDemoVideo());
          }}
        />
      </div>
    </div>
  );
}

/** The page's own create dialog: its fields are the page's, and it has no "Manage". */
export function showNewActionDialog(state: ActionsPageState): void {
  // Leaving without the dialog's own buttons ends in onCancel, which updates the page just as the
  // Cancel button does. Unlike the help, this dialog does not ask to be dismissible.
  pushDialog("newAction", (route) => <NewActionDialog state={state} route={route} />, {
    onCancel: () => state.update(),
  });
}

function NewActionDialog({ state, route }: { state: ActionsPageState; route: Route }) {
  // The dialog is a separate route and is not redrawn by the page, so it has to listen to the
  // state itself. Otherwise choosing another kind would change the state but not the fields shown
  // here.
  useRebuild(state);
  return (
    <DialogFrame
      title="Create a Voice or Vision Action"
      titleSize={18}
      testId="new-action-dialog"
      actions={
        <>
          <OutlinedButton
            label="Cancel"
            onPress={() => {
              // Nothing is saved here, and nothing in this handler empties the fields, which
              // belong to the page's state and not to the dialog.
              rootNavigator.remove(route);
              state.update();
            }}
          />
          <FilledButton
            label=" Done "
            onPress={() => {
              // Saving comes first and its result decides: when saveNewAction returns false, the
              // dialog stays open with the typed text, so the user can correct it and press Done
              // again.
              if (state.saveNewAction()) rootNavigator.remove(route);
            }}
          />
        </>
      }
    >
      <ActionFields
        input={state.inputController}
        output={state.outputController}
        kinds={state.kinds}
        kind={state.selectedKind}
        onChoose={(kind) => state.chooseKind(kind)}
        topMargin={6}
      />
    </DialogFrame>
  );
}
