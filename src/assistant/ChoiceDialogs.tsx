/*
 * Shows a modal list of matching contacts or apps and carries out the action for the one tapped.
 * Both show functions turn their records into rows and hand a builder to pushChoice, which puts
 * the dialog on rootNavigator. The builder receives the dialog's own route, and Cancel and the
 * rows use it to take down exactly this dialog. A tapped row goes through choose, which closes the
 * dialog and then dials or launches within one home update. Callers get nothing back: the outcome
 * is the action itself, or none after Cancel.
 */
import type { ReactNode } from "react";
import type { HomeScreenState, PhoneContact } from "../launcher/HomeScreenState";
import type { InstalledApp } from "../foundation/installedApp";
import { appIconUrl } from "../foundation/appIconUrl";
import { AppColors, AppPalette } from "../foundation/palette";
import { screenWidth } from "../foundation/screenMetrics";
import { cssColor } from "../ui/color";
import { CallIcon } from "../ui/icons";
import { rootNavigator, type Route } from "../ui/navigator";
import { dialContact, launchApp } from "./contactsAndApps";

// When a spoken name fits several contacts or apps, the user picks one. A row
// acts on its own record, so two contacts of one name are each reachable.

const CONTACT_TITLE = "Found multiple contacts with your query, please select from the list.";
const APP_TITLE = "Found multiple apps with your query, please select app from list.";

// the dialog keeps 40 px beside it on each side and 24 px inside it
const DIALOG_INSET = 40;
const PADDING = 24;

/**
 * Rows are keyed by position because display names may repeat and would collide as keys. Each
 * row's closure holds its own contact, so the label plays no part in what gets dialled.
 */
export function showContactChoice(home: HomeScreenState, contacts: PhoneContact[]): void {
  pushChoice("contactChoice", (route) => (
    <ChoiceDialog title={CONTACT_TITLE} route={route}>
      {/* the list's first entry is a placeholder, drawn as an empty row */}
      <div style={{ height: 1 }} />
      {contacts.map((contact, i) => (
        <ChoiceRow
          key={i}
          label={contact.displayName}
          leading={<CallIcon size={28} color={cssColor(AppColors.iconBlue)} />}
          onTap={() => choose(home, route, () => dialContact(home, contact))}
        />
      ))}
    </ChoiceDialog>
  ));
}

/**
 * Unlike the contact list this one has no placeholder, so the first app is the first row. An empty
 * array would still open the dialog, with only the title and Cancel.
 */
export function showAppChoice(home: HomeScreenState, apps: InstalledApp[]): void {
  pushChoice("appChoice", (route) => (
    <ChoiceDialog title={APP_TITLE} route={route}>
      {apps.map((app, i) => (
        <ChoiceRow
          key={i}
          label={app.label}
          leading={<AppImage app={app} />}
          onTap={() => choose(home, route, () => launchApp(app))}
        />
      ))}
    </ChoiceDialog>
  ));
}

/**
 * The barrier does not dismiss the dialog, so a stray tap beside it cannot drop the question. The
 * result of push is discarded, so the show functions return while the dialog is still open.
 */
function pushChoice(name: string, build: (route: Route) => ReactNode): void {
  void rootNavigator.push({ kind: "dialog", name, barrierDismissible: false, build });
}

function choose(home: HomeScreenState, route: Route, act: () => void): void {
  // The dialog goes first, so whatever act opens comes after it has left the navigator. It is
  // removed by its route and not as the topmost entry.
  home.update(() => {
    rootNavigator.remove(route);
    act();
  });
}

function ChoiceDialog({ title, route, children }: { title: string; route: Route; children: ReactNode }) {
  const palette = new AppPalette();
  // The width is capped at 348 px, which leaves 300 px for the list. A 360 px screen gives
  // min(280, 348) = 280 and a 232 px list; the cap takes over from a 428 px screen upwards.
  const width = Math.min(screenWidth() - 2 * DIALOG_INSET, 300 + 2 * PADDING);
  return (
    <div
      role="dialog"
      aria-modal="true"
      aria-label={title}
      data-testid="choice-dialog"
      style={{
        width,
        boxSizing: "border-box",
        margin: "0 auto",
        borderRadius: 10,
        background: "rgba(255, 255, 255, 0.8)",
        boxShadow: "0 11px 15px rgba(0, 0, 0, 0.2)",
        fontFamily: "inherit",
      }}
    >
      <div style={{ padding: `${PADDING}px ${PADDING}px 0`, fontSize: 16, color: cssColor(AppColors.dialogText) }}>
        {title}
      </div>
      <div
        role="list"
        style={{
          width: width - 2 * PADDING,
          height: 400,
          margin: `20px ${PADDING}px ${PADDING}px`,
          overflowY: "auto",
          overscrollBehavior: "contain",
        }}
      >
        {children}
      </div>
      <div style={{ display: "flex", justifyContent: "flex-end", padding: 8 }}>
        <button
          onClick={() => rootNavigator.remove(route)}
          style={{
            minWidth: 64,
            height: 36,
            padding: "0 16px",
            border: "none",
            borderRadius: 10,
            background: cssColor(palette.accent),
            color: cssColor(AppColors.buttonText),
            fontSize: 14,
            fontWeight: 500,
            fontFamily: "inherit",
          }}
        >
          Cancel
        </button>
      </div>
    </div>
  );
}

/**
 * The leading picture keeps its size while the label may shrink and break anywhere, so a long name
 * wraps to a taller row and does not widen the list. Direction is worked out per label, so
 * right-to-left names read correctly among others.
 */
function ChoiceRow({ label, leading, onTap }: { label: string; leading: ReactNode; onTap: () => void }) {
  return (
    <div role="listitem">
      <button
        data-testid="choice-row"
        onClick={onTap}
        style={{
          display: "flex",
          alignItems: "center",
          gap: 16,
          width: "100%",
          minHeight: 56,
          boxSizing: "border-box",
          padding: "8px 16px",
          borderRadius: 16,
          border: "1px solid rgba(255, 255, 255, 0.2)",
          background: cssColor(AppColors.offWhite),
          color: "#000",
          fontSize: 16,
          fontWeight: 600,
          fontFamily: "inherit",
          textAlign: "start",
        }}
      >
        <span style={{ flex: "none", display: "flex" }}>{leading}</span>
        <span dir="auto" style={{ flex: 1, minWidth: 0, overflowWrap: "anywhere" }}>
          {label}
        </span>
      </button>
    </div>
  );
}

/**
 * An app without an icon gets an empty box of the same 40 px, which keeps the labels aligned. The
 * span takes that size only because ChoiceRow's wrapper is a flex container; a plain inline span
 * ignores width and height.
 */
function AppImage({ app }: { app: InstalledApp }) {
  const url = appIconUrl(app);
  return url ? (
    <img src={url} alt="" width={40} height={40} style={{ display: "block", objectFit: "contain" }} />
  ) : (
    <span style={{ width: 40, height: 40 }} />
  );
}
