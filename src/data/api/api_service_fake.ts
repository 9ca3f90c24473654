/** A stand-in client registered beside `ApiService`; it has no operations. */
// biome-ignore lint/suspicious/noEmptyInterface: the registered type has no operations
export interface ApiServiceFake {}

export class ApiServiceFakeImpl implements ApiServiceFake {}
