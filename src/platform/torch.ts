/*
 * Declares a torch switched asynchronously but read synchronously, plus its service key.
 */
import { ServiceKey } from "./services";

export interface Torch {
  init(): Promise<void>;
  isOn(): boolean;
  setOn(on: boolean): Promise<void>;
}

export const TorchService = new ServiceKey<Torch>("torch");
