/*
 * Simulates the firmware lookup, the firmware download and the telemetry upload, and derives the
 * preview's assets from the demo tools. The lookup compares the caller's version with the shared
 * state and answers with file addresses on the request's own origin. Lookup and download each
 * build the same deterministic image, so the announced size and hash fit the bytes served.
 * Accepted telemetry collects in that same state.
 */
import { http, HttpResponse } from 'msw';

import { sha256Hex } from '@/tools/bluetooth/fota/sha256';
import { DEMO_TOOLS } from '@/tools/bluetooth/simulated/demoCentral';

/** The firmware the simulated back end offers to second-generation modules. */
export const SIMULATED_FIRMWARE_VERSION = '1.13.0';
/**
 * The lookup's address and the download handler's name check both use this constant, so they can't
 * drift apart.
 */
export const SIMULATED_FIRMWARE_FILE = `kelvo2-${SIMULATED_FIRMWARE_VERSION}.bin`;

/** A deterministic image, a little over eight chunks of the transfer. */
export const simulatedFirmware = (): Uint8Array => Uint8Array.from({ length: 2000 }, (_, i) => (i * 31 + 7) & 0xff);

/**
 * `readonly` protects the array references only; their contents change as uploads arrive and
 * queued statuses are used up.
 */
export interface SimulatedConnectivityBackend {
  /** Batches the telemetry endpoint accepted, newest last. */
  readonly telemetry: unknown[];
  /** The software version the lookup treats as current. */
  latestSoftwareVersion: string;
  /** Statuses (400, 401, 403, 404, 500, 503, …) that the next telemetry uploads get, first first. */
  readonly telemetryAnswers: number[];
}

export const simulatedConnectivityBackend: SimulatedConnectivityBackend = {
  telemetry: [],
  telemetryAnswers: [],
  latestSoftwareVersion: SIMULATED_FIRMWARE_VERSION,
};

/** The inventory assets of the preview's demo tools: each one pairs with the tool of its name. */
export const demoToolAssets = Object.entries(DEMO_TOOLS).map(([name, tool]) => ({
  id: `demo-asset-${name}`,
  productNumber: tool.bareToolNumber,
  ...(tool.serialNumber ? { serialNumber: tool.serialNumber } : {}),
}));

/**
 * The set drops repeats, as demo tools may share a product number.
 */
export const demoToolProductNumbers = [...new Set(demoToolAssets.map(({ productNumber }) => productNumber))];

const authorised = (request: Request): boolean => /^Bearer \S+/.test(request.headers.get('Authorization') ?? '');

export const connectivityHandlers = [
  http.get('*/tmq-fota/v1/firmware', ({ request }) => {
    if (!authorised(request)) return new HttpResponse(null, { status: 401 });
    const query = new URL(request.url).searchParams;
    // An empty parameter counts as missing. Without `reg` and `swv` the error reads "missing reg,
    // swv".
    const missing = ['blv', 'hwv', 'mod', 'reg', 'swv'].filter((name) => !query.get(name));
    if (missing.length > 0) return HttpResponse.json({ error: `missing ${missing.join(', ')}` }, { status: 400 });
    const origin = new URL(request.url).origin;
    // A plain inequality, not an ordering: any version other than the current one is offered the
    // image.
    const updateAvailable = query.get('swv') !== simulatedConnectivityBackend.latestSoftwareVersion;
    if (!updateAvailable) return HttpResponse.json({ updateAvailable: false, files: {} });
    const image = simulatedFirmware();
    return HttpResponse.json({
      updateAvailable: true,
      files: {
        firmware: `${origin}/tmq-fota/v1/files/${SIMULATED_FIRMWARE_FILE}`,
        licenseBundle: `${origin}/tmq-fota/v1/files/licenses-${SIMULATED_FIRMWARE_VERSION}.zip`,
        metadata: `${origin}/tmq-fota/v1/files/metadata-${SIMULATED_FIRMWARE_VERSION}.json`,
        firmwareSize: image.length,
        firmwareSha256: sha256Hex(image),
      },
    });
  }),
  http.get('*/tmq-fota/v1/files/:name', ({ params }) => {
    // Only the firmware image has content here; other names, the licence bundle and metadata
    // included, get 404.
    if (params.name !== SIMULATED_FIRMWARE_FILE) return new HttpResponse(null, { status: 404 });
    const image = simulatedFirmware();
    // A typed array can be a window onto a larger buffer, so exactly its own bytes are cut out.
    return HttpResponse.arrayBuffer(image.buffer.slice(image.byteOffset, image.byteOffset + image.byteLength) as ArrayBuffer, {
      headers: { 'Content-Type': 'application/octet-stream' },
    });
  }),
  http.post('*/tmq-api/v1/tool/telemetry', async ({ request }) => {
    if (!authorised(request)) return new HttpResponse(null, { status: 401 });
    // Taken before the body is read, so even a malformed upload uses up a queued status, while an
    // unauthorised one does not. With [503, 401] queued, the first upload gets 503, the second
    // 401, and the third is judged on its body.
    const answer = simulatedConnectivityBackend.telemetryAnswers.shift();
    if (answer !== undefined) return HttpResponse.json({ error: `simulated ${answer}` }, { status: answer });
    const body = (await request.json().catch(() => null)) as { message?: unknown; powerToolList?: unknown } | null;
    // The tool list may be empty but has to be an array, and the message must be present.
    if (!body || !body.message || !Array.isArray(body.powerToolList)) {
      return HttpResponse.json({ error: 'malformed telemetry' }, { status: 400 });
    }
    simulatedConnectivityBackend.telemetry.push(body);
    return new HttpResponse(null, { status: 202 });
  }),
];
