// Firebase's service files, read by what identifies the project and app they belong to. The build loads
// this file through Expo's own TypeScript loader, so it imports nothing but Node's own modules.
import { readFileSync } from 'fs';
import { join } from 'path';

/** A value of an XML property list; a dictionary's keys are ordinary texts. */
export type PlistValue =
  | { readonly kind: 'string' | 'integer' | 'real' | 'date' | 'data' | 'true' | 'false'; readonly text: string }
  | { readonly kind: 'array'; readonly items: readonly PlistValue[] }
  | { readonly kind: 'dict'; readonly entries: ReadonlyMap<string, PlistValue> };

const XML_ENTITIES: Readonly<Record<string, string>> = { lt: '<', gt: '>', amp: '&', quot: '"', apos: "'" };

/**
 * The dictionary an XML property list holds, its values normalised (numbers, dates, data); null for
 * anything else (a binary list, a document type of its own, a key given twice).
 */
export const readPlist = (source: string): PlistValue | null => {
  // XML reads every line break as a line feed.
  const xml = source.replace(/^\uFEFF/, '').replace(/\r\n?/g, '\n');
  let at = 0;
  const fail = (): never => {
    throw new SyntaxError(`not a property list at ${at}`);
  };
  const skip = (): void => {
    for (;;) {
      const rest = /^\s*/.exec(xml.slice(at));
      at += rest?.[0].length ?? 0;
      const close = xml.startsWith('<!--', at) ? '-->' : xml.startsWith('<?', at) ? '?>' : xml.startsWith('<!DOCTYPE', at) ? '>' : null;
      if (close === null) return;
      const end = xml.indexOf(close, at);
      // An internal subset could declare entities of its own.
      if (end < 0 || (close === '>' && xml.slice(at, end).includes('['))) fail();
      at = end + close.length;
    }
  };
  const TAG = /<(\/?)([a-z]+)(?:\s[^<>]*?)?(\/?)>/y;
  const tag = (): { readonly name: string; readonly closing: boolean; readonly empty: boolean } => {
    TAG.lastIndex = at;
    const match = TAG.exec(xml) ?? fail();
    at = TAG.lastIndex;
    return { name: match[2], closing: match[1] === '/', empty: match[3] === '/' };
  };
  const closing = (name: string): void => {
    const end = tag();
    if (!end.closing || end.name !== name) fail();
  };
  const text = (): string => {
    const end = xml.indexOf('<', at);
    if (end < 0) fail();
    const raw = xml.slice(at, end);
    at = end;
    return raw.replace(/&([^;]*);?/g, (entity, name: string) => {
      const code = /^#(\d+|x[0-9a-fA-F]+)$/.exec(name);
      if (code) return String.fromCodePoint(Number(code[1].startsWith('x') ? `0${code[1]}` : code[1]));
      if (!entity.endsWith(';') || !Object.hasOwn(XML_ENTITIES, name)) fail();
      return XML_ENTITIES[name];
    });
  };
  const leaf = (name: string, empty: boolean): string => {
    if (empty) return '';
    const body = text();
    closing(name);
    return body;
  };
  const value = (): PlistValue => {
    skip();
    const open = tag();
    if (open.closing) fail();
    switch (open.name) {
      case 'true':
      case 'false':
        if (!open.empty) {
          skip();
          closing(open.name);
        }
        return { kind: open.name, text: open.name };
      case 'string':
        return { kind: 'string', text: leaf('string', open.empty) };
      case 'integer': {
        const digits = leaf('integer', open.empty).trim();
        return /^[+-]?\d+$/.test(digits) ? { kind: 'integer', text: BigInt(digits).toString() } : fail();
      }
      case 'real': {
        const number = Number(leaf('real', open.empty).trim());
        return Number.isFinite(number) ? { kind: 'real', text: String(number) } : fail();
      }
      case 'date': {
        const time = Date.parse(leaf('date', open.empty).trim());
        return Number.isNaN(time) ? fail() : { kind: 'date', text: new Date(time).toISOString() };
      }
      case 'data': {
        const base64 = leaf('data', open.empty).replace(/\s/g, '');
        return /^[A-Za-z0-9+/]*={0,2}$/.test(base64) ? { kind: 'data', text: Buffer.from(base64, 'base64').toString('hex') } : fail();
      }
      case 'array':
        return { kind: 'array', items: open.empty ? [] : items('array', value) };
      case 'dict':
        return { kind: 'dict', entries: open.empty ? new Map() : dict() };
      default:
        return fail();
    }
  };
  const items = <T>(name: string, item: () => T): T[] => {
    const found: T[] = [];
    for (;;) {
      skip();
      if (xml.startsWith(`</${name}>`, at)) {
        at += name.length + 3;
        return found;
      }
      found.push(item());
    }
  };
  const dict = (): Map<string, PlistValue> => {
    const entries = new Map<string, PlistValue>();
    items('dict', () => {
      const open = tag();
      if (open.closing || open.name !== 'key') fail();
      const key = leaf('key', open.empty);
      // Two values under one key leave it open which one a reader takes.
      if (entries.has(key)) fail();
      entries.set(key, value());
    });
    return entries;
  };
  try {
    skip();
    const root = tag();
    if (root.name !== 'plist' || root.closing || root.empty) fail();
    skip();
    if (!xml.startsWith('<dict', at)) fail();
    const read = value();
    skip();
    closing('plist');
    skip();
    return at === xml.length ? read : fail();
  } catch {
    return null;
  }
};

/** Each identifying field with every value the file gives it. */
export type ServiceFileIdentity = ReadonlyMap<string, readonly string[]>;

const isRecord = (value: unknown): value is Readonly<Record<string, unknown>> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);
const listOf = (value: unknown): readonly unknown[] => (Array.isArray(value) ? value : []);

// Letter case and blanks around a value, and zeros before a number, name no other project.
const sameness = (value: unknown): string | null => {
  const text =
    typeof value === 'string'
      ? value.trim().toLowerCase()
      : typeof value === 'number' && Number.isSafeInteger(value)
        ? String(value)
        : null;
  if (text === null || text === '') return null;
  return /^\d+$/.test(text) ? BigInt(text).toString() : text;
};
const present = (values: readonly unknown[]): string[] => values.map(sameness).filter((value): value is string => value !== null);

/** A kind of service file: its placeholder, how it is read, and the fields that name its project and app. */
const serviceFileKind = <File>(kind: {
  /** The development placeholder the repository ships beside this module, which names no real project. */
  readonly placeholder: string;
  /** What a text of the kind must be to be read at all. */
  readonly reads: string;
  readonly parse: (text: string) => File | null;
  /** Each identifying field, as the kind calls it, with where its values are. */
  readonly fields: Readonly<Record<string, (file: File) => readonly unknown[]>>;
}) => ({
  placeholder: kind.placeholder,
  reads: kind.reads,
  fields: Object.keys(kind.fields),
  identityOf: (text: string): ServiceFileIdentity | null => {
    const file = kind.parse(text);
    return file === null ? null : new Map(Object.entries(kind.fields).map(([field, values]) => [field, present(values(file))]));
  },
});

type JsonFile = Readonly<Record<string, unknown>>;
const projectOf = (file: JsonFile) => (isRecord(file.project_info) ? file.project_info : {});
const clientsOf = (file: JsonFile) => listOf(file.client).filter(isRecord);

type PlistEntries = ReadonlyMap<string, PlistValue>;
const plistEntry = (key: string) => (entries: PlistEntries) => {
  const value = entries.get(key);
  return value && (value.kind === 'string' || value.kind === 'integer') ? [value.text] : [];
};

/** Android's JSON file and iOS's property list, each with the placeholder the repository ships. */
export const SERVICE_FILE_KINDS = {
  json: serviceFileKind({
    placeholder: 'google-services.development.json',
    reads: 'JSON object',
    parse: (text): JsonFile | null => {
      try {
        const file: unknown = JSON.parse(text.replace(/^\uFEFF/, ''));
        return isRecord(file) ? file : null;
      } catch {
        return null;
      }
    },
    fields: {
      'project_info.project_id': (file) => [projectOf(file).project_id],
      'project_info.project_number': (file) => [projectOf(file).project_number],
      'client[].api_key[].current_key': (file) =>
        clientsOf(file).flatMap((client) =>
          listOf(client.api_key)
            .filter(isRecord)
            .map((key) => key.current_key),
        ),
      'client[].client_info.mobilesdk_app_id': (file) =>
        clientsOf(file).map((client) => (isRecord(client.client_info) ? client.client_info.mobilesdk_app_id : undefined)),
    },
  }),
  plist: serviceFileKind({
    placeholder: 'GoogleService-Info.development.plist',
    reads: 'XML property list of a dictionary',
    parse: (text): PlistEntries | null => {
      const root = readPlist(text);
      return root?.kind === 'dict' ? root.entries : null;
    },
    fields: Object.fromEntries(['PROJECT_ID', 'GCM_SENDER_ID', 'API_KEY', 'GOOGLE_APP_ID'].map((key) => [key, plistEntry(key)])),
  }),
} as const;

export type ServiceFileKind = keyof typeof SERVICE_FILE_KINDS;

/** What identifies the project and app of a service file's text; null when it is no file of that kind. */
export const serviceFileIdentity = (kind: ServiceFileKind, text: string): ServiceFileIdentity | null =>
  SERVICE_FILE_KINDS[kind].identityOf(text);

const placeholderIdentity = (kind: ServiceFileKind): ServiceFileIdentity => {
  const { placeholder } = SERVICE_FILE_KINDS[kind];
  const identity = serviceFileIdentity(kind, readFileSync(join(__dirname, placeholder), 'utf8'));
  if (identity === null) throw new Error(`firebase/${placeholder} is no service file`);
  return identity;
};

/**
 * How a service file fails a store build: the identifying fields it lacks, and those that are the
 * development placeholder's, whatever else in it was changed. Empty lists when it names a project of its own.
 */
export const serviceFileFaults = (
  kind: ServiceFileKind,
  identity: ServiceFileIdentity,
): { readonly missing: string[]; readonly placeholder: string[] } => {
  const development = placeholderIdentity(kind);
  const { fields } = SERVICE_FILE_KINDS[kind];
  return {
    missing: fields.filter((field) => (identity.get(field) ?? []).length === 0),
    placeholder: fields.filter((field) => (identity.get(field) ?? []).some((value) => (development.get(field) ?? []).includes(value))),
  };
};
