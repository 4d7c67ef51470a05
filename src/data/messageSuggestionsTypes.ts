/** The suggested-questions table: per category code, the questions its customers ask. */
export interface MessageSuggestions {
  /** Category code written as decimal text → its questions, in order. */
  byCategories: Readonly<Record<string, { messages: readonly string[] }>>;
  /** Courtesy texts that open every new list. */
  default: readonly string[];
}
