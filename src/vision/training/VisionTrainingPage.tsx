/*
 * Draws the training page: a web view with the live camera, a status line, the controls for
 * shooting samples, and a list of what has been taught. One state object, made together with the
 * route, holds the data and does the work; the components read it while rendering and pass taps
 * and web view events back to it. The page component subscribes to that object and redraws the
 * tree below it. The exceptions are the label field, which also follows its text controller, and
 * its focus flag, which is local.
 */
import { useEffect, useState, type CSSProperties, type ReactNode } from "react";
import { AppColors } from "../../foundation/palette";
import { pageMargins } from "../../foundation/screenMetrics";
import { service } from "../../platform/services";
import { SystemUiService } from "../../platform/systemUi";
import { WebView } from "../../platform/webView";
import { cssColor } from "../../ui/color";
import { BackArrowIcon, type IconComponent } from "../../ui/icons";
import { rootNavigator, type Route, type RouteSpec } from "../../ui/navigator";
import { useRebuild } from "../../ui/useRebuild";
import { useTextController } from "../../ui/useTextController";
import { settings } from "../../settings";
import { VISION_PAGE_OPTIONS } from "../link/visionPageLink";
import { openTrainingDialog } from "./trainingDialogs";
import {
  ActionIcon,
  AddIcon,
  AddPhotoIcon,
  CameraIcon,
  DeleteAllIcon,
  DeleteIcon,
  FaceDetectIcon,
  FaceIcon,
  HelpIcon,
  PlayIcon,
  RefreshIcon,
  StopShootIcon,
} from "./trainingGlyphs";
import { VisionTrainingPageState, type TrainedTile } from "./visionTrainingPageState";
import { INDIGO_ACCENT, Spinner } from "../VisionSpinner";

// "Zento Vision": the vision page's camera, the shoots that teach it, and the
// faces and labels taught so far. Fixed colours, whatever the look.

const BLUE = 0xff1e73e4;
const BLUE_ACCENT = 0xff448aff;
const FACE_ON = 0xff69f0ae;
const FACE_OFF = 0xff2196f3;
const GREEN_ACCENT = 0xff69f0ae;
const RED_ACCENT = 0xffff5252;
const CHIP_GREY = 0xffeeeeee;
const PAGE_GREY = 0xffeeeff2;
const NEAR_WHITE = 0xfffafafa;
/**
 * Shared width in pixels of the camera card, status line, controls and list, which keeps their
 * edges in line. The camera card uses it as its height too, so it is square.
 */
const AREA = 310;

export function visionTrainingRoute(): RouteSpec {
  // the dialogs need the state's name field, so the state is made first and read when one opens
  const holder: { state?: VisionTrainingPageState } = {};
  // The callback may run only after the constructor has returned: holder.state is undefined until
  // the next statement fills it.
  const state = new VisionTrainingPageState((dialog) => openTrainingDialog(dialog, holder.state!.faceNameController));
  holder.state = state;
  // openVisionTraining searches the stack for this exact name to keep a second page from opening,
  // so the two strings must change together. The same state goes to the route and to the page it
  // builds.
  return {
    name: "visionTraining",
    state,
    // Back removes this particular route, rather than whatever happens to be on top of the stack.
    build: (route: Route) => <VisionTrainingPage state={state} onBack={() => rootNavigator.remove(route)} />,
  };
}

function useDarkSystemBars() {
  // every build, as a page over the home's light icons
  useEffect(() => {
    service(SystemUiService).setSystemUIOverlayStyle({
      statusBarColor: 0,
      navigationBarColor: 0,
      statusBarIconBrightness: "dark",
      navigationBarIconBrightness: "dark",
    });
  });
}

export function VisionTrainingPage({ state, onBack }: { state: VisionTrainingPageState; onBack: () => void }) {
  // Redraws depend on this subscription. The children receive the same state object each time, so
  // wrapping one of them in memo would stop it from seeing changes inside that object.
  useRebuild(state);
  useDarkSystemBars();
  const margins = pageMargins();
  const status = state.statusShown();
  return (
    <div
      data-testid="vision-training"
      style={{
        position: "absolute",
        inset: 0,
        background: cssColor(PAGE_GREY),
        paddingTop: margins.top,
        paddingBottom: margins.bottom,
        display: "flex",
        flexDirection: "column",
        color: cssColor(AppColors.bodyText),
      }}
    >
      <TitleBar onBack={onBack} onHelp={() => state.showVisionHelp()} />
      <div
        style={{
          flex: 1,
          minHeight: 0,
          overflowY: "auto",
          display: "flex",
          flexDirection: "column",
          alignItems: "center",
          paddingTop: 12,
        }}
      >
        <CameraCard state={state} />
        <div
          role="status"
          aria-label="Vision status"
          style={{
            width: AREA,
            flex: "none",
            boxSizing: "border-box",
            padding: "6px 12px",
            background: cssColor(INDIGO_ACCENT),
            color: cssColor(NEAR_WHITE),
            fontSize: 20,
            lineHeight: "28px",
            whiteSpace: "nowrap",
            overflow: "hidden",
            textOverflow: "ellipsis",
          }}
        >
          {status}
        </div>
        <Controls state={state} />
        <TrainedList state={state} />
      </div>
    </div>
  );
}

/**
 * The two buttons are positioned absolutely and take no part in the flex layout, so the title
 * stays centred in the full width. A 48 pixel button placed 4 from the top of the 56 pixel bar
 * leaves 4 below it.
 */
function TitleBar({ onBack, onHelp }: { onBack: () => void; onHelp: () => void }) {
  return (
    <div
      style={{
        position: "relative",
        flex: "none",
        height: 56,
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
        background: cssColor(AppColors.appBarWhite),
        boxShadow: "0 1px 3px rgba(0,0,0,0.12)",
      }}
    >
      <button aria-label="Back" onClick={onBack} style={{ ...iconButton, position: "absolute", left: 4, top: 4 }}>
        <BackArrowIcon color={cssColor(AppColors.appBarIcon)} />
      </button>
      <h1 style={{ margin: 0, fontSize: 20, fontWeight: 500, color: cssColor(AppColors.appBarTitle) }}>Zento Vision</h1>
      <button aria-label="Help" onClick={onHelp} style={{ ...iconButton, position: "absolute", right: 4, top: 4 }}>
        <HelpIcon color={cssColor(AppColors.appBarIcon)} />
      </button>
    </div>
  );
}

/**
 * Whether the web view is mounted depends on serverRunning alone. While loading is true it stays
 * mounted and the spinner is added after it; swapping one for the other would unmount the very
 * page that is being loaded. The buttons replace the spinner once loading ends, and they come
 * later in the markup than the web view so that they are painted over it.
 */
function CameraCard({ state }: { state: VisionTrainingPageState }) {
  return (
    <div
      data-testid="camera-area"
      style={{
        position: "relative",
        flex: "none",
        width: AREA,
        height: AREA,
        borderRadius: 16,
        overflow: "hidden",
        background: cssColor(AppColors.pageWhite),
        boxShadow: "0 1px 4px rgba(0,0,0,0.15)",
        marginBottom: 2,
      }}
    >
      {state.serverRunning ? (
        <div style={{ position: "absolute", inset: 0 }}>
          <WebView
            url={settings.visionPageUrl}
            options={VISION_PAGE_OPTIONS}
            title="Vision page"
            onWebViewCreated={(c) => state.onVisionPageCreated(c)}
            onConsoleMessage={(c, m) => state.onVisionConsoleMessage(c, m)}
            onPermissionRequest={(c, r) => state.grantPagePermissions(c, r.origin, r.resources)}
          />
        </div>
      ) : (
        <Spinner />
      )}
      {state.loading && <Spinner />}
      {!state.loading && (
        <div style={{ position: "absolute", top: 0, right: 0, display: "flex", flexDirection: "column" }}>
          <CardButton label="Camera" Icon={CameraIcon} color={BLUE} onPress={() => state.toggleVisionCamera()} />
          <CardButton label="Reload" Icon={RefreshIcon} color={BLUE} onPress={() => state.reloadVisionPage()} />
          <CardButton
            label="Face detection"
            Icon={FaceDetectIcon}
            color={state.faceMode ? FACE_ON : FACE_OFF}
            onPress={() => state.toggleFaceMode()}
          />
        </div>
      )}
    </div>
  );
}

function Controls({ state }: { state: VisionTrainingPageState }) {
  // This test comes first, so while background photos are still needed neither the label field nor
  // the chips can be reached. During loading nothing is shown in their place. The card also stays
  // up during a shoot for as long as needsBackground holds, which is why it has a look for that
  // case.
  if (state.needsBackground) return state.loading ? null : <BackgroundCard state={state} />;
  // Reached when no background is needed any more: a further background shoot, started from the
  // list, hides the label controls until it ends.
  if (state.shootingBackground) return null;
  // faceInView changes colours only: it greys the shoot chip and turns the face chip green. Both
  // chips still pass their taps on, so any refusal has to come from the state. The shoot chip
  // calls the same toggle for starting and stopping, and shootingLabel picks its text and icon.
  return (
    <div style={{ width: AREA, flex: "none", marginTop: 14 }}>
      <LabelField state={state} />
      <div style={{ display: "flex", gap: 8, marginTop: 12 }}>
        <Chip
          label={state.shootingLabel ? "Stop shoot" : "Start shoot"}
          Icon={state.shootingLabel ? StopShootIcon : PlayIcon}
          iconColor={state.shootingLabel ? RED_ACCENT : GREEN_ACCENT}
          background={state.faceInView ? CHIP_GREY : AppColors.pageWhite}
          onPress={() => state.toggleShoot()}
        />
        <Chip
          label="Add face"
          Icon={AddIcon}
          iconColor={BLUE_ACCENT}
          background={state.faceInView ? GREEN_ACCENT : AppColors.pageWhite}
          onPress={() => state.showAddFaceDialog()}
        />
        <Chip
          label="Re-train"
          Icon={DeleteAllIcon}
          iconColor={RED_ACCENT}
          background={AppColors.pageWhite}
          onPress={() => state.confirmRetrain()}
        />
      </div>
    </div>
  );
}

/**
 * The whole card is one button, so the disc inside must stay a plain element and not become a
 * second, nested button. For the same reason the texts are spans set to display block: a button
 * may hold only inline-type content.
 */
function BackgroundCard({ state }: { state: VisionTrainingPageState }) {
  return (
    <button
      data-testid="background-card"
      onClick={() => state.startBackgroundShoot()}
      style={{
        ...card,
        width: AREA,
        marginTop: 14,
        padding: "14px 12px 14px 16px",
        display: "flex",
        alignItems: "center",
        gap: 12,
        textAlign: "start",
        cursor: "pointer",
      }}
    >
      <span style={{ flex: 1, minWidth: 0 }}>
        <span style={{ display: "block", fontSize: 17, fontWeight: 600, color: cssColor(AppColors.headingText) }}>
          Add background photos
        </span>
        <span
          style={{
            display: "block",
            marginTop: 6,
            fontSize: 14,
            lineHeight: 1.4,
            color: cssColor(AppColors.secondaryText),
          }}
        >
          Please press Play Icon and start moving phone around so that background photos will collect for better
          accuracy.
        </span>
      </span>
      <Disc size={48} label={state.shootingBackground ? "Taking background photos" : "Play"}>
        <PlayIcon size={30} color={cssColor(state.shootingBackground ? RED_ACCENT : GREEN_ACCENT)} />
      </Disc>
    </button>
  );
}

/**
 * The text lives in the state's controller, not here. Typing writes to the controller, and the
 * hook brings the new value back for the input to show; without that return trip React would reset
 * the input to the old text.
 */
function LabelField({ state }: { state: VisionTrainingPageState }) {
  const value = useTextController(state.labelController);
  const [focused, setFocused] = useState(false);
  // The caption doubles as placeholder. Empty and unfocused, it sits at 32, the middle of the
  // input (4 margin plus half of 56). With focus or any text it moves to the top, since it would
  // otherwise lie over what is typed. A single space already counts as text.
  const raised = focused || value !== "";
  // Used for the border and, while focused, for the caption. The border grows from 1 to 2 pixels
  // on focus, but border-box sizing keeps the input 56 high, so nothing below it moves.
  const edge = cssColor(focused ? INDIGO_ACCENT : AppColors.circleButtonGrey);
  return (
    <label style={{ position: "relative", display: "block", height: 64 }}>
      <span
        style={{
          position: "absolute",
          left: 10,
          top: raised ? 0 : 32,
          transform: "translateY(-50%)",
          padding: "0 4px",
          fontSize: raised ? 12 : 15,
          color: focused ? edge : cssColor(AppColors.secondaryText),
          background: raised ? cssColor(PAGE_GREY) : "transparent",
          pointerEvents: "none",
          whiteSpace: "nowrap",
          transition: "top 120ms, font-size 120ms",
        }}
      >
        Please enter label for object or things
      </span>
      <input
        aria-label="Please enter label for object or things"
        value={value}
        autoComplete="off"
        spellCheck={false}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        onChange={(e) => (state.labelController.text = e.target.value)}
        style={{
          width: "100%",
          height: 56,
          marginTop: 4,
          boxSizing: "border-box",
          padding: "0 14px",
          fontSize: 16,
          borderRadius: 10,
          border: `${focused ? 2 : 1}px solid ${edge}`,
          background: "transparent",
          color: cssColor(AppColors.bodyText),
          outline: "none",
        }}
      />
    </label>
  );
}

/**
 * The list has a fixed height and scrolls inside the page's own scroll area. Rows and spacers are
 * set not to shrink; in a flex column of limited height they would otherwise be squeezed before
 * anything scrolled. The spacer at the end lets the last row be scrolled well clear of the bottom
 * edge.
 */
function TrainedList({ state }: { state: VisionTrainingPageState }) {
  // Row keys start with the kind, so a face and a label that are both called "cup" remain separate
  // rows. Within one kind the names have to be unique.
  const tiles = state.trainedTiles();
  return (
    <div
      data-testid="trained-list"
      style={{
        width: AREA,
        height: 300,
        flex: "none",
        overflowY: "auto",
        marginTop: 8,
        display: "flex",
        flexDirection: "column",
      }}
    >
      <div style={{ height: 10, flex: "none" }} />
      {tiles.map((tile) => (
        <TileRow key={`${tile.kind}:${tile.kind === "face" ? tile.name : tile.label}`} state={state} tile={tile} />
      ))}
      <div style={{ height: 100, flex: "none" }} />
    </div>
  );
}

function TileRow({ state, tile }: { state: VisionTrainingPageState; tile: TrainedTile }) {
  // Faces are handled first because they carry a name, while the other kinds carry a label and a
  // value. They also have their own delete call; the other rows delete by label and reload.
  if (tile.kind === "face") {
    return (
      <Tile
        title={tile.name}
        lead={<FaceIcon size={24} color={cssColor(AppColors.iconWhite)} />}
        actions={
          !state.shootingLabel && (
            <>
              <SmallButton
                label={`Action for ${tile.name}`}
                Icon={ActionIcon}
                onPress={() => state.teachActionFor(tile.name)}
              />
              <SmallButton
                label={`Delete ${tile.name}`}
                Icon={DeleteIcon}
                onPress={() => state.deleteSavedFace(tile.name)}
              />
            </>
          )
        }
      />
    );
  }
  // Shown in the disc of background and label rows, where a face row has an icon.
  const count = (
    <span style={{ color: cssColor(AppColors.iconWhite), fontSize: 15, fontWeight: 600 }}>{tile.value}</span>
  );
  // The title is fixed text, but deletion passes tile.label, the name the state knows the row by.
  // The buttons here disappear during a background shoot, whereas face and label rows lose theirs
  // during a label shoot.
  if (tile.kind === "background") {
    return (
      <Tile
        title="Background"
        subtitle={
          state.shootingBackground
            ? "Move camera around to take background photos"
            : "Add more background photos for better accuracy"
        }
        lead={count}
        actions={
          !state.shootingBackground && (
            <>
              <SmallButton
                label="Add background photos"
                Icon={AddPhotoIcon}
                onPress={() => state.startBackgroundShoot()}
              />
              <SmallButton
                label="Delete Background"
                Icon={DeleteIcon}
                onPress={() => state.deleteLabelAndReload(tile.label)}
              />
            </>
          )
        }
      />
    );
  }
  // What remains is a taught label. During a label shoot the actions expression is false, which
  // React renders as nothing, so no row can be deleted or given an action from here meanwhile.
  return (
    <Tile
      title={tile.label}
      lead={count}
      actions={
        !state.shootingLabel && (
          <>
            <SmallButton
              label={`Action for ${tile.label}`}
              Icon={ActionIcon}
              onPress={() => state.teachActionFor(tile.label)}
            />
            <SmallButton
              label={`Delete ${tile.label}`}
              Icon={DeleteIcon}
              onPress={() => state.deleteLabelAndReload(tile.label)}
            />
          </>
        )
      }
    />
  );
}

function Tile({
  title,
  subtitle,
  lead,
  actions,
}: {
  title: string;
  subtitle?: string;
  lead: ReactNode;
  /**
   * May be false, in which case the text column takes up the freed width.
   */
  actions: ReactNode;
}) {
  // The text column has minWidth 0 so that it can become narrower than its title; without it a
  // long title would push the buttons out instead of ending in an ellipsis. The title's "pre"
  // setting keeps repeated spaces visible, so names that differ only in spacing can be told apart.
  return (
    <div
      role="listitem"
      aria-label={title}
      style={{
        ...card,
        flex: "none",
        display: "flex",
        alignItems: "center",
        gap: 12,
        padding: "10px 6px 10px 12px",
        marginBottom: 8,
      }}
    >
      <Disc size={42}>{lead}</Disc>
      <div style={{ flex: 1, minWidth: 0 }}>
        <div
          style={{
            fontSize: 16,
            fontWeight: 500,
            color: cssColor(AppColors.headingText),
            whiteSpace: "pre",
            overflow: "hidden",
            textOverflow: "ellipsis",
          }}
        >
          {title}
        </div>
        {subtitle && (
          <div style={{ marginTop: 3, fontSize: 13, lineHeight: 1.35, color: cssColor(AppColors.secondaryText) }}>
            {subtitle}
          </div>
        )}
      </div>
      {actions}
    </div>
  );
}

/**
 * With a label the disc is announced as an image of that name. Without one both attributes are
 * left out, and a count inside is read as ordinary text.
 */
function Disc({ size, label, children }: { size: number; label?: string; children: ReactNode }) {
  return (
    <span
      aria-label={label}
      role={label ? "img" : undefined}
      style={{
        flex: "none",
        width: size,
        height: size,
        borderRadius: "50%",
        background: cssColor(INDIGO_ACCENT),
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
        overflow: "hidden",
      }}
    >
      {children}
    </span>
  );
}

function Chip({
  label,
  Icon,
  iconColor,
  background,
  onPress,
}: {
  label: string;
  Icon: IconComponent;
  iconColor: number;
  background: number;
  onPress: () => void;
}) {
  // Each chip takes an equal share whatever its text: three in a row of 310 with two gaps of 8 get
  // (310 - 16) / 3 = 98 pixels each. The data attribute repeats the background as cssColor gave
  // it, which makes the colour readable from the markup.
  return (
    <button
      onClick={onPress}
      data-background={cssColor(background)}
      style={{
        flex: 1,
        minWidth: 0,
        display: "flex",
        alignItems: "center",
        gap: 5,
        padding: "5px 6px 5px 4px",
        border: "none",
        borderRadius: 22,
        background: cssColor(background),
        boxShadow: "0 1px 3px rgba(0,0,0,0.18)",
        color: cssColor(AppColors.bodyText),
        fontSize: 13,
        fontWeight: 500,
        cursor: "pointer",
        whiteSpace: "nowrap",
      }}
    >
      <span
        style={{
          flex: "none",
          width: 30,
          height: 30,
          borderRadius: "50%",
          background: cssColor(AppColors.pageWhite),
          boxShadow: "0 0 0 1px rgba(0,0,0,0.08)",
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
        }}
      >
        <Icon size={20} color={cssColor(iconColor)} />
      </span>
      {label}
    </button>
  );
}

function CardButton({
  label,
  Icon,
  color,
  onPress,
}: {
  label: string;
  Icon: IconComponent;
  color: number;
  onPress: () => void;
}) {
  // The button shows just an icon, so aria-label is its only accessible name.
  return (
    <button aria-label={label} onClick={onPress} style={{ ...iconButton, width: 48, height: 48 }}>
      <Icon color={cssColor(color)} />
    </button>
  );
}

function SmallButton({ label, Icon, onPress }: { label: string; Icon: IconComponent; onPress: () => void }) {
  // The size must follow the spread: later keys win, so 40 replaces the 48 from iconButton.
  // Written before the spread it would have no effect.
  return (
    <button aria-label={label} onClick={onPress} style={{ ...iconButton, width: 40, height: 40 }}>
      <Icon size={22} color={cssColor(AppColors.appBarIcon)} />
    </button>
  );
}

/**
 * Shared by the components above, which can use it although it is defined below them because they
 * read it when they render, after the module has finished loading. Using it in a top-level
 * constant further up would throw.
 */
const iconButton: CSSProperties = {
  border: "none",
  background: "transparent",
  padding: 0,
  width: 48,
  height: 48,
  display: "flex",
  alignItems: "center",
  justifyContent: "center",
  cursor: "pointer",
  borderRadius: "50%",
};

/**
 * Common look of the list rows and the background card. Both spread it first and then add their
 * own layout; a key repeated after the spread would override the one here.
 */
const card: CSSProperties = {
  boxSizing: "border-box",
  border: "none",
  borderRadius: 16,
  background: cssColor(AppColors.pageWhite),
  boxShadow: "0 1px 3px rgba(0,0,0,0.12)",
};
