/** A user-data client registered for the container; it has no operations and nothing requests it. */
// biome-ignore lint/suspicious/noEmptyInterface: the registered type has no operations
export interface UserdataApiService {}

export class UserdataApiServiceFake implements UserdataApiService {}
