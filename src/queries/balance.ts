export const balanceKey = ['balance'] as const;
