// The vision page's models and wasm binaries come from node_modules: the dev
// server serves them from there and the build writes them beside the page.
// They are never committed, and nothing is fetched from outside.
import { readFileSync, statSync, createReadStream, existsSync } from "node:fs";
import { createRequire } from "node:module";
import { join } from "node:path";

const require = createRequire(import.meta.url);
// some of these packages export no package.json, so they are looked up where Node would find them
function packageDir(name) {
  for (const dir of require.resolve.paths(name) ?? []) {
    if (existsSync(join(dir, name, "package.json"))) return join(dir, name);
  }
  throw new Error(`${name} is not installed`);
}

const PAGE_DIR = "assets/module";

/** Target path under the app's root -> file in node_modules. */
export function visionAssetFiles() {
  const human = packageDir("@vladmandic/human");
  const faceApi = packageDir("@vladmandic/face-api");
  const wasm = join(packageDir("@tensorflow/tfjs-backend-wasm"), "dist");
  const files = new Map();
  for (const name of ["centernet.json", "centernet.bin"]) {
    files.set(`${PAGE_DIR}/models/${name}`, join(human, "models", name));
  }
  for (const model of ["tiny_face_detector_model", "face_landmark_68_tiny_model", "face_recognition_model"]) {
    for (const name of [`${model}-weights_manifest.json`, `${model}.bin`]) {
      files.set(`${PAGE_DIR}/models/face/${name}`, join(faceApi, "model", name));
    }
  }
  // the weights travel with their licences
  files.set(`${PAGE_DIR}/models/LICENSE`, join(human, "LICENSE"));
  files.set(`${PAGE_DIR}/models/face/LICENSE`, join(faceApi, "LICENSE"));
  for (const name of [
    "tfjs-backend-wasm.wasm",
    "tfjs-backend-wasm-simd.wasm",
    "tfjs-backend-wasm-threaded-simd.wasm",
  ]) {
    files.set(`${PAGE_DIR}/wasm/${name}`, join(wasm, name));
  }
  return files;
}

const TYPES = { ".json": "application/json", ".bin": "application/octet-stream", ".wasm": "application/wasm" };
const typeOf = (path) =>
  path.endsWith("LICENSE") ? "text/plain" : (TYPES[path.slice(path.lastIndexOf("."))] ?? "application/octet-stream");

/** The built page writes the models and binaries beside itself. */
function emitVisionAssets(files) {
  return {
    name: "zentoos-vision-assets-emit",
    generateBundle() {
      for (const [fileName, file] of files) this.emitFile({ type: "asset", fileName, source: readFileSync(file) });
    },
  };
}

/**
 * The vision page at /assets/module/index.html. The dev server serves its HTML
 * from the root like any page and its models from node_modules; the build
 * makes it in a pass of its own after the app's, so that the two share no
 * chunk and the home screen loads exactly what it loaded without the page.
 */
export function visionPage() {
  const files = visionAssetFiles();
  let config;
  return {
    name: "zentoos-vision-page",
    configResolved(resolved) {
      config = resolved;
    },
    configureServer(server) {
      server.middlewares.use((req, res, next) => {
        const path = decodeURIComponent((req.url ?? "").split("?")[0]).replace(/^\//, "");
        const file = files.get(path);
        if (!file) return next();
        res.setHeader("Content-Type", typeOf(file));
        res.setHeader("Content-Length", String(statSync(file).size));
        createReadStream(file).pipe(res);
      });
    },
    async closeBundle() {
      if (config.command !== "build" || config.build.ssr) return;
      const { build } = await import("vite");
      await build({
        configFile: false,
        root: config.root,
        base: "./",
        logLevel: config.logLevel === "info" ? "warn" : config.logLevel,
        publicDir: false,
        plugins: [emitVisionAssets(files)],
        build: {
          outDir: config.build.outDir,
          emptyOutDir: false,
          assetsDir: `${PAGE_DIR}/js`,
          sourcemap: false,
          target: "es2022",
          // the models and binaries are large on purpose: they are the page
          chunkSizeWarningLimit: 2048,
          rollupOptions: { input: { vision: join(config.root, PAGE_DIR, "index.html") } },
        },
      });
    },
  };
}
