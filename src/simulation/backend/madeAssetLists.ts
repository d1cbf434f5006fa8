/** The lists made while the simulation runs: a new user's own, a new company's. */
const madeLists = new Set<string>();

/** A list the back end has just made for its owner; it holds nothing until something is added to it. */
export const keepMadeAssetList = (assetListId: string): void => {
  madeLists.add(assetListId);
};

export const forgetMadeAssetLists = (): void => madeLists.clear();

export const isMadeAssetList = (assetListId: string): boolean => madeLists.has(assetListId);
