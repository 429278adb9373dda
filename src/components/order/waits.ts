// Waiting between two looks at the desk; bounded waits live in utils/deadline.
export const pause = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));
