import type { Asset } from '@/core/domain';
import { type CurrentFlow, type FlowKind, type FlowStart, startFlow } from '@/core/store/flowToken';
import type { RootState } from '@/core/store/types';

/** An inventory asset with the fields the service chains read. */
export const testAsset = (id: string, fields: Partial<Omit<Asset, 'guarantee'>> & { plenaraCategory?: string } = {}): Asset => {
  const { plenaraCategory, ...rest } = fields;
  return {
    id,
    version: 1,
    assetListId: 'list-1',
    creationTime: '2026-01-01T00:00:00Z',
    productTags: [],
    status: 'AVAILABLE',
    hasInvoice: false,
    productCategory: 'DRILL',
    ...rest,
    guarantee: { registrations: [], eligibilities: [], ...(plenaraCategory ? { plenaraCategory } : {}) },
  } as Asset;
};

/** A root state whose asset list holds these assets and whose registration flow registered `flowIds`. */
/** The flow kept, when one was started; else a start of it. */
const startedOr = <K extends FlowKind>(flow: CurrentFlow<K>, kind: K): FlowStart<K> => (flow.id === null ? startFlow(kind) : flow);

export const withFlow =
  (assets: Asset[], flowIds: string[] = []) =>
  (state: RootState): RootState => {
    // A registration under way, with its service and a service registration: their answers land in them.
    const registration = startedOr(state.assetsRegistration.flow, 'registration');
    return {
      ...state,
      assetList: {
        ...state.assetList,
        assets: Object.fromEntries(assets.map((asset) => [asset.id, asset])) as unknown as RootState['assetList']['assets'],
      },
      assetsRegistration: {
        ...state.assetsRegistration,
        flow: registration,
        registeredAssetsIds: flowIds,
      } as unknown as RootState['assetsRegistration'],
      tenuraOnDemand: { ...state.tenuraOnDemand, flow: registration },
      serviceRegistration: { ...state.serviceRegistration, flow: startedOr(state.serviceRegistration.flow, 'serviceRegistration') },
    };
  };
