export * from './enums';
export type * from './records';
export type * from './inputs';
