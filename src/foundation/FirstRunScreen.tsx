import { StateObject } from "../ui/stateObject";
import { rootNavigator, type RouteSpec } from "../ui/navigator";
import { homeRouteBuilder } from "./screens";

// The first-run page. Its permission and wallpaper steps come later; until
// then it greets the user and leads on to the home screen.

export class FirstRunScreenState extends StateObject {}

export function firstRunRoute(): RouteSpec {
  const state = new FirstRunScreenState();
  return { name: "firstRun", state, build: () => <FirstRunScreen /> };
}

export function FirstRunScreen() {
  return (
    <div
      data-testid="first-run"
      style={{
        position: "absolute",
        inset: 0,
        background: "#262A34",
        color: "#fff",
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        justifyContent: "center",
        gap: 32,
        fontSize: 22,
      }}
    >
      Welcome to ZentoOS
      <button
        onClick={() => rootNavigator.replaceAll(homeRouteBuilder())}
        style={{
          fontSize: 16,
          color: "#fff",
          background: "#2874CC",
          border: "none",
          borderRadius: 10,
          padding: "10px 24px",
        }}
      >
        Continue
      </button>
    </div>
  );
}
