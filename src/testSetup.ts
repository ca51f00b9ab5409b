import "fake-indexeddb/auto";
// the simulated phone draws every icon in script here; its painter and PNG writer, loaded
// lazily in a browser, is at hand from the start so no test waits on a module load
import "./platform/sim/letterIcons";
