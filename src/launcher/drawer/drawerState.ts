import { AppGlobals } from "../../foundation/appGlobals";
import type { InstalledApp } from "../../foundation/installedApp";
import { launchAppByPackage } from "../../foundation/launcherChannel";
import { PreferenceKeys, setBoolPreference } from "../../foundation/preferences";
import { setSystemBarIcons } from "../../foundation/systemUiSetup";
import { fireAndForget } from "../../ui/fireAndForget";
import { StateObject } from "../../ui/stateObject";
import { Choice, matchApps, sortByLabel } from "./drawerLogic";
import { TextController } from "../../ui/textController";
import { FocusNode } from "../../ui/focusNode";
import { PageController } from "../../ui/pageController";
import { currentHome } from "../HomeScreenState";
import { isDockApp, setDockMembership, showAppActionsSheet } from "./appActions";

export class AppDrawerState extends StateObject {
  readonly pageController = new PageController();
  readonly searchController = new TextController();
  searchFocus = new FocusNode();
  shownApps: InstalledApp[] = AppGlobals.drawerApps;
  addToHomeMode = false;
  alwaysKeyboard = false;
  currentPage = 0;

  override init(): void {
    this.searchFocus = new FocusNode();
  }

  override dispose(): void {
    this.searchFocus.unfocus();
    super.dispose();
  }

  /** Start of every build: with no search text the drawer shows the drawer list itself. */
  syncShownApps(): void {
    if (this.searchController.text === "") this.shownApps = AppGlobals.drawerApps;
  }

  /**
   * Every build follows the panel: below 0.96 the drawer resets, above it an
   * always-on keyboard takes the focus. Rebuilds only when the reset changed something.
   */
  followPanel(p: number): void {
    if (p < 0.96) {
      const changed = this.addToHomeMode || this.searchController.text !== "" || this.searchFocus.hasFocus;
      this.searchFocus.unfocus();
      this.addToHomeMode = false;
      if (this.searchController.text !== "") this.searchController.text = "";
      if (changed) this.update();
    } else if (p > 0.96 && this.alwaysKeyboard) {
      this.searchFocus.requestFocus();
    }
  }

  /** The search field's change callback; its result is in place before the next frame. */
  searchApps(text: string): void {
    this.searchController.text = text;
    if (AppGlobals.drawerApps.length === 0) {
      this.update();
      return;
    }
    this.update(() => (this.shownApps = matchApps(AppGlobals.drawerApps, text)));
  }

  onDrawerMenuChoice(choice: Choice): void {
    switch (choice) {
      case Choice.theme:
        if (AppGlobals.lightTheme) {
          AppGlobals.lightTheme = false;
          this.saveLightTheme(false);
          setSystemBarIcons("light");
        } else {
          AppGlobals.lightTheme = true;
          this.saveLightTheme(true);
          setSystemBarIcons("dark");
        }
        // the panel's backdrop behind the drawer is the home's: it takes the new look now, not at the next slide
        currentHome()?.update();
        break;
      case Choice.fav:
        this.addToHomeMode = !this.addToHomeMode;
        break;
      case Choice.sort:
        this.sortApps();
        break;
      case Choice.keyboard:
        if (this.alwaysKeyboard) {
          this.alwaysKeyboard = false;
          this.searchFocus.unfocus();
        } else {
          this.alwaysKeyboard = true;
        }
        break;
    }
    this.update();
  }

  /**
   * Sorting works on the whole drawer list even while a search shows only its
   * matches, so that no app drops out of the drawer; the matches are then
   * taken again from the sorted list.
   */
  private sortApps(): void {
    sortByLabel(AppGlobals.drawerApps);
    const text = this.searchController.text;
    this.shownApps = text === "" ? AppGlobals.drawerApps : matchApps(AppGlobals.drawerApps, text);
  }

  saveLightTheme(value: boolean): void {
    fireAndForget(setBoolPreference(PreferenceKeys.lightTheme, value), "save lightTheme");
  }

  onTileTap(app: InstalledApp): void {
    // in the add-to-home mode a tap puts the app in the dock or takes it out
    if (this.addToHomeMode) {
      setDockMembership(!isDockApp(app), app, this);
      return;
    }
    this.searchController.text = "";
    launchAppByPackage(app);
    this.update();
  }

  /** The app actions dialog; in the add-to-home mode a held tile is picked up instead. */
  onTileLongPress(app: InstalledApp): void {
    if (this.addToHomeMode) return;
    showAppActionsSheet(app, this);
  }

  /** A tap that no tile or control took. */
  onBackgroundTap(): void {
    this.searchFocus.unfocus();
    this.update(() => (this.addToHomeMode = false));
  }

  /** A long press that no tile took. */
  onBackgroundLongPress(): void {
    this.update(() => (this.addToHomeMode = !this.addToHomeMode));
  }

  /** The pager reports the page in the middle of its view. */
  onPageChanged(page: number): void {
    this.pageController.pageShown(page);
    if (page !== this.currentPage) this.update(() => (this.currentPage = page));
  }
}
