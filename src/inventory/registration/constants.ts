/** Back-end failure reasons that registration and asset editing react to. */
export const DEVICE_ALREADY_EXISTS = 'DEVICE_ALREADY_EXISTS';
export const VERSION_CONFLICT = 'VERSION_CONFLICT';
export const BAD_REQUEST = 'BAD_REQUEST';
export const ASSET_ALREADY_EXIST_FOR_ASSET_LIST = 'ASSET_ALREADY_EXIST_FOR_ASSET_LIST';
export const INVENTORY_NUMBER_ALREADY_EXISTS = 'INVENTORY_NUMBER_ALREADY_EXISTS';
/** Never sent by the back end: the scanned device is registered, but its package still holds unregistered ones. */
export const ASSET_IS_EXIST_BUT_KIT_HAS_UNREGISTERED_ASSETS = 'ASSET_IS_EXIST_BUT_KIT_HAS_UNREGISTERED_ASSETS';

/** Suggestions are searched only for longer product numbers than this. */
export const MIN_PRODUCT_SEARCH_CHARACTERS = 4;

export const SUGGESTION_DEBOUNCE_MS = 300;
