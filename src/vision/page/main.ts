// The vision page's first script: the console reaches the app before anything
// else can write to it.
import { installConsoleForwarder } from "./consoleForwarder";

installConsoleForwarder(window);

const { startVisionPage } = await import("./pageRuntime");
startVisionPage();
