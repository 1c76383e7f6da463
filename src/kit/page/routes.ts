/**
 * Every route of the module by name. The kit names no page: the app's list of pages fills this
 * in (`declare module`), so a page opened by a name that no feature defines does not compile.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface Routes {}

export type RouteName = Extract<keyof Routes, string>;
