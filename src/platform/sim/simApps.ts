import { LAUNCHER_PACKAGE } from "../launcherNative";

// The simulated phone's installed apps: the usual ones a person expects, made-up
// ones for a phone of any size, and the launcher itself. Their icons are drawn
// from the label and colour (simIconPainter.ts).

export interface SimApp {
  package: string;
  label: string;
  /** The icon as an encoded image; drawn on first use when absent. */
  icon?: Blob;
  /** The colour its drawn icon gets (RGB); chosen from the label when absent. */
  tint?: number;
  /** The drawn icon's width and height in pixels. */
  iconSize?: number;
}

/** The phone a person expects: the usual apps, plus this launcher itself. */
export function defaultSimApps(): SimApp[] {
  return DEFAULT_APPS.map(([label, pkg, tint]) => ({ package: pkg, label, tint }));
}

/** A phone with `count` apps besides the launcher: the usual ones first, then plausible made-up ones. */
export function simAppsOfCount(requested: number): SimApp[] {
  // a mistyped address must not freeze the page
  const count = Math.min(Math.max(0, Math.floor(requested)), 5000);
  const usual = defaultSimApps().filter((app) => app.package !== LAUNCHER_PACKAGE);
  const apps = usual.slice(0, count);
  for (let i = 0; apps.length < count; i++) {
    const first = MADE_UP_FIRST[i % MADE_UP_FIRST.length];
    const second = MADE_UP_SECOND[Math.floor(i / MADE_UP_FIRST.length) % MADE_UP_SECOND.length];
    const round = Math.floor(i / (MADE_UP_FIRST.length * MADE_UP_SECOND.length));
    const label = round === 0 ? `${first} ${second}` : `${first} ${second} ${round + 1}`;
    const pkg = `com.${first.toLowerCase()}.${second.toLowerCase()}${round === 0 ? "" : round + 1}`;
    // smaller icons keep a phone of 1,000 apps quick to list
    apps.push({ package: pkg, label, tint: PALETTE[(i * 7) % PALETTE.length], iconSize: 48 });
  }
  apps.push({ package: LAUNCHER_PACKAGE, label: "ZentoOS", tint: 0x3d5afe });
  return apps;
}

const PALETTE = [
  0xe53935, 0xd81b60, 0x8e24aa, 0x5e35b1, 0x3949ab, 0x1e88e5, 0x039be5, 0x00acc1, 0x00897b, 0x43a047, 0x7cb342,
  0xc0ca33, 0xfdd835, 0xffb300, 0xfb8c00, 0xf4511e, 0x6d4c41, 0x546e7a,
];

const DEFAULT_APPS: Array<[string, string, number]> = [
  ["Phone", "com.android.dialer", 0x43a047],
  ["Contacts", "com.android.contacts", 0x1e88e5],
  ["Messages", "com.android.messaging", 0x039be5],
  ["Camera", "com.android.camera2", 0x546e7a],
  ["Clock", "com.android.deskclock", 0x3949ab],
  ["Calculator", "com.android.calculator2", 0xfb8c00],
  ["Calendar", "com.android.calendar", 0x1a73e8],
  ["Settings", "com.android.settings", 0x607d8b],
  ["Maps", "com.google.android.apps.maps", 0x34a853],
  ["Mail", "com.android.email", 0x0288d1],
  ["Gmail", "com.google.android.gm", 0xea4335],
  ["Music", "com.android.music", 0xf4511e],
  ["WhatsApp", "com.whatsapp", 0x25d366],
  ["Spotify", "com.spotify.music", 0x1db954],
  ["YouTube", "com.google.android.youtube", 0xff0000],
  ["Photos", "com.google.android.apps.photos", 0xfbbc04],
  ["Files", "com.android.documentsui", 0x00897b],
  ["Weather", "com.zentoos.sim.weather", 0x29b6f6],
  ["Notes", "com.zentoos.sim.notes", 0xffb300],
  ["Chrome", "com.android.chrome", 0x4285f4],
  ["Play Store", "com.android.vending", 0x00c853],
  ["Gallery", "com.android.gallery3d", 0xab47bc],
  ["Drive", "com.google.android.apps.docs", 0x0f9d58],
  ["Translate", "com.google.android.apps.translate", 0x4c8bf5],
  ["Recorder", "com.android.soundrecorder", 0xd81b60],
  ["Keep", "com.google.android.keep", 0xf9a825],
  ["Podcasts", "com.zentoos.sim.podcasts", 0x8e24aa],
  ["Radio", "com.android.fmradio", 0x6d4c41],
  ["Instagram", "com.instagram.android", 0xc13584],
  ["Facebook", "com.facebook.katana", 0x1877f2],
  ["Telegram", "org.telegram.messenger", 0x2aabee],
  ["Netflix", "com.netflix.mediaclient", 0xe50914],
  ["Uber", "com.ubercab", 0x212121],
  ["Zoom", "us.zoom.videomeetings", 0x2d8cff],
  ["Duo", "com.google.android.apps.tachyon", 0x5e35b1],
  ["News", "com.zentoos.sim.news", 0xe53935],
  ["Fitness", "com.zentoos.sim.fitness", 0x00acc1],
  ["Wallet", "com.zentoos.sim.wallet", 0x3949ab],
  ["Books", "com.zentoos.sim.books", 0x7cb342],
  ["Compass", "com.zentoos.sim.compass", 0xef6c00],
  ["ZentoOS", LAUNCHER_PACKAGE, 0x3d5afe],
];

const MADE_UP_FIRST = [
  "Sunny",
  "Pocket",
  "Swift",
  "Bright",
  "Quiet",
  "Happy",
  "Blue",
  "Green",
  "Smart",
  "Tiny",
  "Daily",
  "Easy",
  "Pixel",
  "Cloud",
  "Ocean",
  "Forest",
  "Star",
  "Moon",
  "Metro",
  "City",
  "Urban",
  "Magic",
  "Super",
  "Nova",
  "Rapid",
  "Calm",
  "Lucky",
  "Golden",
  "Silver",
  "Fresh",
  "Clever",
  "Open",
  "Simple",
  "Nimble",
  "Bold",
  "Polar",
  "Cosmic",
  "Lively",
];

const MADE_UP_SECOND = [
  "Notes",
  "Tasks",
  "Radio",
  "Cards",
  "Chess",
  "Maps",
  "Recipes",
  "Budget",
  "Scanner",
  "Diary",
  "Tracker",
  "Timer",
  "Weather",
  "Reader",
  "Puzzle",
  "Studio",
  "Garden",
  "Travel",
  "Fitness",
  "Banking",
  "Sketch",
  "Translate",
  "Market",
  "Video",
  "Photos",
  "Chat",
  "Music",
  "Quiz",
  "Planner",
  "Dictionary",
];

/** The colour a label's icon gets when the app names none. */
export function tintForLabel(label: string): number {
  let h = 0;
  for (let i = 0; i < label.length; i++) h = (h * 31 + label.charCodeAt(i)) >>> 0;
  return PALETTE[h % PALETTE.length];
}
