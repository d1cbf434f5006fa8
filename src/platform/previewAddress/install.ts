// Only the browser preview has an address to keep.
export {};
