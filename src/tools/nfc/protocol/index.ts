/** The codecs and records of the tag areas and the mailbox. */
export { area1 } from '../common/basicInfo';
export type { ParserPrinter } from '../common/codec';
export { ParsingError, PrintingError } from '../common/codec';
export * from './areas';
export * from './conversation';
export * from './datalog';
export * from './mail';
export * from './records';
export * from './types';
export * from './velmo';
