/*
 * Checks how platformTable decides, service by service, between the browser's implementation and
 * the simulated phone's. The cases combine one torch choice with a query string and compare the
 * resulting torch row by object identity, so the two sides must stay distinct objects.
 */
import { describe, expect, it } from "vitest";
import { platformTable, type BrowserChoice } from "./browserPlatform";
import { SimPhone } from "./sim/simPhone";
import { TorchService, type Torch } from "./torch";
import { PreferencesService } from "./preferenceStore";

describe("platform table", () => {
  const phone = new SimPhone();
  const browserTorch = { init: async () => undefined, isOn: () => false, setOn: async () => undefined } as Torch;
  const implOf = (table: ReturnType<typeof platformTable>, key: unknown) => table.find((row) => row.key === key)?.impl;
  // The override is spread last, so a case can replace the default side or make the browser lack
  // the torch.
  const torchChoice = (over: Partial<BrowserChoice>): BrowserChoice => ({
    key: TorchService as BrowserChoice["key"],
    query: "torch",
    prefer: "browser",
    browser: () => browserTorch,
    ...over,
  });

  it.each([
    ["the browser's own where it has the service", "", {}, "browser"],
    ["the simulated one where the browser lacks it", "", { browser: () => null }, "sim"],
    ["the simulated one when the query asks for it", "?torch=sim", {}, "sim"],
    [
      "the browser's own when the query asks and the default is simulated",
      "?torch=browser",
      { prefer: "sim" },
      "browser",
    ],
    ["the default when the query names another service", "?speech=sim", { prefer: "sim" }, "sim"],
  ] as const)("gives %s", (_what, search, over, side) => {
    // With "?speech=sim" the lookup of "torch" gives null, so the preferred side decides.
    const table = platformTable(phone, [torchChoice(over as Partial<BrowserChoice>)], search);
    expect(implOf(table, TorchService)).toBe(side === "browser" ? browserTorch : phone.torch);
  });

  it("every service has exactly one row, the simulated phone's where no choice names it", () => {
    const table = platformTable(phone, [torchChoice({})], "");
    const keys = table.map((row) => row.key);
    expect(new Set(keys).size).toBe(keys.length);
    // Order counts here too: platformTable maps over the simulated rows, so a choice swaps an
    // implementation in place and neither adds nor drops a row.
    expect(keys).toEqual(phone.simulatedServices().map((row) => row.key));
    expect(keys).toContain(PreferencesService);
  });
});
