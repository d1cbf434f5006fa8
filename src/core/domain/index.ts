export * from './asset';
export * from './brands';
export * from './consent';
export * from './invitations';
export * from './misc';
export * from './registration';
export * from './roles';
export * from './trades';
