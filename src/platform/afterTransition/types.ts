/** Runs work once the navigation transition under way has finished. */
export interface AfterTransition {
  /** Schedules `task`; the answer cancels it when it has not started yet. */
  schedule(task: () => void): () => void;
}
