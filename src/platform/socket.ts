import { io, type Socket } from "socket.io-client";
import { ServiceKey } from "./services";

// A Socket.IO client for the device link: the same real client in the browser,
// on the simulated phone and in Node tests.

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

/** Over socket.io-client; every socket is a new one, so an old socket's handlers never act twice. */
export const socketIoFactory: SocketFactory = {
  create(address, options) {
    const socket: Socket = io(address, { ...options, forceNew: true });
    return {
      get connected() {
        return socket.connected;
      },
      connect: () => void socket.connect(),
      on: (event, handler) => void socket.on(event, handler),
      off: (event, handler) => void socket.off(event, handler),
      emit: (event, argument) => void socket.emit(event, argument),
      disconnect: () => void socket.disconnect(),
    };
  },
};
