// Browsers have no system navigation bar.
export async function setNavigationBarButtons(_style: 'light' | 'dark'): Promise<void> {}
