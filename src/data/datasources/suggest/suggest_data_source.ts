export interface SuggestDataSource {
  /**
   * Sends a suggestion after refreshing the login: true when the server answered 200, false for any
   * other status it answered without an error.
   */
  sendSuggestion(suggestionTypeId: number, suggestion: string): Promise<boolean>;
}
