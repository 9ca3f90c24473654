export abstract class InformationEvent {}
/** Loads the information, the app version and the privacy link. */
export class InformationGetInformationEvent extends InformationEvent {}
/** Takes over the user provider's current login flag. */
export class InformationUpdateLoginState extends InformationEvent {}
