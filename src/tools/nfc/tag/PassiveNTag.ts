/*
 * Represents a label that holds basic information only, with no tool electronics behind it.
 * Reading, writing and locking each go through a small command object around the same tag driver.
 * Capabilities are fixed here rather than looked up, and anything beyond them ends in the same
 * unsupported-feature error.
 */
import { NDEF_STATUS } from '@/platform/nfc/types';
import { CapabilityActions, CapabilityName as N } from '@/tools/catalogue/nfc/capabilityModel';

import { type BasicInfo, moduleTypeName } from '../common/basicInfo';
import { NFCSDKErrorMsg, OrvNfcSDKError } from '../common/errors';
import { tryOptionalAwaited } from '../common/util';
import { CapabilityBasedTag, type OrvTag, type TagValues } from './CapabilityBasedTag';
import { ReadBasicInfo, type T2TNTag, WriteBasicInfo } from './drivers';

export class LockBasicInfo {
  constructor(private readonly tag: T2TNTag) {}

  run(): Promise<void> {
    return this.tag.makeReadonly();
  }
}

export class BasicInfoStatus {
  constructor(private readonly tag: T2TNTag) {}

  async run(): Promise<{ locked: boolean; availableStorage: number }> {
    const { status, capacity } = await this.tag.getNdefStatus();
    // Any status other than read-write counts as locked.
    return { locked: status !== NDEF_STATUS.READ_WRITE, availableStorage: capacity };
  }
}

const notSupported = () => new OrvNfcSDKError(NFCSDKErrorMsg.UnsupportedFeature, 'not supported');

/** An NTAG label that carries only the tool's basic information. */
export class PassiveNTag extends CapabilityBasedTag implements OrvTag {
  override capabilities = Object.freeze({
    [N.BASIC_INFO]: CapabilityActions.ReadWrite,
    [N.MODULE_TYPE_NAME]: CapabilityActions.Read,
    [N.LOCK_BASIC_INFO]: CapabilityActions.Execute,
    [N.BASIC_INFO_STATUS]: CapabilityActions.Read,
  });

  constructor(
    readonly nTag: T2TNTag,
    readonly basicInfo?: BasicInfo,
  ) {
    super();
  }

  get id(): string {
    return this.nTag.uidString;
  }

  async read(...asked: N[]): Promise<TagValues> {
    const names = asked.length > 0 ? asked : this.readableCapabilities;
    const result: TagValues = {};
    for (const name of names) {
      if (name === N.BASIC_INFO || name === N.MODULE_TYPE_NAME) {
        // Either of the two names fills both results, because the type name derives from the basic
        // information. Testing with `in` rather than by value means a stored undefined isn't read
        // a second time.
        if (!(N.BASIC_INFO in result)) {
          result[N.BASIC_INFO] = await tryOptionalAwaited(() => new ReadBasicInfo(this.nTag, false).run());
        }
        if (!(N.MODULE_TYPE_NAME in result)) {
          result[N.MODULE_TYPE_NAME] = moduleTypeName((result[N.BASIC_INFO] as BasicInfo | undefined)?.moduleType);
        }
      } else if (name === N.BASIC_INFO_STATUS) {
        result[name] = await new BasicInfoStatus(this.nTag).run();
      } else {
        // Raised only when the loop reaches the name, so names before it have already been read
        // from the label.
        throw notSupported();
      }
    }
    return result;
  }

  async write(values: TagValues): Promise<unknown> {
    const info = values[N.BASIC_INFO] as BasicInfo | undefined;
    // Missing, non-object and empty information are all refused before the label is touched. Other
    // keys in `values` are ignored.
    if (!info || typeof info !== 'object' || Object.keys(info).length === 0) throw notSupported();
    return new WriteBasicInfo(this.nTag, info).run();
  }

  async execute(name: N): Promise<void> {
    // Locking is the one action a label offers, so every other name is refused.
    if (name !== N.LOCK_BASIC_INFO) throw notSupported();
    await new LockBasicInfo(this.nTag).run();
  }
}
