/** What every refusal and failure of the reading service answers, whatever its status. */
export interface ErrorAnswer {
  error: {
    /** What went wrong, in words for the person who sent the request. */
    message: string;
  };
}
