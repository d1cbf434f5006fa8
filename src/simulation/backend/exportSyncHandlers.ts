/*
 * Simulates the telemetry export service with request handlers that share one in-memory record. A
 * POST adds an export request for a tool, and each reading of that tool's list moves its requests
 * on by one step. After two readings a request that does not fail is complete, and only then do
 * its detail route give a download address and its file route a ZIP built on the spot. The record
 * lasts until reset is called, so tests that count requests or expect certain ids need a fresh
 * start.
 */
import { http, HttpResponse } from 'msw';

const EXPORT_PATH = '*/tmq-api/v1/tool/telemetry/export';

interface SimulatedExport {
  requestId: string;
  orvId: string;
  uuid: string;
  requestDatetime: number;
  status: 'CREATED' | 'IN_PROGRESS' | 'COMPLETED' | 'FAILED';
  /** Every second request of a tool ends as FAILED, so that the preview shows both outcomes. */
  fails: boolean;
}

export interface SimulatedExportSync {
  readonly exports: SimulatedExport[];
  /** The bodies the create endpoint received, without their passwords. */
  readonly created: { orvId: string; uuid: string; passwordLength: number }[];
  reset(): void;
}

export const simulatedExportSync: SimulatedExportSync = {
  exports: [],
  created: [],
  reset() {
    // Emptying the arrays in place keeps references to them valid, which replacing them would not.
    this.exports.length = 0;
    this.created.length = 0;
  },
};

/**
 * Only the form of the header counts: any non-blank token after Bearer passes, and a missing
 * header does not.
 */
const authorised = (request: Request): boolean => /^Bearer \S+/.test(request.headers.get('Authorization') ?? '');

const toolOf = (url: string) => {
  const query = new URL(url).searchParams;
  return { orvId: query.get('orvId') ?? '', uuid: query.get('uuid') ?? '' };
};

// Each look at the list moves a request one step on: CREATED, IN_PROGRESS, then COMPLETED or FAILED.
const advance = (entry: SimulatedExport) => {
  // The else limits a call to one step. COMPLETED and FAILED match neither branch and are
  // therefore final.
  if (entry.status === 'CREATED') entry.status = 'IN_PROGRESS';
  else if (entry.status === 'IN_PROGRESS') entry.status = entry.fails ? 'FAILED' : 'COMPLETED';
};

/**
 * Leaves out the fails flag, which would give away the outcome early, and copies the rest, so that
 * later steps do not alter an answer.
 */
const publicFields = ({ requestId, orvId, uuid, requestDatetime, status }: SimulatedExport) => ({
  requestId,
  orvId,
  uuid,
  requestDatetime,
  status,
});

/**
 * Holds, for each byte value, the result of eight bitwise steps with the reflected CRC-32
 * polynomial, so that crc32 needs one lookup per byte.
 */
const crcTable = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k += 1) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});
const crc32 = (bytes: Uint8Array) => {
  // CRC-32 as ZIP uses it starts with all bits set and inverts the result at the end; empty input
  // therefore gives 0.
  let crc = 0xffffffff;
  for (const byte of bytes) crc = crcTable[(crc ^ byte) & 0xff] ^ (crc >>> 8);
  return (crc ^ 0xffffffff) >>> 0;
};

/** A ZIP file holding one stored JSON file with the tool's identity. */
export const simulatedExportFile = (entry: Pick<SimulatedExport, 'orvId' | 'uuid' | 'requestId'>): Uint8Array => {
  const name = new TextEncoder().encode('telemetry.json');
  const content = new TextEncoder().encode(
    JSON.stringify({ orvId: entry.orvId, uuid: entry.uuid, requestId: entry.requestId, records: [] }),
  );
  const crc = crc32(content);
  // ZIP stores numbers in little-endian order, hence the true in each call. Fields not set stay
  // zero, which as compression method means stored, so both sizes are the content length.
  const local = new DataView(new ArrayBuffer(30));
  local.setUint32(0, 0x04034b50, true);
  local.setUint16(4, 10, true);
  local.setUint32(14, crc, true);
  local.setUint32(18, content.length, true);
  local.setUint32(22, content.length, true);
  local.setUint16(26, name.length, true);
  // The directory entry repeats the checksum, sizes and name length of the local header and must
  // agree with it. Its header offset stays zero because the file's only entry starts at the
  // beginning.
  const central = new DataView(new ArrayBuffer(46));
  central.setUint32(0, 0x02014b50, true);
  central.setUint16(4, 20, true);
  central.setUint16(6, 10, true);
  central.setUint32(16, crc, true);
  central.setUint32(20, content.length, true);
  central.setUint32(24, content.length, true);
  central.setUint16(28, name.length, true);
  // Lengths are those of the encoded bytes. With 100 bytes of content and the 14-byte name, the
  // directory starts at 144 and takes 60 bytes, and the 22-byte end record brings the file to 226.
  const centralOffset = 30 + name.length + content.length;
  const end = new DataView(new ArrayBuffer(22));
  end.setUint32(0, 0x06054b50, true);
  end.setUint16(8, 1, true);
  end.setUint16(10, 1, true);
  end.setUint32(12, 46 + name.length, true);
  end.setUint32(16, centralOffset, true);
  // The order must match the offsets written above; the name appears twice, after the local header
  // and after the directory entry.
  const parts = [new Uint8Array(local.buffer), name, content, new Uint8Array(central.buffer), name, new Uint8Array(end.buffer)];
  const file = new Uint8Array(parts.reduce((sum, part) => sum + part.length, 0));
  parts.reduce((offset, part) => {
    file.set(part, offset);
    return offset + part.length;
  }, 0);
  return file;
};

export const exportSyncHandlers = [
  http.get(EXPORT_PATH, ({ request }) => {
    if (!authorised(request)) return new HttpResponse(null, { status: 401 });
    const { orvId, uuid } = toolOf(request.url);
    const mine = simulatedExportSync.exports.filter((entry) => entry.orvId === orvId && entry.uuid === uuid);
    // The answer is copied before the requests advance, so the first reading shows CREATED, the
    // second IN_PROGRESS and the third the outcome.
    const answer = mine.map(publicFields);
    mine.forEach(advance);
    return HttpResponse.json({ data: answer });
  }),
  http.post(EXPORT_PATH, async ({ request }) => {
    if (!authorised(request)) return new HttpResponse(null, { status: 401 });
    // A body that is not valid JSON becomes null and ends in the 400 answer below, not in an
    // exception.
    const body = (await request.json().catch(() => null)) as { orvId?: unknown; uuid?: unknown; password?: unknown } | null;
    // A password that is not a string becomes empty and so fails the length check, which accepts 6
    // to 32 characters.
    const password = typeof body?.password === 'string' ? body.password : '';
    if (typeof body?.orvId !== 'string' || typeof body.uuid !== 'string' || password.length < 6 || password.length > 32) {
      return HttpResponse.json({ error: 'malformed export request' }, { status: 400 });
    }
    const { orvId, uuid } = body;
    // Counted per tool and before the new request is added: the first finds 0 and succeeds, the
    // second finds 1 and fails.
    const count = simulatedExportSync.exports.filter((entry) => entry.orvId === orvId && entry.uuid === uuid).length;
    // Numbered across all tools. Entries are only removed by reset, so ids stay unique until then
    // and restart at export-1.
    const requestId = `export-${simulatedExportSync.exports.length + 1}`;
    simulatedExportSync.exports.push({ requestId, orvId, uuid, requestDatetime: Date.now(), status: 'CREATED', fails: count % 2 === 1 });
    simulatedExportSync.created.push({ orvId, uuid, passwordLength: password.length });
    return HttpResponse.json({ data: requestId }, { status: 201 });
  }),
  http.get(`${EXPORT_PATH}/:requestId`, ({ request, params }) => {
    if (!authorised(request)) return new HttpResponse(null, { status: 401 });
    const entry = simulatedExportSync.exports.find(({ requestId }) => requestId === params.requestId);
    if (!entry) return HttpResponse.json({ error: 'unknown export' }, { status: 404 });
    // A request that is still running or has failed gets empty data with a success status, so
    // callers must check for the address itself.
    if (entry.status !== 'COMPLETED') return HttpResponse.json({ data: {} });
    const origin = new URL(request.url).origin;
    return HttpResponse.json({ data: { downloadUrl: `${origin}/tmq-api/v1/tool/telemetry/export/${entry.requestId}/file` } });
  }),
  http.get(`${EXPORT_PATH}/:requestId/file`, ({ params }) => {
    const entry = simulatedExportSync.exports.find(({ requestId }) => requestId === params.requestId);
    if (!entry || entry.status !== 'COMPLETED') return new HttpResponse(null, { status: 404 });
    const file = simulatedExportFile(entry);
    // Copies exactly the bytes the array covers, since its underlying buffer could be larger.
    return HttpResponse.arrayBuffer(file.buffer.slice(file.byteOffset, file.byteOffset + file.byteLength) as ArrayBuffer, {
      headers: { 'Content-Type': 'application/zip' },
    });
  }),
];
