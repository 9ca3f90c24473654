/** The operator's web address, shared with the app's download text. Set per build. */
export const operatorWebAddress = "http://www.brisolt.example";

/** The operator's legal notice, shown as the privacy policy until master data gives its own. Set per build. */
export const defaultLegalNoticeAddress = "https://www.brisolt.example/aviso-legal/";

/** The map service's search page, which the information pages' address rows open. Set per build. */
export const mapSearchAddress = "https://maps.example/maps/search/";
