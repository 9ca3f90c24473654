import "fake-indexeddb/auto";
import { Locale, S } from "../generated/l10n";

await S.load(new Locale("es"));
