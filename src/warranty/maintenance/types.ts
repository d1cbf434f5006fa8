/** One maintenance the back end offers for a product; other fields are not read. */
export interface MaintenanceType {
  /** Text key of the heading; its text takes `productName`. */
  title: string;
  /** Text key of an HTML description. */
  description: string;
  price?: number | null;
  currency?: string | null;
  isPriceAvailable?: boolean | null;
}
