import { lazyCatalog } from "./message_lookup";
import { sharedTableMessages } from "./shared_table";

/** The catalog of "de", built on its first request (its texts are not translated into German yet). */
export const catalog = lazyCatalog("de", sharedTableMessages);
