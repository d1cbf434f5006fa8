import { createAction } from '@/core/store/action';

// Stand-ins until the repair and loan-tool features land: their type strings, so their chains answer
// these as they arrive.

export const getLoanToolAction = createAction<{ assetId: string }>('loanTool/getLoanTool');
