import type { Page } from "@playwright/test";

// A camera for browser tests: the page's getUserMedia gets the stream of a
// canvas that paints one of a few generated scenes, and the test moves the
// "camera" from one scene to another as a person would point it.

export type Scene = "background" | "cup" | "face";

export interface FakeCameraOptions {
  scene?: Scene;
  /** The camera is refused (a name such as "NotAllowedError") or missing ("NotFoundError"). */
  refuse?: string;
}

declare global {
  interface Window {
    fakeCamera: {
      show(scene: Scene): void;
      /** Whether the page's video shows what the camera films now (its centre, where the scenes differ). */
      onScreen(): boolean;
      requests: MediaStreamConstraints[];
    };
  }
}

export async function installFakeCamera(page: Page, options: FakeCameraOptions = {}): Promise<void> {
  await page.addInitScript(paintScenes, { scene: options.scene ?? "background", refuse: options.refuse ?? "" });
}

/** Points the camera at another scene, and waits until the page's picture shows it. */
export async function pointCameraAt(page: Page, scene: Scene): Promise<void> {
  await page.evaluate((s) => window.fakeCamera.show(s), scene);
  if (await page.evaluate(() => !!document.querySelector("video")?.srcObject)) {
    await page.waitForFunction(() => window.fakeCamera.onScreen());
  }
}

// Runs in the page, before its own scripts (the benchmark gives it to its pages too).
export function paintScenes({ scene, refuse }: { scene: string; refuse: string }): void {
  const W = 640;
  const H = 480;
  let current = scene;
  const requests: MediaStreamConstraints[] = [];
  let canvas: HTMLCanvasElement | null = null;
  const centre = (source: CanvasImageSource) => {
    const probe = document.createElement("canvas");
    probe.width = probe.height = 1;
    const g = probe.getContext("2d", { willReadFrequently: true })!;
    g.drawImage(source, W / 2 - 4, H / 2 - 4, 8, 8, 0, 0, 1, 1);
    return Array.from(g.getImageData(0, 0, 1, 1).data.slice(0, 3));
  };
  const onScreen = () => {
    const video = document.querySelector("video");
    if (!canvas || !video || video.readyState < 2) return false;
    const [a, b] = [centre(canvas), centre(video)];
    return a.every((x, i) => Math.abs(x - b[i]) < 24);
  };
  window.fakeCamera = { show: (s) => (current = s), onScreen, requests };

  const ellipse = (
    g: CanvasRenderingContext2D,
    x: number,
    y: number,
    rx: number,
    ry: number,
    fill: string | CanvasGradient,
  ) => {
    g.beginPath();
    g.ellipse(x, y, rx, ry, 0, 0, Math.PI * 2);
    g.fillStyle = fill;
    g.fill();
  };

  const room = (g: CanvasRenderingContext2D) => {
    const wall = g.createLinearGradient(0, 0, 0, H);
    wall.addColorStop(0, "#c9c2b4");
    wall.addColorStop(1, "#a99f8d");
    g.fillStyle = wall;
    g.fillRect(0, 0, W, H);
    g.fillStyle = "#6b4f3a"; // table
    g.fillRect(0, 330, W, 150);
    g.fillStyle = "#55402f";
    g.fillRect(0, 330, W, 10);
    g.fillStyle = "#e8e4da"; // a picture frame on the wall
    g.fillRect(430, 60, 140, 100);
    g.fillStyle = "#7d8f9c";
    g.fillRect(440, 70, 120, 80);
  };

  const cup = (g: CanvasRenderingContext2D) => {
    g.fillStyle = "#d32f2f";
    g.beginPath();
    g.moveTo(250, 190);
    g.lineTo(390, 190);
    g.lineTo(375, 350);
    g.lineTo(265, 350);
    g.closePath();
    g.fill();
    g.lineWidth = 18;
    g.strokeStyle = "#b71c1c";
    g.beginPath();
    g.arc(395, 265, 38, -Math.PI / 2, Math.PI / 2);
    g.stroke();
    ellipse(g, 320, 190, 70, 14, "#8e1515");
  };

  const face = (g: CanvasRenderingContext2D) => {
    const bg = g.createLinearGradient(0, 0, W, H);
    bg.addColorStop(0, "#9fb3c8");
    bg.addColorStop(1, "#6d8299");
    g.fillStyle = bg;
    g.fillRect(0, 0, W, H);
    const cx = 320;
    const cy = 215;
    g.fillStyle = "#2f3b4c"; // shoulders
    g.beginPath();
    g.ellipse(cx, 520, 230, 120, 0, 0, Math.PI * 2);
    g.fill();
    g.fillStyle = "#c98f6e"; // neck
    g.fillRect(cx - 45, 300, 90, 110);
    ellipse(g, cx, 120, 122, 95, "#3b2a1e"); // hair behind
    ellipse(g, cx - 108, 225, 18, 32, "#cf9472"); // ears
    ellipse(g, cx + 108, 225, 18, 32, "#cf9472");
    const skin = g.createRadialGradient(cx - 20, cy - 30, 20, cx, cy, 150);
    skin.addColorStop(0, "#f1c6a6");
    skin.addColorStop(0.7, "#dca483");
    skin.addColorStop(1, "#b7805f");
    ellipse(g, cx, cy, 108, 140, skin); // head
    g.fillStyle = "#3b2a1e"; // fringe
    g.beginPath();
    g.ellipse(cx, 112, 112, 55, 0, Math.PI, Math.PI * 2);
    g.fill();
    for (const side of [-1, 1]) {
      const ex = cx + side * 42;
      const ey = 200;
      g.strokeStyle = "#3a281b"; // brow
      g.lineWidth = 9;
      g.lineCap = "round";
      g.beginPath();
      g.moveTo(ex - 26, ey - 24);
      g.quadraticCurveTo(ex, ey - 36, ex + 26, ey - 26);
      g.stroke();
      ellipse(g, ex, ey, 24, 12, "#f8f6f2"); // eye white
      ellipse(g, ex, ey, 11, 11, "#5a3a22"); // iris
      ellipse(g, ex, ey, 5, 5, "#0d0906"); // pupil
      ellipse(g, ex + 3, ey - 4, 2.5, 2.5, "#ffffff");
      g.strokeStyle = "#4a3020"; // upper lid
      g.lineWidth = 3;
      g.beginPath();
      g.ellipse(ex, ey, 24, 12, 0, Math.PI, Math.PI * 2);
      g.stroke();
    }
    const nose = g.createLinearGradient(cx - 20, 0, cx + 20, 0);
    nose.addColorStop(0, "rgba(150,95,70,0.55)");
    nose.addColorStop(0.5, "rgba(250,215,190,0.35)");
    nose.addColorStop(1, "rgba(150,95,70,0.55)");
    g.fillStyle = nose;
    g.beginPath();
    g.moveTo(cx - 8, 205);
    g.lineTo(cx + 8, 205);
    g.lineTo(cx + 20, 262);
    g.lineTo(cx - 20, 262);
    g.closePath();
    g.fill();
    ellipse(g, cx - 10, 262, 6, 4, "#6e4433"); // nostrils
    ellipse(g, cx + 10, 262, 6, 4, "#6e4433");
    ellipse(g, cx, 298, 36, 12, "#b25f57"); // lips
    g.strokeStyle = "#6d2f2b";
    g.lineWidth = 3;
    g.beginPath();
    g.moveTo(cx - 36, 298);
    g.quadraticCurveTo(cx, 304, cx + 36, 298);
    g.stroke();
  };

  // A hand-held phone: the room and the cup sway by a few pixels from frame
  // to frame. The face holds still, as one does for the phone to take it.
  let frame = 0;
  const paint = () => {
    const g = canvas!.getContext("2d")!;
    frame++;
    const still = current === "face";
    const dx = still ? 0 : Math.round(3 * Math.sin(frame * 0.7));
    const dy = still ? 0 : Math.round(2 * Math.cos(frame * 0.9));
    g.setTransform(1.02, 0, 0, 1.02, -W * 0.01 + dx, -H * 0.01 + dy);
    if (current === "face") face(g);
    else {
      room(g);
      if (current === "cup") cup(g);
    }
  };

  const getUserMedia = async (constraints?: MediaStreamConstraints): Promise<MediaStream> => {
    requests.push(constraints ?? {});
    if (refuse) throw new DOMException("The camera is not available", refuse);
    if (!canvas) {
      canvas = document.createElement("canvas");
      canvas.width = W;
      canvas.height = H;
      paint();
      // a real camera keeps sending frames; so does this one
      setInterval(paint, 66);
    }
    return canvas.captureStream(15);
  };
  if (!navigator.mediaDevices) Object.defineProperty(navigator, "mediaDevices", { value: {} });
  Object.defineProperty(navigator.mediaDevices, "getUserMedia", { value: getUserMedia, configurable: true });
}
