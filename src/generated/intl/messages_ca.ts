import { lazyCatalog } from "./message_lookup";
import { sharedTableMessages } from "./shared_table";

/** The catalog of "ca", built on its first request (its texts are not translated into Catalan yet). */
export const catalog = lazyCatalog("ca", sharedTableMessages);
