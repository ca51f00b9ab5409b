import { service } from "../platform/services";
import { TorchService, type Torch } from "../platform/torch";

let controller: Torch | null = null;

/** The one app-wide torch controller, made on first use. */
export function torchController(): Torch {
  controller ??= service(TorchService);
  return controller;
}

export function resetTorchController(): void {
  controller = null;
}
