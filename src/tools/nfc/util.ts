/*
 * Gathers the tag helpers of three modules into one frozen object, so callers reach them through a
 * single import and cannot replace one of them at run time.
 */
import { checkBasicInfoSize } from './common/basicInfo';
import {
  bytesToHex,
  decodeUtf8String,
  encodeUtf8String,
  hexToBytes,
  isIOS,
  printHex,
  sleep,
  tryOptional,
  tryOptionalAwaited,
  tryResult,
  tryResultAwaited,
} from './common/util';
import { isSt25DVK, isSt25DVKC } from './tag/drivers';

export const util = Object.freeze({
  printHex,
  bytesToHex,
  hexToBytes,
  encodeUtf8String,
  decodeUtf8String,
  checkBasicInfoSize,
  isIOS,
  isSt25DVK,
  isSt25DVKC,
  tryOptional,
  tryOptionalAwaited,
  tryResult,
  tryResultAwaited,
  sleep,
});

export const version = '1.0.0';
