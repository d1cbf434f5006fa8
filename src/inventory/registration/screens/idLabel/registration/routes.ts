/**
 * Route names and params of the ID-label stack. The navigator's own name is not a key of the param
 * list; both screens take the same optional exit callback.
 */
export const ID_LABEL_NAVIGATOR = 'IdLabelNavigator';
export const SINGE_ASSET_MANUAL_REGISTRATION_SCREEN = 'SingleAssetManualRegistrationScreen';
export const SCANNER_REGISTRATION_SCREEN = 'ScannerRegistrationScreen';

export interface IdLabelExitParams {
  onExitFlow?: () => void;
}

export type IdLabelParamList = {
  [SINGE_ASSET_MANUAL_REGISTRATION_SCREEN]: IdLabelExitParams;
  [SCANNER_REGISTRATION_SCREEN]: IdLabelExitParams;
};
