import type { Socket } from "socket.io-client";
import type * as SocketIo from "socket.io-client";
import { ServiceKey } from "./services";
import { debugLog } from "../ui/debugLog";
import { errorText } from "../ui/errorText";

// A Socket.IO client for the device link: the same real client in the browser,
// on the simulated phone and in Node tests. Its library loads with the first
// link made, so a home that never links to a device never carries it.

export interface SocketOptions {
  transports: string[];
  autoConnect: boolean;
}

export type SocketHandler = (...args: unknown[]) => void;

export interface SocketClient {
  readonly connected: boolean;
  connect(): void;
  on(event: string, handler: SocketHandler): void;
  off(event: string, handler: SocketHandler): void;
  /** Sends one argument under an event name. */
  emit(event: string, argument: unknown): void;
  disconnect(): void;
}

export interface SocketFactory {
  create(address: string, options: SocketOptions): SocketClient;
}

export const SocketService = new ServiceKey<SocketFactory>("socket");

let library: Promise<typeof SocketIo> | undefined;

/**
 * Over socket.io-client; every socket is a new one, so an old socket's handlers
 * never act twice. Calls made while the library loads are replayed in order.
 */
export const socketIoFactory: SocketFactory = {
  create(address, options) {
    let socket: Socket | null = null;
    const waiting: Array<(s: Socket) => void> = [];
    const act = (step: (s: Socket) => void) => (socket ? step(socket) : void waiting.push(step));
    library ??= import("socket.io-client");
    library.then(
      ({ io }) => {
        socket = io(address, { ...options, forceNew: true });
        for (const step of waiting.splice(0)) step(socket);
      },
      (error: unknown) => debugLog(`socket library: ${errorText(error)}`),
    );
    return {
      get connected() {
        return socket?.connected ?? false;
      },
      connect: () => act((s) => void s.connect()),
      on: (event, handler) => act((s) => void s.on(event, handler)),
      off: (event, handler) => act((s) => void s.off(event, handler)),
      emit: (event, argument) => act((s) => void s.emit(event, argument)),
      disconnect: () => act((s) => void s.disconnect()),
    };
  },
};
