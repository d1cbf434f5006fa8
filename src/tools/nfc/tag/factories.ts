/*
 * Finds out which kind of tag was tapped and builds the matching tag object. The manager tries its
 * factories in order of registration, takes the first success and otherwise reports the
 * highest-ranked failure. Both factories check the technology, then the chip, then the protocol
 * version in the basic information. Dynamic tags are kept in a map by id, so a later tap skips
 * these steps and just swaps the connection.
 */
import { DynamicProtocolVersion, PassiveProtocolVersion } from '../common/basicInfo';
import { isLostTag, NFCSDKErrorBase, NFCSDKErrorMsg, OrvNfcSDKError } from '../common/errors';
import { createLogger } from '../common/logger';
import { tryOptionalAwaited, versionInRange } from '../common/util';
import type { Environment } from '../protocol/velmo';
import type { OrvTag } from './CapabilityBasedTag';
import { NfcTech, ReadBasicInfo, St25DynamicTag, T2TNTag, T5TNTag, type TagEvent } from './drivers';
import { DynamicTag } from './DynamicTag';
import { PassiveNTag } from './PassiveNTag';

const log = createLogger('factory');

export interface TagFactory {
  readonly requiredTechnologies: readonly NfcTech[];
  create(tag: TagEvent, technology: string): Promise<OrvTag>;
}

const fail = (kind: NFCSDKErrorMsg, cause: unknown) => new OrvNfcSDKError(kind, cause);
// What a tag that stopped answering is cannot be told: it stays a lost tag, not an unsupported one.
const unlessLost = (error: unknown, failure: () => OrvNfcSDKError): unknown => (isLostTag(error) ? error : failure());
/**
 * Takes the cause out of a library error, so that wrapping it again does not nest one library
 * error in another.
 */
const causeOf = (error: unknown): unknown =>
  error instanceof NFCSDKErrorBase ? error.cause : error instanceof Error ? error.message : String(error);

/**
 * A higher rank says more about the tag. UnsupportedTag is lowest because it is also what a
 * factory reports for a tag of the other family.
 */
const RANKING: Partial<Record<NFCSDKErrorMsg, number>> = {
  [NFCSDKErrorMsg.UnsupportedTag]: -2,
  [NFCSDKErrorMsg.UnsupportedProtocol]: -1,
  [NFCSDKErrorMsg.UnsupportedTool]: 0,
};
/**
 * Kinds outside the table outrank those in it. It has to be `??`: with `||` the 0 of
 * UnsupportedTool would turn into 1.
 */
const rank = (error: OrvNfcSDKError): number => RANKING[error.message] ?? 1;

export class TagFactoryManager {
  tagFactories: TagFactory[] = [];

  register(factory: TagFactory): void {
    this.tagFactories.push(factory);
  }

  reset(): void {
    this.tagFactories = [];
  }

  get requiredTechnologies(): NfcTech[] {
    return [...new Set(this.tagFactories.flatMap((factory) => factory.requiredTechnologies))];
  }

  async create(tag: TagEvent, technology: string): Promise<OrvTag> {
    const failures: OrvNfcSDKError[] = [];
    for (const factory of this.tagFactories) {
      try {
        // The `await` matters: without it a rejection would leave the loop without reaching the
        // catch, and no further factory would be tried.
        return await factory.create(tag, technology);
      } catch (error) {
        // The tag is gone: no other factory can read it.
        if (isLostTag(error)) throw error;
        failures.push(
          error instanceof NFCSDKErrorBase
            ? fail(error.message, error.cause)
            : fail(NFCSDKErrorMsg.GeneralError, error instanceof Error ? error : String(error)),
        );
      }
    }
    // Sorted ascending, so the last entry wins, and among equal ranks the factory tried later.
    // Failures ranked -1 and -2 report the -1; two of -2 report the second.
    const ranked = failures.map((error, index) => ({ error, index })).sort((a, b) => rank(a.error) - rank(b.error) || a.index - b.index);
    throw ranked.at(-1)?.error ?? fail(NFCSDKErrorMsg.UnsupportedTag, 'no tag factory registered');
  }
}

export class PassiveTagFactory implements TagFactory {
  readonly requiredTechnologies = [NfcTech.NfcA, NfcTech.MifareIOS] as const;

  async create(tag: TagEvent, technology: string): Promise<OrvTag> {
    log.debug('Tag Lifecycle - passive - trying to create');
    if (technology !== NfcTech.NfcA && technology !== NfcTech.MifareIOS) {
      throw fail(NFCSDKErrorMsg.UnsupportedTag, 'not a passive tag');
    }
    const nTag = new T2TNTag(tag);
    try {
      await nTag.getProductCode();
    } catch (error) {
      throw unlessLost(error, () => fail(NFCSDKErrorMsg.UnsupportedTag, causeOf(error)));
    }
    const info = await tryOptionalAwaited(() => new ReadBasicInfo(nTag, true).run());
    // A label without a record is accepted, so that one can be written to it later. A record
    // without a version, in contrast, is refused.
    if (!info) return new PassiveNTag(nTag);
    if (!info.protocolVersion) throw fail(NFCSDKErrorMsg.UnsupportedTag, 'unknown passive protocol version');
    if (versionInRange(info.protocolVersion, PassiveProtocolVersion.MIN, PassiveProtocolVersion.MAX)) {
      return new PassiveNTag(nTag, info);
    }
    throw fail(NFCSDKErrorMsg.UnsupportedProtocol, `unsupported passive protocol version ${info.protocolVersion}`);
  }
}

// Shared by every dynamic factory of the process: a tag's identity is read once.
const dynamicTagCache = new Map<string, DynamicTag>();

export class DynamicTagFactory implements TagFactory {
  readonly requiredTechnologies = [NfcTech.NfcV, NfcTech.Iso15693IOS] as const;
  readonly cache = dynamicTagCache;

  constructor(
    readonly env: Environment,
    readonly supportEmulator: boolean,
  ) {}

  async create(tag: TagEvent, technology: string): Promise<OrvTag> {
    log.debug('Tag Lifecycle - dynamic - trying to create');
    // A tag without an id is neither looked up nor stored, or all such tags would share one
    // object.
    const id = tag.id ?? '';
    const cached = id ? this.cache.get(id) : undefined;
    if (cached) {
      log.debug('Tag Lifecycle - dynamic - returning cached');
      // The layers above share this one T5TNTag, so replacing its connection is enough. Areas 1
      // and 2 are not read again.
      cached.stTag.stTag.reconnect(tag);
      return cached;
    }
    if (technology !== NfcTech.NfcV && technology !== NfcTech.Iso15693IOS) {
      throw fail(NFCSDKErrorMsg.UnsupportedTag, 'not a dynamic tag');
    }
    const chip = new T5TNTag(tag);
    let systemInfo;
    let productCode;
    try {
      systemInfo = await chip.getSystemInfo();
      productCode = await chip.getProductCode(systemInfo);
    } catch (error) {
      // A TagCommandError is not a library error, so a refused command or a foreign chip ends as
      // UnsupportedTag on the next line, with its message as the cause.
      if (error instanceof NFCSDKErrorBase) throw fail(error.message, error.cause);
      throw unlessLost(error, () => fail(NFCSDKErrorMsg.UnsupportedTag, causeOf(error)));
    }
    // Unlike on a passive tag, a record that does not parse fails the creation: a dynamic tag is
    // not accepted blank.
    const info = await new ReadBasicInfo(chip, true).run();
    if (!info?.protocolVersion) throw fail(NFCSDKErrorMsg.UnsupportedTag, 'unknown dynamic protocol version');
    if (!versionInRange(info.protocolVersion, DynamicProtocolVersion.MIN, DynamicProtocolVersion.MAX)) {
      throw fail(NFCSDKErrorMsg.UnsupportedProtocol, `unsupported dynamic protocol version ${info.protocolVersion}`);
    }
    const wrapper = await St25DynamicTag.init(chip, systemInfo, productCode);
    const dynamicTag = await DynamicTag.init(wrapper, this.env, info, this.supportEmulator);
    // Stored only after everything succeeded, so a refused tag is examined afresh at its next tap.
    if (id) this.cache.set(id, dynamicTag);
    return dynamicTag;
  }
}
