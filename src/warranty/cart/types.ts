export interface OrderServiceAsset {
  id: string;
  serialNumber?: string | null;
  image?: { url?: string | null } | null;
  product?: { name?: string | null; category?: string | null } | null;
}

export interface OrderItem {
  netPrice?: number | null;
  grossPrice?: number | null;
  currency?: string | null;
}

/** One entry of the cart: one service type bought for a set of assets. */
export interface OrderService {
  service?: {
    id: string;
    type?: string | null;
    category?: string | null;
    assets?: OrderServiceAsset[] | null;
  } | null;
  orderItem?: OrderItem | null;
}

/** The order as GET "/v1/order/services" returns it. */
export interface OrderRecord {
  version: number;
  services?: OrderService[] | null;
}

export type OrderServiceCreationData = { serviceType: string; assetIds: string[] }[];

/** One cart line: entries of one type and category together. */
export interface GroupedOrderService {
  service: Omit<NonNullable<OrderService['service']>, 'assets'> & {
    groupedAssets: { serviceId: string; assets: OrderServiceAsset[] }[];
  };
  orderItem: OrderItem;
}
