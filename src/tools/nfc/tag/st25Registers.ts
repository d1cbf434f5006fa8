/** A tag that answered a command with an error, or was gone. */
export class TagCommandError extends Error {
  constructor(
    message: string,
    readonly code?: number,
  ) {
    super(message);
    this.name = 'TagCommandError';
  }
}

/** Dynamic registers of the ST25DV. */
export const ST25_REGISTER = Object.freeze({ EH_CTRL_DYN: 0x02, MB_CTRL_DYN: 0x0d });
export const MB_CTRL = Object.freeze({ MB_EN: 0x01, HOST_PUT_MSG: 0x02, RF_PUT_MSG: 0x04 });
/** The mailbox state as MB_CTRL_Dyn tells it. */
export interface St25MailboxStatus {
  enabled: boolean;
  toolMessage: boolean;
  phoneMessage: boolean;
}

export const mailboxStatus = (register: number): St25MailboxStatus => ({
  enabled: (register & MB_CTRL.MB_EN) !== 0,
  toolMessage: (register & MB_CTRL.HOST_PUT_MSG) !== 0,
  phoneMessage: (register & MB_CTRL.RF_PUT_MSG) !== 0,
});

export const EH_VCC_ON = 0x08;
