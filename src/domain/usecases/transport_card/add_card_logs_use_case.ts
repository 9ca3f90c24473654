/** Registered and never called: the reading log goes out through `ReadCardDataUseCase`. */
export class AddCardLogsUseCase {}
