/*
 * Tells for each capability how its value is read from a dynamic tag. Areas 1 and 2 are answered
 * from what the tag object already holds, areas 3 and 4 by reading and parsing the area on each
 * call, and area 0 by a mailbox exchange with the tool. `readableCapabilityMapping` joins the
 * capability names to these resolvers.
 */
import { CapabilityAreaMapping, CapabilityName as N } from '@/tools/catalogue/nfc/capabilityModel';

import { moduleTypeName } from '../common/basicInfo';
import { ParsingError } from '../common/codec';
import { NFCSDKErrorMsg, OrvNfcSDKError } from '../common/errors';
import { area4 } from '../protocol/areas';
import { area3 } from '../protocol/datalog';
import { Response } from '../protocol/mail';
import { AppUUIDCommand, OMNI } from '../protocol/types';
import type { TagValues } from './CapabilityBasedTag';
import type { DynamicTag } from './DynamicTag';

/**
 * Takes several names at once, so that one area read or one mailbox exchange can serve them
 * together.
 */
export type Resolver = (tag: DynamicTag, ...names: N[]) => Promise<TagValues>;

const pick = (record: Readonly<Record<string, unknown>>, names: readonly N[]): TagValues => {
  const out: TagValues = {};
  // Tests for undefined and not for truth, so 0 and false are kept. A name the record lacks is
  // left out of the result.
  for (const name of names) if (record[name] !== undefined) out[name] = record[name];
  return out;
};

const unsupported = (names: readonly string[]) =>
  new OrvNfcSDKError(NFCSDKErrorMsg.UnsupportedFeature, `read ${names.join(',')} not supported`);

async function parsedArea<T>(read: () => Promise<Uint8Array>, parse: (bytes: Uint8Array) => T): Promise<T> {
  // Outside the try on purpose: a failure to read passes on as it is, and only a parse failure is
  // converted.
  const bytes = await read();
  try {
    return parse(bytes);
  } catch (error) {
    if (error instanceof ParsingError) throw new OrvNfcSDKError(NFCSDKErrorMsg.ParsingError, error);
    throw error;
  }
}

export const area1Resolver: Resolver = async (tag, ...names) =>
  pick(
    {
      [N.BASIC_INFO]: tag._basicInfo,
      [N.MODULE_TYPE_NAME]: moduleTypeName(tag._basicInfo.moduleType),
      [N.BASIC_INFO_STATUS]: { locked: true, availableStorage: 0 },
    },
    names,
  );

export const area2Resolver: Resolver = async (tag, ...names) => {
  // The spread makes a new object, so the delete below leaves `tag._generalData` untouched.
  const record: Record<string, unknown> = { [N.NURIX]: tag._nurix, ...tag._generalData };
  if (record[N.UUID] === OMNI) delete record[N.UUID];
  return pick(record, names);
};

export const area3Resolver: Resolver = async (tag, ...names) =>
  pick(await parsedArea(tag.stTag.readLoggingData, (bytes) => area3.parse(bytes)[0]), names);

export const area4Resolver: Resolver = async (tag, ...names) =>
  pick(await parsedArea(tag.stTag.readFeatureData, (bytes) => area4.parse(bytes)[0]), names);

export const dynamicResolver: Resolver = async (tag, ...names) => {
  const out: TagValues = {};
  for (const name of names) {
    if (name !== N.TOOL_AWAKE) throw unsupported([name]);
    out[name] = (await tag.stTag.stTag.readEnergyHarvestStatus()).vccOn;
  }
  return out;
};

export const mailboxResolver: Resolver = async (tag, ...names) => {
  const requests: TagValues = {};
  for (const name of names) {
    // Throws while the requests are still being gathered, so an unsupported name costs no mailbox
    // traffic.
    if (name !== N.SYSTEM_TOOL_IDENTITY_UUID) throw unsupported([name]);
    requests[name] = { command: AppUUIDCommand.Request };
  }
  const reply = await tag.mailConversation(requests);
  // Entries that `Response.isResponse` recognises are left out; the others are the values read.
  return Object.fromEntries(Object.entries(reply).filter(([, value]) => !Response.isResponse(value)));
};

export const notAvailable: Resolver = async (_tag, ...names) => {
  throw unsupported(names);
};

const RESOLVER_OF_AREA: Readonly<Record<number, Resolver>> = {
  0: mailboxResolver,
  1: area1Resolver,
  2: area2Resolver,
  3: area3Resolver,
  4: area4Resolver,
};

/** The resolver of every NFC capability, in the order of the area table. */
export const readableCapabilityMapping: Readonly<Record<N, Resolver>> = Object.freeze(
  Object.fromEntries(
    (Object.keys(CapabilityAreaMapping) as N[]).map((name) => {
      if (name === N.LOCK_BASIC_INFO) return [name, notAvailable];
      if (name === N.TOOL_AWAKE) return [name, dynamicResolver];
      // An area number without an entry in RESOLVER_OF_AREA would give undefined here, and the
      // cast below hides that from the compiler, so a new area needs its entry.
      return [name, RESOLVER_OF_AREA[CapabilityAreaMapping[name]]];
    }),
  ) as Record<N, Resolver>,
);
