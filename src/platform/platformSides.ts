/**
 * The form of a module whose phone and web code differ (here `foo`, exporting `bar`):
 *
 * - `foo.types.ts`, the contract: `export interface FooModule { bar: … }`, one member per export,
 *   and the check line
 *   `export type FooSides = PlatformSides<FooModule, typeof import('./foo.web'), typeof import('./foo.native')>;`
 * - `foo.web.ts` and `foo.native.ts`, the two sides: every export annotated from the contract,
 *   `export const bar: FooModule['bar'] = …`.
 * - `foo.d.ts`, what the type check reads for `@/platform/foo`: `export declare const bar: FooModule['bar'];`.
 *
 * Metro and Jest pick the `.web` or `.native` file; the type check holds both to the contract, so a
 * side with a missing or mistyped export fails it.
 */
export type PlatformSides<Contract, Web extends Contract, Native extends Contract> = readonly [Web, Native];
