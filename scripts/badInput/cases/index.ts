import type { BadInputCase } from '../harness';
import { storedStateCases } from './storedState';

export const allCases: BadInputCase[] = [...storedStateCases];
