import type { Rule } from 'eslint';

export const rule: Rule.RuleModule;
export const layerZones: unknown[];
export const CROSS_MODULE_PRESENTATION: { importer: string; target: string }[];
