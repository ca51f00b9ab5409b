import { openPage } from "../foundation/screens";
import { rootNavigator, type Route } from "../ui/navigator";
import { useTextController } from "../ui/useTextController";
import { actionInputController, actionKinds, actionOutputController, selectedActionKind } from "./actionControllers";
import { ActionFields } from "./actionFields";
import { pushDialog } from "./dialogRoute";
import { saveTaughtAction } from "./taughtActions";
import { DialogFrame, FilledButton, OutlinedButton, PlainButton } from "./timeDialogs";

// Where the user teaches Zento an action. Its fields are app-wide, so the words
// heard last (or the name the vision page put there) wait in Input.

/**
 * Shows the dialog over the current screen and returns at once. Every caller
 * gives the screen's width; the fields take what the dialog's frame leaves of it.
 */
export function showCreateActionDialog(_width: number): void {
  pushDialog("createAction", (route) => <CreateActionDialog route={route} />);
}

function CreateActionDialog({ route }: { route: Route }) {
  // the dialog rebuilds itself when a kind is chosen, not the screen beneath
  const kind = useTextController(selectedActionKind);
  const close = () => rootNavigator.remove(route);
  return (
    <DialogFrame
      title="Create Action"
      testId="create-action-dialog"
      actions={
        <>
          <PlainButton label="Manage" onPress={() => openPage("actions")} />
          <OutlinedButton label="Cancel" onPress={close} />
          <FilledButton
            label=" Done "
            onPress={() => {
              if (saveTaughtAction()) close();
            }}
          />
        </>
      }
    >
      <ActionFields
        input={actionInputController}
        output={actionOutputController}
        kinds={actionKinds}
        kind={kind}
        onChoose={(chosen) => (selectedActionKind.text = chosen)}
        topMargin={2}
      />
    </DialogFrame>
  );
}
