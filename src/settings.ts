// Hosts, links and keys of this build. Nothing secret is committed here; the
// values are plain settings that tests may point elsewhere.

export const settings = {
  // Search links: the query text is appended to them.
  webSearchLink: "https://www.google.com/search?q=",
  videoSearchLink: "https://www.youtube.com/results?search_query=",
  imageSearchLink: "https://yandex.com/images/search?text=",
  encyclopediaArticleLink: "https://en.wikipedia.org/wiki/",

  // The demo video the reply card and the help dialog open.
  demoVideoLink: "https://www.youtube.com/results?search_query=zentoos+launcher+demo",

  // The device link's help dialog: its "Demo" button, opened outside the app.
  smartConnectDemoLink: "https://www.youtube.com/results?search_query=zentoos+doviv+urerudo+demo",

  // The vision training page's help dialog: its "Demo" button, opened outside the app.
  visionDemoLink: "https://www.youtube.com/results?search_query=zentoos+vision+training+demo",

  // Where the Explore sheet's "USE CASES" leads, opened outside the app.
  useCasesLink: "https://zentoos.app/use-cases",

  // The privacy policy that the settings menu opens outside the app.
  privacyPolicyLink: "https://zentoos.app/privacy",

  // Mail address for "Send feedback" and the store host of the share link.
  feedbackAddress: "feedback@zentoos.app",
  storeHost: "play.google.com",

  // The encyclopedia's action API: the English edition over HTTPS. A scheme
  // and port may be given (plain http only for a loopback host).
  encyclopediaHost: "https://en.wikipedia.org",
  // How long each encyclopedia request may take.
  encyclopediaTimeoutMs: 10_000,

  // The current-weather service: its host (a scheme and port may be given, plain
  // http only for a loopback host) and its access key, which comes from the build
  // environment (VITE_WEATHER_ACCESS_KEY) and is never committed, logged or shown.
  weatherHost: "api.openweathermap.org",
  weatherAccessKey: (import.meta.env?.VITE_WEATHER_ACCESS_KEY as string | undefined) ?? "",

  // The vision page as the local asset server serves it on the phone.
  visionPageUrl: "http://localhost:8080/assets/module/index.html",

  // Host whose name look-up tells whether the phone is online.
  connectivityProbeHost: "example.com",

  // Credit line at the foot of the boot page.
  splashCreditText: "made with care by the ZentoOS team",
};

export type Settings = typeof settings;
