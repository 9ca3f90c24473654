import "fake-indexeddb/auto";
import { setLogSink } from "../core/logging/logger";
import { Locale, loadAreaTexts, S } from "../generated/l10n";

// The developer log stays silent unless a run asks for it; a test reads it through `captureLog`.
if (!process.env.SHOW_APP_LOG) setLogSink(() => {});

await S.load(new Locale("es"));
// Components of every area are drawn directly, without their area loader, so every text is in at once.
await loadAreaTexts();
