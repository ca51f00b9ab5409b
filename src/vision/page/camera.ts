import type { Frame } from "./embedder";

/** The picture the page looks at. */
export interface Camera {
  readonly running: boolean;
  /** Starts the camera facing the given way where the device has one, else any camera. */
  start(facingMode: string): Promise<void>;
  stop(): void;
  /** The current frame, or null while no picture has arrived. */
  frame(): Frame | null;
}

const FIRST_PICTURE_WAIT_MS = 5000;

export class BrowserCamera implements Camera {
  private stream: MediaStream | null = null;

  constructor(private readonly video: HTMLVideoElement) {
    // muted and inline, so that it plays without a tap and inside the card
    video.muted = true;
    video.autoplay = true;
    video.playsInline = true;
    video.setAttribute("playsinline", "");
  }

  get running(): boolean {
    return this.stream !== null;
  }

  async start(facingMode: string): Promise<void> {
    if (!navigator.mediaDevices?.getUserMedia) throw new Error("this browser gives no camera");
    this.stop();
    // a preference, not "exact": a desktop or test camera faces no particular way
    const stream = await navigator.mediaDevices.getUserMedia({ video: { facingMode }, audio: false });
    this.stream = stream;
    this.video.srcObject = stream;
    await this.video.play().catch(() => undefined);
    // a stream that never sends a picture must not keep the page from answering
    if (this.video.readyState < HTMLMediaElement.HAVE_CURRENT_DATA) {
      await new Promise<void>((resolve) => {
        const timer = setTimeout(resolve, FIRST_PICTURE_WAIT_MS);
        this.video.addEventListener("loadeddata", () => (clearTimeout(timer), resolve()), { once: true });
      });
    }
  }

  stop(): void {
    for (const track of this.stream?.getTracks() ?? []) track.stop();
    this.stream = null;
    this.video.srcObject = null;
  }

  frame(): Frame | null {
    return this.stream && this.video.readyState >= HTMLMediaElement.HAVE_CURRENT_DATA && this.video.videoWidth > 0
      ? this.video
      : null;
  }
}
