// The registry of measurement modules, run in this order. A new benchmark is a
// module in this folder (see ../types.ts) and one line here.
import type { Measure } from '../types';
import { firstSheet } from './firstSheet';
import { bareFirstView, kitSignInForm, signInForm } from './firstView';
import { library } from './library';
import { player } from './player';
import { startupScript } from './startupScript';
import { tabBar } from './tabBar';

export const measures: Measure[] = [
  startupScript,
  bareFirstView,
  kitSignInForm,
  signInForm,
  tabBar,
  firstSheet,
  library,
  player,
];
