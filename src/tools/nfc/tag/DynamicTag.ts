/*
 * Represents a powered tool's tag: `init` reads the general data, identifies the tool and takes
 * its capabilities from the master data. Reads are then dispatched to resolvers, while writes go
 * through a two-step mailbox conversation of handshake and values. The identity and protocol
 * version stored by `init` also feed that conversation, so the tag is only usable once `init` has
 * finished.
 */
import type { CapabilityName as N } from '@/tools/catalogue/nfc/capabilityModel';
import { getToolMasterDataByNurixAndBaretool, getToolNurixNumberByBaretoolNumber, isToolSupported } from '@/tools/catalogue/nfc/masterData';

import { type BasicInfo, Brand } from '../common/basicInfo';
import { ParsingError } from '../common/codec';
import { NFCSDKErrorMsg, OrvNfcSDKError } from '../common/errors';
import { createLogger } from '../common/logger';
import { type GeneralDataTypes, parsers } from '../protocol/areas';
import { MailConversationConfig } from '../protocol/conversation';
import { Mail, type MessageTypes, Response } from '../protocol/mail';
import { type Environment, Velmo } from '../protocol/velmo';
import { CapabilityBasedTag, type OrvTag, type TagValues } from './CapabilityBasedTag';
import { ReadBasicInfo, type St25DynamicTag } from './drivers';
import { mailboxResolver, readableCapabilityMapping, type Resolver } from './resolvers';

const log = createLogger('dynamic');
const EMULATED_TOOL = 'fendle.v';
const SN_BYTES = 8;

/**
 * Builds the error without throwing it; callers write `throw fail(...)`, which lets the compiler
 * see that the path ends there.
 */
const fail = (kind: NFCSDKErrorMsg, cause: unknown) => new OrvNfcSDKError(kind, cause);

/** An ST25DV tag wired to the tool's electronics: four areas and a mailbox. */
export class DynamicTag extends CapabilityBasedTag implements OrvTag {
  _basicInfo: BasicInfo = {};
  _generalData: GeneralDataTypes = {};
  _nurix = '';

  /**
   * Private because a bare instance has no capabilities or identity yet; `init` is the way to get
   * a filled one.
   */
  private constructor(
    readonly stTag: St25DynamicTag,
    readonly env: Environment,
  ) {
    super();
  }

  get id(): string {
    return this.stTag.stTag.uidString;
  }

  get basicInfo(): BasicInfo {
    return this._basicInfo;
  }

  static async init(
    stTag: St25DynamicTag,
    env: Environment,
    basicInfo: BasicInfo | undefined,
    supportEmulator: boolean,
  ): Promise<DynamicTag> {
    try {
      const tag = new DynamicTag(stTag, env);
      const generalData = parsers(env).area2.parse(await stTag.readGeneralData())[0];
      // Basic information handed in by the caller saves a read of the tag; if none is found either
      // way, an empty object stands in.
      const info = basicInfo ?? (await new ReadBasicInfo(stTag.stTag, true).run()) ?? {};
      if (!supportEmulator && generalData.EXTENDED_MCU_SOFTWARE_VERSION?.startsWith(EMULATED_TOOL)) {
        throw fail(NFCSDKErrorMsg.UnsupportedTool, 'this is an emulated tool');
      }
      tag._generalData = generalData;
      tag._basicInfo = { ...info, brand: Brand.ORVANE };
      const identity = generalData.ORVID;
      if (!identity) throw fail(NFCSDKErrorMsg.InvalidConfiguration, 'ORVID not exists');
      // Both comparisons are strict, so an identity that doesn't say which kind of number it holds
      // sets neither variable.
      const baretool = identity.isNurix === false ? identity.baretool : undefined;
      const nurixOnTag = identity.isNurix === true ? identity.baretool : undefined;
      tag._basicInfo.serialNumber = identity.serial;
      // The number found in the catalogue by bare-tool number wins; the one on the tag serves only
      // when that lookup gives nothing.
      const nurix = getToolNurixNumberByBaretoolNumber(baretool) ?? nurixOnTag;
      // Must come before the master data lookup, since the casts to string below rely on an
      // unsupported tool having been turned away.
      if (!isToolSupported(nurix, baretool)) {
        throw fail(NFCSDKErrorMsg.UnsupportedTool, `tool (${baretool ?? nurix}) not supported`);
      }
      tag._basicInfo.productNumber = baretool ?? nurix;
      const master = getToolMasterDataByNurixAndBaretool(nurix as string, baretool);
      tag.capabilities = master.capabilities;
      tag._basicInfo.productName = master.toolName;
      tag._nurix = nurix as string;
      return tag;
    } catch (error) {
      // Only parsing errors are translated; errors made by `fail` and those from the tag driver
      // pass through unchanged.
      if (error instanceof ParsingError) throw fail(NFCSDKErrorMsg.ParsingError, error);
      throw error;
    }
  }

  async read(...asked: N[]): Promise<TagValues> {
    // A read without names leaves out whatever needs the mailbox. Such capabilities have to be
    // asked for by name.
    const names =
      asked.length > 0 ? asked : this.readableCapabilities.filter((name) => readableCapabilityMapping[name] !== mailboxResolver);
    const readable = new Set(this.readableCapabilities);
    // One unreadable name refuses the whole request before any resolver runs.
    const refused = names.filter((name) => !readable.has(name));
    if (refused.length > 0) throw fail(NFCSDKErrorMsg.UnsupportedFeature, `cannot read ${refused.join(',')}`);
    // Groups names by resolver, so each resolver runs once: if A and C share one and B has
    // another, the calls are (A, C) and then (B).
    const groups = new Map<Resolver, N[]>();
    for (const name of names) {
      const resolver = readableCapabilityMapping[name];
      groups.set(resolver, [...(groups.get(resolver) ?? []), name]);
    }
    const result: TagValues = {};
    // Awaited one by one, so resolvers never use the tag at the same time.
    for (const [resolver, group] of groups) Object.assign(result, await resolver(this, ...group));
    return result;
  }

  async write(values: TagValues): Promise<void> {
    const writeable = new Set<string>(this.writeableCapabilities);
    const refused = Object.keys(values).filter((name) => !writeable.has(name));
    if (refused.length > 0) throw fail(NFCSDKErrorMsg.UnsupportedFeature, `cannot write ${refused.join(',')}`);
    log.debug('write', JSON.stringify(values));
    await this.mailConversation(values);
  }

  async execute(name: N): Promise<void> {
    // Throws in both cases; the cause tells a known but unimplemented action from one this tool
    // doesn't have.
    const cause = this.executableCapabilities.includes(name) ? 'unimplemented' : `cannot execute ${name}`;
    throw fail(NFCSDKErrorMsg.UnsupportedFeature, cause);
  }

  /** Handshake, then the values; the tool's reply record. Logs name messages and sizes, never their bytes. */
  async mailConversation(values: TagValues): Promise<MessageTypes> {
    const context = { protocolVersion: this._basicInfo.protocolVersion ?? '' };
    const codec = parsers(this.env).mail(context);
    // Fresh random bytes are drawn for each conversation. The same settings supply the `sn` of the
    // opening message and the extractor for the replies, so both sides of the exchange use one
    // value.
    const settings = MailConversationConfig.createConfig(
      context.protocolVersion,
      this._generalData.ORVID?.orvid,
      this.env.random.bytes(SN_BYTES),
    );
    const velmo = codec.print(Mail.velmo(settings.v2?.sn));
    const conversation = this.stTag.conversation(velmo, MailConversationConfig.createContentExtractor(settings));
    log.debug('mailConversation - velmo', `${velmo.length} bytes`);

    // Takes no argument because the opening message was handed over when the conversation was
    // created.
    const first = await conversation.next();
    if (!first) throw fail(NFCSDKErrorMsg.RequestFailed, 'no reply got for velmo');
    const token = codec.parse(first)[0];
    log.debug('mailConversation - velmoToken', Object.keys(token));
    if (!token.VELMO) throw fail(NFCSDKErrorMsg.RequestFailed, 'no reply got for velmo');
    // A refusing tool also replies with a handshake entry, but not with a 16-byte cipher text, so
    // it ends here before an answer is computed.
    if (!Velmo.isCipherText(token.VELMO)) throw fail(NFCSDKErrorMsg.RequestFailed, 'velmo failed');

    // The order of the spreads matters: the token overrides equal names in the values, and the
    // computed answer comes last to replace the challenge that the token still holds.
    const second: MessageTypes = {
      ...(values as MessageTypes),
      ...token,
      VELMO: Velmo.plainFromCipherText(token.VELMO, context),
    };
    const raw = await conversation.next(codec.print(second));
    if (!raw) throw fail(NFCSDKErrorMsg.RequestFailed, 'no reply got for mail');
    log.debug('mailConversation - mailReplyRaw', `${raw.length} bytes`);

    const reply = codec.parse(raw)[0];
    // Picks out the entries that are result codes. Others, such as returned data, can't count as
    // failures but stay in the reply.
    const responses = Object.entries(reply).filter(([, value]) => Response.isResponse(value)) as [string, Response][];
    const failures = Object.fromEntries(responses.filter(([, value]) => !Response.isSuccess(value)));
    log.debug('mailConversation - responses', Object.fromEntries(responses));
    if (Object.keys(failures).length === 0) return reply;
    log.error('mailConversation - failures', failures);
    // One failing entry rejects the whole call, although the tool may already have stored the
    // others; the message lists only the failures.
    throw fail(NFCSDKErrorMsg.RequestFailed, `request failed with: ${JSON.stringify(failures)}`);
  }
}
