/*
 * Gives library failures a class, a name and a code that can be matched without parsing messages.
 * A subclass composes its message from its arguments and hands its own name to the base
 * constructor, which looks up the code in the table. Fields declared as constructor parameters are
 * assigned only after that call returns, so the base constructor can't read them. Values quoted in
 * messages go through a formatter that shortens them, and type errors withhold those of secret
 * capabilities.
 */
import { isSecretCapability } from './secrets';

/**
 * The name and code types derive from this table, so a new error class needs its entry here before
 * its `super` call compiles. `as const` keeps the codes as literal types instead of plain strings.
 */
export const BLE_ERROR_CODES = {
  OrvBleSdkError: 'BLE_SDK_ERROR',
  OrvBleSdkTimeout: 'BLE_SDK_TIMEOUT',
  NotConnected: 'BLE_NOT_CONNECTED',
  NotAuthorized: 'BLE_NOT_AUTHORIZED',
  FotaFailure: 'BLE_FOTA_FAILURE',
  UnsupportedCapabilityError: 'BLE_UNSUPPORTED_CAPABILITY',
  UnsupportedValueError: 'BLE_UNSUPPORTED_VALUE',
  ToolInfoNotFoundError: 'BLE_TOOL_INFO_NOT_FOUND',
  InitError: 'BLE_INIT',
  CommandNotDefinedForCapability: 'BLE_COMMAND_NOT_DEFINED_FOR_CAPABILITY',
  CommandNotDefinedForService: 'BLE_COMMAND_NOT_DEFINED_FOR_SERVICE',
  MissingDependentCapabilityValue: 'BLE_MISSING_DEPENDENT_CAPABILITY_VALUE',
  UnexpectedDataLengthError: 'BLE_UNEXPECTED_DATA_LENGTH',
  CommandNotWriteableError: 'BLE_COMMAND_NOT_WRITEABLE',
  IllegalCapabilityError: 'BLE_ILLEGAL_CAPABILITY',
  UnexpectedTypeError: 'BLE_UNEXPECTED_TYPE',
  HandledCapabilityNotDefinedForCommand: 'BLE_HANDLED_CAPABILITY_NOT_DEFINED_FOR_COMMAND',
  UnsupportedFeatureOperationError: 'BLE_UNSUPPORTED_FEATURE_OPERATION',
  MissingRequiredCapabilityError: 'BLE_MISSING_REQUIRED_CAPABILITY',
  STSApplicationError: 'BLE_STS_APPLICATION_ERROR',
  FotaUpdateProcessError: 'BLE_FOTA_UPDATE_PROCESS',
} as const;

export type BleErrorName = keyof typeof BLE_ERROR_CODES;
export type BleErrorCode = (typeof BLE_ERROR_CODES)[BleErrorName];

const MAX_SHOWN = 80;

// Values in messages are cut short: ids come from advertisements and may be anything.
const describe = (value: unknown): string => {
  // Cutting happens after quoting: a plain string of 100 characters becomes 102 with quotes, and
  // the message shows the opening quote, 79 characters and the ellipsis, without a closing quote.
  const text = describeFully(value);
  return text.length > MAX_SHOWN ? `${text.slice(0, MAX_SHOWN)}…` : text;
};

const describeFully = (value: unknown): string => {
  // Quoting makes empty strings and stray spaces visible, and escapes line breaks.
  if (typeof value === 'string') return JSON.stringify(value);
  // Functions, symbols and bigints must not reach the serialiser below, which returns undefined
  // for the first two and throws for a bigint.
  if (value === undefined || value === null || typeof value !== 'object') return String(value);
  try {
    return JSON.stringify(value);
  } catch {
    // Reached for cyclic objects or nested bigints, for example. It yields a bare tag such as
    // `[object Object]`, so building an error message doesn't replace the original failure with a
    // serialisation error.
    return Object.prototype.toString.call(value);
  }
};

/**
 * Base of every library error. `name` is always the concrete class name; the class names are given
 * explicitly because minified builds rename constructors.
 */
export class OrvBleSdkError extends Error {
  readonly code: BleErrorCode;
  override readonly cause?: unknown;

  constructor(message: string, cause?: unknown, name: BleErrorName = 'OrvBleSdkError') {
    super(message);
    this.name = name;
    // Derived from the name rather than passed in, so the two can't disagree.
    this.code = BLE_ERROR_CODES[name];
    // The subclasses below pass undefined here; a cause is recorded only when the base class is
    // constructed directly with one.
    if (cause !== undefined) this.cause = cause;
  }
}

/**
 * The id is kept as a field and isn't added to the message, so a caller who wants it in the text
 * must include it.
 */
export class OrvBleSdkTimeout extends OrvBleSdkError {
  constructor(
    message: string,
    readonly toolId: string,
  ) {
    super(message, undefined, 'OrvBleSdkTimeout');
  }
}

export class NotConnected extends OrvBleSdkError {
  constructor() {
    super('The tool is not connected.', undefined, 'NotConnected');
  }
}

export class NotAuthorized extends OrvBleSdkError {
  constructor(message = 'The tool refused the authorisation.') {
    super(message, undefined, 'NotAuthorized');
  }
}

export class FotaFailure extends OrvBleSdkError {
  constructor(message: string) {
    super(message, undefined, 'FotaFailure');
  }
}

export class UnsupportedCapabilityError extends OrvBleSdkError {
  constructor(
    readonly capabilityName: string,
    readonly toolId: string,
  ) {
    super(`Capability ${capabilityName} is not supported by tool ${toolId}`, undefined, 'UnsupportedCapabilityError');
  }
}

/**
 * A string argument is taken as the finished message; anything else is described. Passing 7 gives
 * "Unsupported value: 7" and a `value` of 7, whereas after a message string `value` holds that
 * message, not the rejected input.
 */
export class UnsupportedValueError extends OrvBleSdkError {
  readonly value: unknown;

  constructor(messageOrValue: unknown) {
    super(
      typeof messageOrValue === 'string' ? messageOrValue : `Unsupported value: ${describe(messageOrValue)}`,
      undefined,
      'UnsupportedValueError',
    );
    this.value = messageOrValue;
  }
}

/**
 * Only the message shortens the id; the field keeps it in full.
 */
export class ToolInfoNotFoundError extends OrvBleSdkError {
  constructor(readonly toolId: string) {
    super(`No catalogue entry for tool id ${describe(toolId)}`, undefined, 'ToolInfoNotFoundError');
  }
}

export class InitError extends OrvBleSdkError {
  constructor(message: string) {
    super(message, undefined, 'InitError');
  }
}

export class CommandNotDefinedForCapability extends OrvBleSdkError {
  constructor(readonly capabilityName: string) {
    super(`No bus command handles ${capabilityName}`, undefined, 'CommandNotDefinedForCapability');
  }
}

export class CommandNotDefinedForService extends OrvBleSdkError {
  constructor(readonly serviceId: number) {
    super(`No bus command is defined for service ${serviceId}`, undefined, 'CommandNotDefinedForService');
  }
}

/**
 * The first name is the capability being handled, the second the one whose value is absent;
 * swapping them compiles but reverses the message.
 */
export class MissingDependentCapabilityValue extends OrvBleSdkError {
  constructor(
    readonly capabilityName: string,
    readonly dependentCapabilityName: string,
  ) {
    super(`${capabilityName} needs a current value of ${dependentCapabilityName}`, undefined, 'MissingDependentCapabilityValue');
  }
}

/**
 * The message gives lengths only: 4 expected and 2 received reads "Expected 4 payload bytes, got
 * 2". The bytes themselves are available from the field.
 */
export class UnexpectedDataLengthError extends OrvBleSdkError {
  constructor(
    readonly expectedLength: number,
    readonly payload: Uint8Array | readonly number[],
  ) {
    super(`Expected ${expectedLength} payload bytes, got ${payload.length}`, undefined, 'UnexpectedDataLengthError');
  }
}

export class CommandNotWriteableError extends OrvBleSdkError {
  constructor() {
    super('The bus command is read-only.', undefined, 'CommandNotWriteableError');
  }
}

export class IllegalCapabilityError extends OrvBleSdkError {
  constructor(
    readonly handledCapabilityNames: readonly string[],
    readonly values: Readonly<Record<string, unknown>> | ReadonlyMap<string, unknown>,
  ) {
    // Names only: the value map may hold access tokens or PINs.
    const given = values instanceof Map ? [...values.keys()] : Object.keys(values);
    // An empty container joins to an empty string, which is falsy, so the message ends in "it
    // holds nothing".
    super(
      `A write must hold ${handledCapabilityNames.join(', ')}; it holds ${given.join(', ') || 'nothing'}`,
      undefined,
      'IllegalCapabilityError',
    );
  }
}

export class UnexpectedTypeError extends OrvBleSdkError {
  constructor(
    readonly capabilityName: string,
    readonly expectedType: string,
    readonly value: unknown,
  ) {
    // The capability's name decides on redaction, so a secret stays out of the message whatever
    // type the wrong value has.
    const shown = isSecretCapability(capabilityName) ? '[redacted]' : describe(value);
    super(`${capabilityName} expects ${expectedType}, got ${shown}`, undefined, 'UnexpectedTypeError');
  }
}

export class HandledCapabilityNotDefinedForCommand extends OrvBleSdkError {
  constructor(readonly capabilityName: string) {
    super(`The bus command has no member ${capabilityName}`, undefined, 'HandledCapabilityNotDefinedForCommand');
  }
}

export class UnsupportedFeatureOperationError extends OrvBleSdkError {
  constructor(
    readonly messageName: string,
    readonly commandType: string | number,
  ) {
    super(`${messageName} does not allow ${commandType}`, undefined, 'UnsupportedFeatureOperationError');
  }
}

export class MissingRequiredCapabilityError extends OrvBleSdkError {
  constructor(
    readonly capabilityName: string,
    readonly requiredCapabilityName: string,
  ) {
    super(`Writing ${capabilityName} requires ${requiredCapabilityName}`, undefined, 'MissingRequiredCapabilityError');
  }
}

/**
 * The code goes into the message exactly as received, number or text, without translation.
 */
export class STSApplicationError extends OrvBleSdkError {
  constructor(readonly errorCode: number | string) {
    super(`The tool answered with application error ${errorCode}`, undefined, 'STSApplicationError');
  }
}

export class FotaUpdateProcessError extends OrvBleSdkError {
  constructor(message: string) {
    super(message, undefined, 'FotaUpdateProcessError');
  }
}
