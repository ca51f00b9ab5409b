/*
 * Shows the training page's dialogs from a table of texts and buttons. Opening one pushes a dialog
 * route, whose card draws the table entry; pressing a button removes that route with the button's
 * label as its result, and the label reaches the caller through a promise. The text typed for a
 * face travels separately, through a controller that the caller owns.
 */
import { useState, type ReactNode } from "react";
import { AppColors } from "../../foundation/palette";
import { cssColor } from "../../ui/color";
import { rootNavigator, type Route } from "../../ui/navigator";
import type { TextController } from "../../ui/textController";
import { useTextController } from "../../ui/useTextController";
import { FaceIcon } from "./trainingGlyphs";
import type { TrainingDialog } from "./visionTrainingPageState";

// The training page's four dialogs. Each closes with the button chosen; a
// tap outside (where a dialog allows it) closes it with nothing chosen.

export const HELP_TITLE = "Train a Zento to recognize your own images";
/**
 * The line breaks show as a blank line only because Body renders its text with pre-wrap.
 */
export const HELP_BODY =
  "Please first enter name of thing to recognize then click Start photo shoot, the more the photos you will click, better will be the accuracy of recognition. " +
  "\n\n" +
  "NOTE: Zento do not save any image data to cloud server. All the image data save & train on mobile device.";
export const LABEL_REQUIRED = "Please enter label for object or things";
export const RETRAIN_TITLE = "Delete old training & re-train";
export const RETRAIN_BODY = "Entire trained data will be deleted, Do you want to proceed?";

const INDIGO_ACCENT = 0xff536dfe;

interface DialogSpec {
  title: string;
  dismissible: boolean;
  /**
   * These labels are also the results callers receive and the React keys. Rewording one changes
   * what the caller must compare with, and two equal labels in one dialog would clash.
   */
  buttons: string[];
  body: (faceName: TextController) => ReactNode;
}

/**
 * The Record type makes the compiler demand an entry for each kind of dialog. Only retrain is not
 * dismissible, so a tap outside does not close it.
 */
const specs: Record<TrainingDialog, DialogSpec> = {
  help: { title: HELP_TITLE, dismissible: true, buttons: ["Close", "Demo"], body: () => <Body text={HELP_BODY} /> },
  labelRequired: { title: "Alert!", dismissible: true, buttons: ["OK"], body: () => <Body text={LABEL_REQUIRED} /> },
  retrain: {
    title: RETRAIN_TITLE,
    dismissible: false,
    buttons: ["YES", "CANCEL"],
    body: () => <Body text={RETRAIN_BODY} />,
  },
  addFace: {
    title: "Add Face",
    dismissible: true,
    buttons: ["Save", "Cancel"],
    // Edits the caller's controller directly. The dialog resolves with "Save", not with the name,
    // so the caller reads the name from the controller afterwards. Cancel does not undo what was
    // typed, and text already in the controller appears when the dialog opens.
    body: (faceName) => <NameField controller={faceName} />,
  },
};

/** Opens a dialog over the page; resolves with its button's label, or null when it closed otherwise. */
export function openTrainingDialog(dialog: TrainingDialog, faceName: TextController): Promise<string | null> {
  const spec = specs[dialog];
  // Pressing Save removes the route with "Save", and the promise gives "Save". A dialog closed
  // without a result gives undefined, which becomes null, so callers have one value to test for.
  return rootNavigator
    .push<string>({
      kind: "dialog",
      name: `vision-${dialog}`,
      barrierDismissible: spec.dismissible,
      build: (route) => <DialogCard spec={spec} route={route} faceName={faceName} />,
    })
    .then((chosen) => chosen ?? null);
}

/**
 * Each button closes this dialog's own route, and does nothing more: acting on the choice is left
 * to whoever awaits the promise.
 */
function DialogCard({ spec, route, faceName }: { spec: DialogSpec; route: Route; faceName: TextController }) {
  return (
    <div
      role="dialog"
      aria-label={spec.title}
      style={{
        width: 300,
        boxSizing: "border-box",
        padding: "22px 22px 10px",
        borderRadius: 16,
        background: cssColor(AppColors.dialogWhite),
        color: cssColor(AppColors.dialogText),
      }}
    >
      <h2 style={{ margin: 0, fontSize: 19, fontWeight: 600, lineHeight: 1.3 }}>{spec.title}</h2>
      <div style={{ marginTop: 14 }}>{spec.body(faceName)}</div>
      <div style={{ display: "flex", justifyContent: "flex-end", gap: 4, marginTop: 12 }}>
        {spec.buttons.map((label) => (
          <button
            key={label}
            onClick={() => rootNavigator.remove(route, label)}
            style={{
              padding: "10px 12px",
              border: "none",
              borderRadius: 8,
              background: "transparent",
              color: cssColor(INDIGO_ACCENT),
              fontSize: 15,
              fontWeight: 600,
              cursor: "pointer",
            }}
          >
            {label}
          </button>
        ))}
      </div>
    </div>
  );
}

function Body({ text }: { text: string }) {
  return (
    <p
      style={{ margin: 0, fontSize: 15, lineHeight: 1.45, whiteSpace: "pre-wrap", color: cssColor(AppColors.bodyText) }}
    >
      {text}
    </p>
  );
}

function NameField({ controller }: { controller: TextController }) {
  const value = useTextController(controller);
  const [focused, setFocused] = useState(false);
  // Text left in the controller keeps the caption small and raised even without focus; at its
  // resting place it would cover that text. As the input takes focus on opening, the caption
  // normally starts raised.
  const raised = focused || value !== "";
  return (
    <label
      style={{
        position: "relative",
        display: "flex",
        alignItems: "center",
        gap: 10,
        borderBottom: `${focused ? 2 : 1}px solid ${cssColor(focused ? INDIGO_ACCENT : AppColors.secondaryText)}`,
        paddingTop: 16,
      }}
    >
      <FaceIcon color={cssColor(AppColors.appBarIcon)} />
      <span
        style={{
          position: "absolute",
          left: 34,
          top: raised ? 0 : 20,
          fontSize: raised ? 12 : 16,
          color: cssColor(focused ? INDIGO_ACCENT : AppColors.secondaryText),
          pointerEvents: "none",
          transition: "top 120ms, font-size 120ms",
        }}
      >
        Name
      </span>
      <input
        value={value}
        aria-label="Name"
        autoFocus
        autoComplete="off"
        spellCheck={false}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        onChange={(e) => (controller.text = e.target.value)}
        style={{
          flex: 1,
          minWidth: 0,
          border: "none",
          outline: "none",
          background: "transparent",
          fontSize: 16,
          padding: "6px 0 8px",
          color: cssColor(AppColors.dialogText),
        }}
      />
    </label>
  );
}
