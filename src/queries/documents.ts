export const transactionsKey = ['transactions'] as const;
