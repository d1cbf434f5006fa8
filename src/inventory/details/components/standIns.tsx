// Cards of features that arrive later: the screen places them now, so that each lands by replacing
// its stand-in here. They draw nothing until then.

export interface AttachmentsCardStandInProps {
  assetId: string;
  isDisabled: boolean;
  isOffline: boolean;
}

/** The invoices, manuals and guarantee certificate of the asset. */
export const AttachmentsCard = (_props: AttachmentsCardStandInProps) => null;
