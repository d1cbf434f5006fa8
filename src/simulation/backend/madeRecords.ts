/** The lists made while the simulation runs: a new user's own, a new company's. */
const madeLists = new Set<string>();
/** The accounts made while the simulation runs: a new user's, once it has registered. */
const madeAccounts = new Set<string>();

/** A list the back end has just made for its owner; it holds nothing until something is added to it. */
export const keepMadeAssetList = (assetListId: string): void => {
  madeLists.add(assetListId);
};

export const isMadeAssetList = (assetListId: string): boolean => madeLists.has(assetListId);

/** An account the back end has just made: what it keeps for the user starts empty, apart from the demo users'. */
export const keepMadeAccount = (userId: string): void => {
  madeAccounts.add(userId);
};

export const isMadeAccount = (userId: string | undefined): boolean => userId !== undefined && madeAccounts.has(userId);

export const forgetMadeRecords = (): void => {
  madeLists.clear();
  madeAccounts.clear();
};
