/*
 * Gives TypeScript importers the types of the plain JavaScript rule module, leaving the shape of
 * its zones opaque.
 */
import type { Rule } from 'eslint';

export const rule: Rule.RuleModule;
export const layerZones: unknown[];
export const CROSS_MODULE_PRESENTATION: { importer: string; target: string }[];
export const CORE_FLOORS: { floor: string; places: string[] }[];
export function floorOf(
  floors: { floor: string; places: string[] }[],
  place: string,
): { index: number; where: string } | null;
