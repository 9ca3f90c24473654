import { lazyCatalog } from "./message_lookup";
import { sharedTableMessages } from "./shared_table";

/** The catalog of "fr", built on its first request (its texts are not translated into French yet). */
export const catalog = lazyCatalog("fr", sharedTableMessages);
