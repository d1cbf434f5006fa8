// Stand-in until the tool groups land. It draws nothing yet.

/** The light group of a floodlight; it reads the store itself. */
export const AssetGroupCard = () => null;
