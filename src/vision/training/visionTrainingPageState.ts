import { AppGlobals } from "../../foundation/appGlobals";
import { screenWidth } from "../../foundation/screenMetrics";
import { openLink } from "../../foundation/systemIntents";
import { actionInputController } from "../../assistant/actionControllers";
import { bubbleSteps } from "../../assistant/bubble/bubbleSteps";
import { clock, type Cancel } from "../../ui/clock";
import { debugLog } from "../../ui/debugLog";
import { errorText } from "../../ui/errorText";
import { fireAndForget } from "../../ui/fireAndForget";
import { showSnackBar } from "../../ui/snackBarState";
import { TextController } from "../../ui/textController";
import type { LocalAssetServer } from "../../platform/localAssetServer";
import type { ConsoleMessage, WebViewController } from "../../platform/webViewService";
import { settings } from "../../settings";
import { decodeSavedFaces, encodeSavedFaces, parseDecimal, type SavedFaces } from "../faces";
import { BACKGROUND_LABEL, NO_OBJECT_ADDED, VisionPageLink, callText, landmarkTexts } from "../link/visionPageLink";
import { textForm } from "../link/textForm";
import { trainingServer } from "../link/visionServers";

// The training page: sample shoots paced by a 1-second tick, saved faces
// written to emb.json, and the page link with the training page's ways of
// taking faces. Dialogs are views, so the page hands in what opens them.

export const LABEL_SHOTS = 5;
export const BACKGROUND_SHOTS = 15;
export const TICK_MS = 1000;
export const REFRESH_MS = 500;
export const HOME_CAMERA_ON = "Please turn off home camera";
export const NO_FACE_CAPTURED = "No face captured. Please show one face to the camera.";
export const FACE_NOT_SAVED = "Face not saved. Please try again.";

export type TrainingDialog = "help" | "labelRequired" | "retrain" | "addFace";

/** Opens one of the page's dialogs; resolves with the button chosen, or null when it closed otherwise. */
export type OpenTrainingDialog = (dialog: TrainingDialog) => Promise<string | null>;

export type TrainedTile =
  | { kind: "face"; name: string }
  | { kind: "background"; label: string; value: string }
  | { kind: "label"; label: string; value: string };

const two = (n: number) => String(n).padStart(2, "0");

/** A local time as the tick's debug line writes it. */
export function tickTimeText(t: Date): string {
  const ms = String(t.getMilliseconds()).padStart(3, "0");
  return `${t.getFullYear()}-${two(t.getMonth() + 1)}-${two(t.getDate())} ${two(t.getHours())}:${two(t.getMinutes())}:${two(t.getSeconds())}.${ms}`;
}

/** Landmarks that can be saved: a non-empty list of number texts. */
function savable(landmarks: readonly string[] | null): landmarks is string[] {
  return landmarks !== null && landmarks.length > 0 && landmarks.every((t) => parseDecimal(t) !== null);
}

export class VisionTrainingPageState extends VisionPageLink {
  readonly labelController = new TextController();
  shootingLabel = false;
  shootingBackground = false;
  backgroundShots = 0;
  labelShots = 0;
  capturedLandmarks: string[] | null = null;
  faceInView = false;
  readonly faceNameController = new TextController();
  faceMatching = true;
  tickSubscription: Cancel | null = null;

  constructor(private readonly openDialog: OpenTrainingDialog) {
    super();
  }

  protected server(): LocalAssetServer {
    return trainingServer();
  }

  init(): void {
    fireAndForget(this.startVisionServer(), "training server");
    fireAndForget(this.loadSavedFaces(), "saved faces");
    this.tickSubscription = this.own(this.visionTicks((now) => this.onVisionTick(now)));
  }

  dispose(): void {
    if (this.disposed) return;
    this.tickSubscription?.();
    this.tickSubscription = null;
    super.dispose();
    fireAndForget(this.stopVisionServer(), "training server close");
  }

  /** Every second, the current local time, until cancelled. */
  visionTicks(onTick: (now: Date) => void): Cancel {
    return clock.every(TICK_MS, onTick);
  }

  // the link's hooks: any face in view is told; only a single one, while matching, is taken
  protected facesReported(faces: readonly unknown[]): boolean {
    if (faces.length === 0) return true;
    this.faceInView = true;
    if (faces.length !== 1 || !this.faceMatching) return true;
    return this.takeFaceLandmarks(landmarkTexts(faces[0])) !== null;
  }

  protected notFacesStep(): void {
    this.faceInView = false;
  }

  protected keepLandmarks(landmarks: string[]): void {
    this.capturedLandmarks = landmarks;
  }

  /** The status bar's text; while the home camera is on it tells to turn it off, whatever the page says. */
  statusShown(): string {
    if (AppGlobals.visionOn) this.statusText = HOME_CAMERA_ON;
    const text = textForm(this.statusText);
    return text === "null" ? NO_OBJECT_ADDED : text;
  }

  onVisionTick(tickTime: Date): void {
    debugLog(`VISION STREAM ${tickTimeText(tickTime)} : ${tickTimeText(clock.now())}`);
    if (this.shootingLabel) {
      const typed = this.labelController.text;
      if (typed !== "") {
        const label = typed.trim().toLowerCase();
        this.update(() => {
          this.evaluate(callText("_addLabel", label));
          this.labelShots++;
        });
      }
      if (this.labelShots === LABEL_SHOTS) this.update(() => this.endLabelShoot());
    }
    if (this.shootingBackground) {
      if (this.backgroundShots === BACKGROUND_SHOTS) {
        this.update(() => {
          this.shootingBackground = false;
          this.needsBackground = false;
          this.backgroundShots = 0;
        });
      } else {
        this.update(() => {
          this.backgroundShots++;
          this.evaluate(callText("_addLabel", BACKGROUND_LABEL));
        });
      }
    }
  }

  private endLabelShoot(): void {
    this.shootingLabel = false;
    this.labelController.clear();
    this.labelShots = 0;
  }

  /** "Start shoot" / "Stop shoot". */
  toggleShoot(): void {
    if (this.faceInView) return;
    if (this.shootingLabel) {
      this.update(() => this.endLabelShoot());
    } else if (this.labelController.text === "") {
      this.showLabelRequiredAlert();
    } else {
      // the next tick takes the first sample, with the text the field holds then
      this.update(() => (this.shootingLabel = true));
    }
  }

  /** The background card and the Background tile's add-photo icon. */
  startBackgroundShoot(): void {
    if (this.shootingBackground) return;
    this.update(() => (this.shootingBackground = true));
  }

  showLabelRequiredAlert(): void {
    fireAndForget(this.openDialog("labelRequired"), "label required alert");
  }

  showVisionHelp(): void {
    const chosen = this.openDialog("help");
    fireAndForget(
      chosen.then((button) => {
        if (button === "Close") this.update();
        else if (button === "Demo") return openLink(settings.visionDemoLink, "externalApplication");
      }),
      "vision help",
    );
  }

  showAddFaceDialog(): void {
    if (!this.faceInView) return;
    const chosen = this.openDialog("addFace");
    // what was captured before the dialog opened is what a Save stores
    this.update(() => (this.faceMatching = false));
    fireAndForget(
      chosen.then((button) => {
        if (button === "Save") {
          this.saveFace(this.faceNameController.text.toUpperCase());
          this.faceNameController.clear();
          this.update();
        } else {
          this.update(() => (this.faceMatching = true));
        }
      }),
      "add face",
    );
  }

  saveFace(name: string): void {
    const landmarks = this.capturedLandmarks;
    debugLog(`e1: ${landmarks === null ? "no face" : `${landmarks.length} numbers`}`);
    if (!savable(landmarks)) {
      this.update(() => (this.faceMatching = true));
      showSnackBar(NO_FACE_CAPTURED);
      return;
    }
    const file = this.facesFile;
    const had = this.savedFaces.has(name);
    const previous = this.savedFaces.get(name);
    const entry = [...landmarks];
    this.savedFaces.set(name, entry);
    const failed = (error: unknown) => {
      debugLog(`Face not saved: ${errorText(error)}`);
      // take the new entry back out, unless a later save has replaced it
      if (this.savedFaces.get(name) === entry) {
        if (had) this.savedFaces.set(name, previous);
        else this.savedFaces.delete(name);
        if (file) fireAndForget(file.directory.writeText(file.name, encodeSavedFaces(this.savedFaces)), "emb.json");
      }
      this.update(() => (this.faceMatching = true));
      showSnackBar(FACE_NOT_SAVED);
    };
    if (!file) {
      failed(new Error("the documents directory is not open yet"));
      return;
    }
    let write: Promise<void>;
    try {
      write = file.directory.writeText(file.name, encodeSavedFaces(this.savedFaces));
    } catch (error) {
      failed(error);
      return;
    }
    write.catch(failed);
    this.update(() => (this.faceMatching = true));
  }

  deleteSavedFace(name: string): void {
    const file = this.facesFile;
    if (!file || !file.directory.exists(file.name)) return;
    let faces: SavedFaces;
    try {
      faces = decodeSavedFaces(file.directory.readText(file.name));
    } catch (error) {
      debugLog(`${file.name} could not be read: ${errorText(error)}`);
      return;
    }
    faces.delete(name);
    fireAndForget(file.directory.writeText(file.name, encodeSavedFaces(faces)), "emb.json");
    // the write is ordered before the read by this wait
    this.own(clock.after(REFRESH_MS, () => fireAndForget(this.loadSavedFaces(), "saved faces")));
  }

  deleteTrainedLabel(label: string): void {
    this.update(() => this.evaluate(callText("_deleteLabel", label)));
  }

  /**
   * A label tile's delete icon. The page stores its samples asynchronously and
   * a reload at once would lose the deletion, so the page reloads when it
   * reports the label map without the label.
   */
  deleteLabelAndReload(label: string): void {
    this.deleteTrainedLabel(label);
    this.reloadOnLabelMap = true;
    this.update();
  }

  private reloadOnLabelMap = false;

  onVisionConsoleMessage(controller: WebViewController, message: ConsoleMessage): void {
    const before = this.trainedLabels;
    super.onVisionConsoleMessage(controller, message);
    if (this.reloadOnLabelMap && this.trainedLabels !== before) {
      this.reloadOnLabelMap = false;
      this.reloadVisionPage();
    }
  }

  confirmRetrain(): void {
    fireAndForget(
      this.openDialog("retrain").then((button) => {
        if (button !== "YES") return;
        // the page reloads when it reports the model deleted; a reload at once would lose the deletion
        this.update(() => {
          this.needsBackground = true;
          this.evaluate(callText("_deleteModel"));
          this.loading = true;
          this.faceMode = false;
        });
      }),
      "re-train",
    );
  }

  /** A tile's action icon: the Create Action dialog, its Input already holding the name. */
  teachActionFor(name: string): void {
    actionInputController.text = name;
    bubbleSteps.showCreateActionDialog(screenWidth());
  }

  /** The trained list: the saved faces, then the labels once the background class is trained. */
  trainedTiles(): TrainedTile[] {
    const tiles: TrainedTile[] = [...this.savedFaces.keys()].map((name) => ({ kind: "face", name }));
    if (this.trainedLabels && !this.needsBackground) {
      for (const [label, value] of this.trainedLabels) {
        const kind = label.trim() === BACKGROUND_LABEL ? "background" : "label";
        tiles.push({ kind, label, value: textForm(value) });
      }
    }
    return tiles;
  }
}
