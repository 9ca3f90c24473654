/** The build's environment values, as the platform hands them over. */
export interface EnvironmentPort {
  read(): Promise<Readonly<Record<string, unknown>> | null>;
}
