/** The operator's web address, shared with the app's download text. Set per build. */
export const operatorWebAddress = "http://www.brisolt.example";

/** The operator's legal notice, shown until the master data gives its own address. Set per build. */
export const operatorLegalNoticeAddress = "http://www.brisolt.example/aviso-legal";
