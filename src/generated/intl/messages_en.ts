import { lazyCatalog } from "./message_lookup";
import { sharedTableMessages } from "./shared_table";

/** The catalog of "en", built on its first request (its texts are not translated into English yet). */
export const catalog = lazyCatalog("en", sharedTableMessages);
