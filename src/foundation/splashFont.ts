import mvboliUrl from "@fontsource/caveat/files/caveat-latin-400-normal.woff2?url";

// The boot page's handwriting-style face, fetched only when the boot page
// shows: a user who is already onboarded never waits for it.

let requested = false;

export function loadSplashFont(): void {
  if (requested || typeof FontFace !== "function" || typeof document === "undefined") return;
  requested = true;
  const mvboli = new FontFace("mvboli", `url(${mvboliUrl})`, { weight: "400" });
  document.fonts.add(mvboli);
  void mvboli.load().catch(() => undefined);
}
