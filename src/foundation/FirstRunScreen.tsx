import { StateObject } from "../ui/stateObject";
import type { RouteSpec } from "../ui/navigator";

// The first-run page: permissions and the wallpaper choice come later; for now
// it greets the user.

export class FirstRunScreenState extends StateObject {}

export function firstRunRoute(): RouteSpec {
  const state = new FirstRunScreenState();
  return { name: "firstRun", state, build: () => <FirstRunScreen /> };
}

export function FirstRunScreen() {
  return (
    <div data-testid="first-run" style={{ position: "absolute", inset: 0, background: "#262A34", color: "#fff", display: "flex", alignItems: "center", justifyContent: "center", fontSize: 22 }}>
      Welcome to ZentoOS
    </div>
  );
}
