/** Tells the user that this version is no longer supported; "Update" opens `storeUrl`. */
export type ShowOutdatedAlert = (storeUrl: string) => void;
