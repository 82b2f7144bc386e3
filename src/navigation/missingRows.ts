/**
 * One field for each name of `All` that `Built` lacks. Only `{}` is written for it, which fits
 * when nothing is missing; otherwise the compiler's error lists every missing name.
 */
export type MissingRows<All extends string, Built extends string> = Record<
  Exclude<All, Built>,
  never
>;
