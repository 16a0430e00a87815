/*
 * Joins the case lists of the screens into one array, stored-state cases first, keeping each
 * list's own order.
 */
import type { BadInputCase } from '../harness';
import { accountCases } from './account';
import { characterCases } from './characters';
import { createCases } from './create';
import { libraryCases } from './library';
import { storedStateCases } from './storedState';

export const allCases: BadInputCase[] = [
  ...storedStateCases,
  ...createCases,
  ...characterCases,
  ...libraryCases,
  ...accountCases,
];
