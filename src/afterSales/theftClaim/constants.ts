export const SEARCH_LIMIT = 50;
export const SEARCH_SORT_BY = 'status';
export const SEARCH_SORT_DIRECTION = 'desc';
export const SEARCH_THEFT_FILTER = 'theftEligibleOnly';
/** No asset list id: the request leaves it out. */
export const SEARCH_ASSET_LIST_ID = undefined;
