import { StateObject } from "../ui/stateObject";
import type { RouteSpec } from "../ui/navigator";

// The home page. Its state and layout grow with the launcher; for now it is a
// plain page standing on the wallpaper.

export class HomeScreenState extends StateObject {}

export function homeRoute(): RouteSpec {
  const state = new HomeScreenState();
  return { name: "home", state, build: () => <HomeScreen state={state} />, onBack: () => true };
}

export function HomeScreen(_props: { state: HomeScreenState }) {
  return (
    <div
      data-testid="home"
      style={{ position: "absolute", inset: 0, background: "url(assets/wallpaper.jpg) center / cover", color: "#fff" }}
    />
  );
}
