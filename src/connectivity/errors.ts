/** The NFC tag library's kind for a tapped tag that is not the expected tool. */
export const NFC_WRONG_TAG_MESSAGE = 'WrongTag';

export class AlreadyConnectedError extends Error {
  static readonly ERROR_NAME = 'AlreadyConnected';

  constructor(readonly toolId: string) {
    super(`${toolId} is already connected to a different mobile device`);
    this.name = AlreadyConnectedError.ERROR_NAME;
  }
}

export class NfcError extends Error {
  constructor(
    message?: string,
    override readonly cause?: unknown,
  ) {
    super(message);
    this.name = 'NfcError';
  }
}

export class UnexpectedToolError extends NfcError {
  static readonly ERROR_NAME = 'UnexpectedTool';

  constructor() {
    super(NFC_WRONG_TAG_MESSAGE);
    this.name = UnexpectedToolError.ERROR_NAME;
  }
}
