/*
 * Draws the page for entering a device's connection details and a help dialog over it. Opening the
 * page first copies any kept link state into the home's text controllers. The inputs then read and
 * write those controllers directly, so the Connect button hands over just the home and a close
 * callback, and the link module picks up what was typed from there. Page and dialog are both route
 * descriptions whose build function receives its own route, which is how they can take themselves
 * off the root navigator.
 */
import type { CSSProperties, ReactNode } from "react";
import { AppPalette } from "../foundation/palette";
import { bottomInset } from "../foundation/screenMetrics";
import { openLink } from "../foundation/systemIntents";
import { cssColor } from "../ui/color";
import { glyph } from "../ui/icons";
import { rootNavigator, type Route, type RouteSpec } from "../ui/navigator";
import { fireAndForget } from "../ui/fireAndForget";
import { useTextController } from "../ui/useTextController";
import type { TextController } from "../ui/textController";
import type { HomeScreenState } from "../launcher/HomeScreenState";
import { settings } from "../settings";
import { adoptDeviceLink, connectDevice, disconnectDevice, keepDeviceTexts } from "./deviceLink";

// The Doviv Urerudo page: the server link, port and topics of the device link,
// or, while connected, the way to disconnect. It is built from the fields as
// they are when it opens.

const LinkIcon = glyph(
  "M3.9 12a3.1 3.1 0 0 1 3.1-3.1h4V7H7a5 5 0 0 0 0 10h4v-1.9H7A3.1 3.1 0 0 1 3.9 12zM8 13h8v-2H8v2zm9-6h-4v1.9h4a3.1 3.1 0 0 1 0 6.2h-4V17h4a5 5 0 0 0 0-10z",
  "device-link",
);
const HelpIcon = glyph(
  "M11 18h2v-2h-2v2zm1-16a10 10 0 1 0 0 20 10 10 0 0 0 0-20zm0 18a8 8 0 1 1 0-16 8 8 0 0 1 0 16zm0-14a4 4 0 0 0-4 4h2a2 2 0 1 1 4 0c0 2-3 1.75-3 5h2c0-2.25 3-2.5 3-5a4 4 0 0 0-4-4z",
  "help",
);

export const CONNECTED_TEXT = "Socket connection successfully established. To disconnect please press below button.";
export const INTRODUCTION_TEXT =
  "This is a built-in socket IO client. Connect voice and vision features to your DIY projects such home automation, robot control, vehicle control, objects sorting etc.";
export const HELP_TITLE = "Connect ZentoOS to your DIY projects";
export const HELP_BODY =
  "Enter all details: link, port, sender topic, receiving topic and then connect. After connecting, To teach ZentoOS, give command or type, Turn on light MEANS SEND 1 OR turn off light MEANS SEND 0. Using MEANS SEND keyword You can send any data string to your receiving hardware. same with image recognition label MEANS SEND ... ";

/**
 * Adopting the link has to come before the component is built, because the component reads the
 * connected flag and its inputs show the controllers' texts. With no link kept, adopting changes
 * nothing and the home's own values are shown.
 */
export function buildSmartConnectPage(home: HomeScreenState): RouteSpec {
  adoptDeviceLink(home);
  return {
    name: "smartConnect",
    // The close callback names this very route instead of relying on which one is on top.
    build: (route) => <SmartConnectPage home={home} close={() => rootNavigator.remove(route)} />,
    onBack: () => {
      // The next opening copies the link's stored texts back into the controllers, so edits made
      // here would be overwritten by older texts if they were not stored first. With no link there
      // is nothing to store into, and the texts stay in the home's controllers.
      keepDeviceTexts(home);
      return false;
    },
  };
}

/**
 * The connected flag chooses both the icon colour and the body. The close callback goes on to
 * connectDevice or disconnectDevice, which decide when to call it: with an empty link field and no
 * address from before, connectDevice opens nothing and the page stays up.
 */
function SmartConnectPage({ home, close }: { home: HomeScreenState; close: () => void }) {
  // Created on each render and handed to the fields, so the page and its inputs take their colours
  // from the same object.
  const palette = new AppPalette();
  // read once, when the page is built
  const connected = home.isSocketConnected;
  // The inset decides the top padding too: up to 10 the page pads 30 above and 48 below, beyond
  // that nothing above and exactly the inset below. An inset of 24 gives 0 and 24.
  const inset = bottomInset();
  // A function that returns an element, not a component: a component type defined in here would be
  // new on each render, and React would remount the button every time.
  const button = (label: string, onTap: () => void) => (
    <button
      onClick={onTap}
      style={{
        marginTop: 20,
        padding: "10px 24px",
        border: "none",
        borderRadius: 10,
        background: cssColor(palette.accent),
        color: "#fff",
        fontSize: 16,
        cursor: "pointer",
      }}
    >
      {label}
    </button>
  );
  // The body needs minHeight 0, since a flex item otherwise does not shrink below its content and
  // overflowY would have nothing to scroll; flexShrink 0 keeps the header at its 56 pixels. The
  // data-connected attribute is absent while unconnected, because false is turned into undefined.
  // The empty block of 100 pixels after the Connect button lets it be scrolled further up.
  return (
    <div
      data-testid="smart-connect"
      style={{
        position: "absolute",
        inset: 0,
        background: cssColor(palette.chip),
        paddingTop: inset <= 10 ? 30 : 0,
        paddingBottom: inset <= 10 ? 48 : inset,
        display: "flex",
        flexDirection: "column",
      }}
    >
      <div style={{ display: "flex", alignItems: "center", height: 56, flexShrink: 0, padding: "0 4px" }}>
        <span data-testid="link-icon" data-connected={connected || undefined} style={{ padding: 12, display: "flex" }}>
          <LinkIcon color={cssColor(connected ? 0xff69f0ae : palette.titleText)} />
        </span>
        <h1
          style={{
            flex: 1,
            margin: 0,
            textAlign: "center",
            fontSize: 20,
            fontWeight: 500,
            color: cssColor(palette.titleText),
          }}
        >
          Doviv Urerudo
        </h1>
        <button
          aria-label="Help"
          onClick={() => showSmartConnectHelp(home)}
          style={{ border: "none", background: "transparent", padding: 12, display: "flex", cursor: "pointer" }}
        >
          <HelpIcon color={cssColor(palette.titleText)} />
        </button>
      </div>
      <div
        style={{
          flex: 1,
          minHeight: 0,
          overflowY: "auto",
          background: cssColor(palette.background),
          color: cssColor(palette.labelText),
          padding: 20,
          display: "flex",
          flexDirection: "column",
          alignItems: "center",
        }}
      >
        {connected ? (
          <>
            <p style={text}>{CONNECTED_TEXT}</p>
            {button("Disconnect", () => disconnectDevice(home, close))}
          </>
        ) : (
          <>
            <p style={text}>{INTRODUCTION_TEXT}</p>
            <Field label="Enter Socket Link" controller={home.socketLinkController} palette={palette} />
            <Field label={'Enter Port. Default is "5000"'} controller={home.socketPortController} palette={palette} />
            <Field
              label={'Enter Publish Topic. Default is "zento"'}
              controller={home.publishTopicController}
              palette={palette}
            />
            <Field
              label={'Enter Subscribe Topic. Default is "data"'}
              controller={home.subscribeTopicController}
              palette={palette}
            />
            {button("Connect", () => connectDevice(home, close))}
            <div style={{ height: 100, flexShrink: 0 }} />
          </>
        )}
      </div>
    </div>
  );
}

/**
 * Read at render time, after the module has been evaluated, so it may stand below the component
 * that uses it. The help dialog spreads it first and then sets its own size, an order that matters
 * because the later property wins.
 */
const text: CSSProperties = { fontSize: 16, lineHeight: 1.4, margin: "0 0 10px 0", whiteSpace: "pre-wrap" };

/**
 * The label element wraps the input, which ties the two together without an id.
 */
function Field({ label, controller, palette }: { label: string; controller: TextController; palette: AppPalette }) {
  // The input is controlled: typing assigns the controller's text, and the new text shows once
  // this hook yields it.
  const value = useTextController(controller);
  return (
    <label style={{ display: "block", width: "100%", marginTop: 16 }}>
      <span style={{ display: "block", fontSize: 13, marginBottom: 4, color: cssColor(palette.labelText) }}>
        {label}
      </span>
      <input
        value={value}
        onChange={(e) => (controller.text = e.target.value)}
        autoCapitalize="off"
        autoComplete="off"
        spellCheck={false}
        style={{
          width: "100%",
          boxSizing: "border-box",
          padding: "12px 14px",
          fontSize: 16,
          borderRadius: 10,
          border: `1.5px solid ${cssColor(0xff448aff)}`,
          background: "transparent",
          color: cssColor(palette.labelText),
          outline: "none",
        }}
      />
    </label>
  );
}

/** The help dialog; a tap outside closes it. */
export function showSmartConnectHelp(home: HomeScreenState): void {
  // The push happens inside the home's update, and void drops its result, so nothing here waits
  // for the dialog to end.
  home.update(() => void rootNavigator.push(helpDialog(home)));
}

/**
 * Passes the route on to the component, because the dialog's own buttons must take down exactly
 * this dialog.
 */
function helpDialog(home: HomeScreenState): RouteSpec {
  return {
    kind: "dialog",
    name: "smartConnectHelp",
    barrierDismissible: true,
    build: (route) => <HelpDialog home={home} route={route} />,
  };
}

function HelpDialog({ home, route }: { home: HomeScreenState; route: Route }): ReactNode {
  const palette = new AppPalette();
  const action = (label: string, onTap: () => void) => (
    <button
      onClick={onTap}
      style={{
        padding: "8px 18px",
        border: "none",
        borderRadius: 10,
        background: cssColor(palette.accent),
        color: "#fff",
        fontSize: 15,
        cursor: "pointer",
      }}
    >
      {label}
    </button>
  );
  return (
    <div
      role="dialog"
      aria-label={HELP_TITLE}
      style={{ width: 300, padding: 20, borderRadius: 10, background: cssColor(palette.sheet) }}
    >
      <h2 style={{ margin: "0 0 12px 0", fontSize: 18, color: cssColor(palette.titleText) }}>{HELP_TITLE}</h2>
      <p style={{ ...text, color: cssColor(palette.labelText), fontSize: 15 }}>{HELP_BODY}</p>
      <div style={{ display: "flex", justifyContent: "flex-end", gap: 12, marginTop: 12 }}>
        {action("Close", () => {
          // The dialog is removed before the home is updated, and update gets no change function
          // because closing alters no field of the home.
          rootNavigator.remove(route);
          home.update();
        })}
        {action("Demo", () => {
          // Removing the dialog first means it is gone when the user returns from the opened link.
          // Opening is asynchronous and not awaited.
          rootNavigator.remove(route);
          fireAndForget(openLink(settings.smartConnectDemoLink), "smart connect demo");
        })}
      </div>
    </div>
  );
}
