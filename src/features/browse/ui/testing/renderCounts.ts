/** How often each pressable (by test id) was drawn, for view tests. */
export const renderCounts = new Map<string, number>();
