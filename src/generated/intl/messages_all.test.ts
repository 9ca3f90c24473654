import { afterEach, describe, expect, it, vi } from "vitest";

const spanish = "La cuenta de usuario no existe o está pendiente de verificación";

// Each case gets fresh modules, so that no catalog is registered yet.
async function freshLookup() {
  vi.resetModules();
  const active = await import("./active_locale");
  const lookup = await import("./messages_all");
  // As the area loader does, the areas' Spanish texts join the fresh Spanish catalog.
  const [{ catalog }, { spanishAreaMessages }] = await Promise.all([
    import("./messages_es"),
    import("./messages_es_areas"),
  ]);
  catalog().add(spanishAreaMessages);
  return { ...active, ...lookup };
}

describe("catalogs loaded on demand", () => {
  afterEach(() => {
    vi.doUnmock("./messages_fr");
    vi.resetModules();
  });

  it("registers only the catalog asked for", async () => {
    const { initializeMessages, lookupMessage, setActiveLocaleName } = await freshLookup();
    expect(await initializeMessages("en")).toBe(true);
    setActiveLocaleName("fr");
    // "fr" was never installed: its texts are Spanish, "en" still answers under its own name.
    expect(lookupMessage("user_registered")).toBe(spanish);
    setActiveLocaleName("en");
    expect(lookupMessage("user_registered")).toBe(
      "Los datos introducidos ya estan registrados en la plataforma.",
    );
  });

  it("keeps the Spanish texts when a catalog cannot be fetched, and fetches it again on the next request", async () => {
    let fetches = 0;
    vi.doMock("./messages_fr", async (importOriginal) => {
      fetches += 1;
      if (fetches === 1) throw new Error("offline");
      return importOriginal();
    });
    vi.spyOn(console, "debug").mockImplementation(() => {});
    const { initializeMessages, lookupMessage, setActiveLocaleName } = await freshLookup();
    setActiveLocaleName("fr");

    expect(await initializeMessages("fr")).toBe(false);
    expect(lookupMessage("user_registered")).toBe(spanish);

    // The module loader forgets the failed fetch, as a browser does when the network is back.
    vi.resetModules();
    expect(await initializeMessages("fr")).toBe(true);
    expect(lookupMessage("user_registered")).toBe(
      "Los datos introducidos ya estan registrados en la plataforma.",
    );
    expect(fetches).toBe(2);
  });

  it("answers in Spanish before any catalog is installed, and refuses a key no catalog has", async () => {
    const { lookupMessage } = await freshLookup();
    expect(lookupMessage("trips_x", [2])).toBe("2 viajes");
    expect(() => lookupMessage("no_such_key")).toThrow(/No message "no_such_key"/);
  });
});
