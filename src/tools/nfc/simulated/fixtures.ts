/**
 * Tag memory and tool answers as bytes (hex), the way the tools' firmware writes them. The simulated tags are
 * made from these, never from the library's printers, so that a test compares the library with the wire.
 */

/** A Rosalk torque tool (PWA 18V-650 T, bare-tool 5158WY6833), protocol 2.3.0: the V2 mailbox framing. */
export const ROSALK_TAG = Object.freeze({
  uid: 'E002260012345678',
  /** protocol 2.3.0, module type 2 */
  area1: '0103020300020102',
  /** hardware 1.0.0, software 2.5.1, identity (bare-tool, month 41 unit 7), a UUID, MCU text */
  area2: '01030100000203020501030a0001d0c7f005106f290705106a1f3c5e2b7d4a9c8e0f1a2b3c4d5e6f06096d63752e342e322e30',
  /** motor 7200, electronics 10800, switch cycles 1234, clutch 777, service records 1-4, one failure event */
  area3:
    '0100001c200200002a3008000004d254000003093c00000001000000020000000300000004f00300000e10000000000000000000000000000000000000000000000000000000000000000000000000000000000000000000000000000000000000000000000000000000000000000000000000000000',
  /** locked, reminder 900 of 1800, AUTO at 100, torque level 1, power guard off, buzzer on, one MCU error 51 */
  area4: '850300014a0f010100000384000007085c0300000000647e070201000000018e01008f010152033300000000000000',
  orvid: '0001d0c7f005106f2907',
  toolUuid: '0f1e2d3c4b5a69788796a5b4c3d2e1f0',
});

/** A Brandir+ torque tool (PWA 18V-200 T, bare-tool 5158KM7672), protocol 2.1.4: the plain mailbox framing. */
export const BRANDIR_TAG = Object.freeze({
  uid: 'E002260087654321',
  area1: '0103020104020102',
  /** its UUID is the all-tools placeholder */
  area2: '01030100000203020400030a0001d0c7c392811e290705104f4d4e492d544f4f4c2d49440000000106096d63752e332e392e31',
  area3: '0100000e10',
  area4: '850300014a0f010100000384000007085c0301000000647e0702010000000152030000000000000000',
  orvid: '0001d0c7c392811e2907',
  toolUuid: '00112233445566778899aabbccddeeff',
});

/** A Finchel screwdriver (PWB 18V-30 P, bare-tool 5158NA1296), protocol 2.3.0; it keeps no settings of its own. */
export const FINCHEL_TAG = Object.freeze({
  uid: 'E002260011223344',
  area1: ROSALK_TAG.area1,
  /** as the Rosalk tool, with its own identity */
  area2: ROSALK_TAG.area2.replace(ROSALK_TAG.orvid, '0001d0c7cd2a87aa2907'),
  /** as the Rosalk tool: clutch counter 777 */
  area3: ROSALK_TAG.area3,
  area4: ROSALK_TAG.area4,
  orvid: '0001d0c7cd2a87aa2907',
  toolUuid: 'a0b1c2d3e4f5061728394a5b6c7d8e9f',
});

/**
 * A Pipra torque tool (PWA 18V-125 T, bare-tool 5158KL1262), protocol 2.3.0: laid out as the Rosalk tool, with
 * its own identity and settings.
 */
export const PIPRA_TAG = Object.freeze({
  uid: 'E0022600A1B2C3D4',
  area1: ROSALK_TAG.area1,
  /** as the Rosalk tool: identity (bare-tool, month 44 unit 12) and its own UUID */
  area2: ROSALK_TAG.area2
    .replace(ROSALK_TAG.orvid, '0001d0c7c374863a2c0c')
    .replace('6a1f3c5e2b7d4a9c8e0f1a2b3c4d5e6f', '3c5e6a1f7d2b4c9a9f0e1a2b3c4d5e6f'),
  area3: ROSALK_TAG.area3,
  /** unlocked, reminder 300 of 1800, AUTO at 100, torque level 3, power guard on, buzzer off, no MCU errors */
  area4: '850300014a0f01010000012c000007085c0300000000647e070201000000038e01018f010052030000000000000000',
  orvid: '0001d0c7c374863a2c0c',
  toolUuid: '5e6f7a8b9cad4ecf9d0e1f2031425364',
});

/** The tool's handshake challenge. */
export const TOOL_CHALLENGE = 'c0ffee00112233445566778899aabbcc';

/** An NTAG213 label: protocol 1.1.0, module type 1, product 5158NA1296, serial 041007. */
export const PASSIVE_TAG = Object.freeze({
  uid: '04A1B2C3D4E5F6',
  basicInfo: '0103010100020101030a353135384e41313239360406303431303037',
});
