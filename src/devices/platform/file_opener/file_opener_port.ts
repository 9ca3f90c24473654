/** Opens a saved file in an app of the system (a timetable in the PDF viewer). */
export interface FileOpenerPort {
  /** Resolves once the system was asked; false when the file could not be handed over. */
  open(path: string): Promise<boolean>;
}
