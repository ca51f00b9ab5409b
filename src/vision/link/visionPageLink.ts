import { StateObject } from "../../ui/stateObject";
import { debugLog } from "../../ui/debugLog";
import { errorText } from "../../ui/errorText";
import { fireAndForget } from "../../ui/fireAndForget";
import { service } from "../../platform/services";
import { settings } from "../../settings";
import type { DocumentsDirectory } from "../../platform/documentsDirectory";
import type { LocalAssetServer } from "../../platform/localAssetServer";
import {
  WebViewService,
  type ConsoleMessage,
  type PermissionResponse,
  type WebViewController,
  type WebViewOptions,
} from "../../platform/webViewService";
import { PreferenceKeys, setStringPreference } from "../../foundation/preferences";
import {
  loadSavedFaces,
  matchFace,
  parseDecimal,
  type FaceMatchingScreen,
  type FacesFileHandle,
  type SavedFaces,
} from "../faces";
import { isJsonObject, orderedEntries } from "./orderedJson";
import { consoleLineText, textForm } from "./textForm";

// What passes between a vision screen and the vision page: the screen's
// server, the page's creation and permissions, the calls made into it, and
// the console messages it writes back. The home camera view and the training
// page share it; the training page's variations are the hooks below.

export const NO_OBJECT_ADDED = "No object added";
export const BACKGROUND_LABEL = "unknown";

export const VISION_PAGE_OPTIONS: WebViewOptions = {
  javaScriptEnabled: true,
  mediaPlaybackRequiresUserGesture: false,
  supportZoom: false,
};

export const PAGE_CREATED_CALL = "window.localStorage.setItem('key', 'localStorage value!')";

/** A call into the page: the name, and its argument as a JSON string literal. */
export function callText(name: string, arg?: string): string {
  return arg === undefined ? `${name}()` : `${name}(${JSON.stringify(arg)})`;
}

/** The origin the vision page is loaded from, or null for an address without one. */
export function visionPageOrigin(): string | null {
  return originOf(settings.visionPageUrl);
}

function originOf(address: string): string | null {
  try {
    const origin = new URL(address).origin;
    return origin === "null" ? null : origin;
  } catch {
    return null;
  }
}

export abstract class VisionPageLink extends StateObject implements FaceMatchingScreen {
  webController: WebViewController | null = null;
  statusText: string | null = "Loading...";
  loading = true;
  cameraOff = true;
  serverRunning = false;
  trainedLabels: Map<string, unknown> | null = null;
  needsBackground = true;
  faceMode = false;
  savedFaces: SavedFaces = new Map();
  currentLandmarks: string[] | null = null;
  documentsDir: DocumentsDirectory | null = null;
  facesFile: FacesFileHandle | null = null;

  /** The screen kind's server object, which lives for the run. */
  protected abstract server(): LocalAssetServer;

  /**
   * A faces message that is matched: the home takes a single face. Returns
   * false when the message is dropped (no rebuild follows).
   */
  protected facesReported(faces: readonly unknown[]): boolean {
    if (faces.length !== 1) return true;
    return this.takeFaceLandmarks(landmarkTexts(faces[0])) !== null;
  }

  /** Runs for every message that does not take the faces step, before the label test. */
  protected notFacesStep(): void {}

  /** Where the screen keeps the landmarks of the face last taken. */
  protected keepLandmarks(landmarks: string[]): void {
    this.currentLandmarks = landmarks;
  }

  async startVisionServer(): Promise<void> {
    const server = this.server();
    try {
      await server.start();
    } catch (error) {
      debugLog(`Vision server not started: ${errorText(error)}`);
      return;
    }
    // remote debugging of the page only in development builds
    await service(WebViewService).setWebContentsDebuggingEnabled(import.meta.env?.DEV === true);
    const running = server.bound;
    this.serverRunning = running;
    if (running) this.update();
  }

  async stopVisionServer(): Promise<void> {
    await this.server().close();
  }

  onVisionPageCreated(controller: WebViewController): void {
    this.webController = controller;
    this.evaluate(PAGE_CREATED_CALL);
  }

  grantPagePermissions(_controller: WebViewController, origin: string, resources: string[]): PermissionResponse {
    const own = visionPageOrigin();
    const granted = own !== null && originOf(origin) === own;
    return { resources: [...resources], action: granted ? "grant" : "deny" };
  }

  onVisionConsoleMessage(_controller: WebViewController, message: ConsoleMessage): void {
    const text = message.message;
    let decoded: unknown;
    try {
      decoded = JSON.parse(text);
    } catch {
      return;
    }
    debugLog("console:" + consoleLineText(message, decoded));
    if (!isJsonObject(decoded)) return;
    const hasLabel = text.includes("label");
    const hasFaces = text.includes("faces");
    if (!hasLabel && !text.includes("model") && !hasFaces) {
      const labels = orderedEntries(text, decoded);
      this.trainedLabels = labels;
      this.needsBackground = !labels.has(BACKGROUND_LABEL);
    }
    const model = textForm(decoded.model);
    if (model === "loaded" && this.loading) this.onModelLoaded();
    if (model === "delete") this.update(() => this.reloadPage());
    if (hasFaces && !this.needsBackground) {
      if (!this.facesStep(decoded)) return;
    } else {
      this.notFacesStep();
      if (hasLabel && !this.labelStep(decoded)) return;
    }
    this.update();
  }

  private facesStep(decoded: Record<string, unknown>): boolean {
    const faces = decoded.faces;
    if (!Array.isArray(faces)) return false;
    debugLog(String(faces.length));
    return this.facesReported(faces);
  }

  private labelStep(decoded: Record<string, unknown>): boolean {
    const label = decoded.label;
    if (typeof label !== "string") return false;
    debugLog(`labelx: ${label}`);
    const confidences = decoded.confidences;
    if (!isJsonObject(confidences) || !Object.hasOwn(confidences, label)) return false;
    const confidence = parseDecimal(textForm(confidences[label]));
    if (confidence === null) return false;
    if (confidence === 1) {
      this.statusText = label;
      fireAndForget(this.saveRecognisedLabel(label.toLowerCase()), "vision label");
    } else {
      this.statusText = BACKGROUND_LABEL;
    }
    return true;
  }

  reloadVisionPage(): void {
    this.update(() => {
      this.reloadPage();
      this.loading = true;
      this.faceMode = false;
    });
  }

  toggleVisionCamera(): void {
    this.update(() => {
      if (this.cameraOff) {
        this.evaluate(callText("start", "environment"));
        this.cameraOff = false;
      } else {
        this.reloadPage();
        this.cameraOff = true;
      }
      this.loading = true;
    });
  }

  toggleFaceMode(): void {
    this.evaluate(callText("_toggleFace"));
    this.update(() => (this.faceMode = !this.faceMode));
  }

  async saveRecognisedLabel(label: string): Promise<void> {
    await setStringPreference(PreferenceKeys.label, label);
  }

  onModelLoaded(): void {
    this.update(() => {
      this.loading = false;
      this.trainedLabels = null;
      this.statusText = NO_OBJECT_ADDED;
      this.needsBackground = true;
    });
  }

  loadSavedFaces(): Promise<void> {
    return loadSavedFaces(this);
  }

  /** A single face's numbers: kept, then matched. Null when the message is dropped. */
  takeFaceLandmarks(landmarks: readonly string[]): string | null {
    const copy = [...landmarks];
    this.keepLandmarks(copy);
    return matchFace(this, copy);
  }

  /** A call into the page; what it gives and whether it fails do not matter to the screen. */
  protected evaluate(source: string): void {
    this.webController?.evaluateJavascript(source).catch(() => undefined);
  }

  private reloadPage(): void {
    this.webController?.reload().catch(() => undefined);
  }
}

/** A face's landmarks as number texts: nested lists flatten, row after row. */
export function landmarkTexts(face: unknown): string[] {
  const landmarks = isJsonObject(face) ? face.landmarks : undefined;
  return textForm(landmarks)
    .replace(/[[\] ]/g, "")
    .split(",");
}
