/** The tool the maker lends while the customer's own is in repair. */
export interface LoanTool {
  id: string;
  assetId: string;
  productName?: string;
  provisionDate?: string;
  pickupDateSpecified?: boolean;
  pickupAddress?: { name?: string; street?: string; postalCode?: string; city?: string; country?: string } | null;
  customer?: { name?: string; email?: string; phone?: string } | null;
}
