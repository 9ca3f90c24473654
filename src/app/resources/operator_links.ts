/** The operator's web address, shared with the app's download text. Set per build. */
export const operatorWebAddress = "http://www.brisolt.example";
