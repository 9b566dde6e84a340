/*
 * Prepares the registry for the four screening questionnaires, one function per screen. Each
 * function registers the shared screening data first and then puts a controller built from that
 * screen's own argument, so whatever the constructor looks up among that data is already there.
 */
import { registry } from '@core/di/Registry';
import { registerScreeningData } from '@services/areaData/screeningData';
import { ScreeningAnthropometryController } from './controllers/ScreeningAnthropometryController';
import { ScreeningCvdController } from './controllers/ScreeningCvdController';
import { ScreeningEndocrineController } from './controllers/ScreeningEndocrineController';
import { ScreeningOncologyController } from './controllers/ScreeningOncologyController';
import type {
  ScreeningAnthropometryScreenParam,
  ScreeningCvdScreenParam,
  ScreeningEndocrineScreenParam,
  ScreeningOncologyScreenParam,
} from './routeArgs';

// Loaded when one of the questionnaires first opens (see routes.ts).

export function bindScreeningEndocrine(args: ScreeningEndocrineScreenParam): void {
  // Repeated in each binding because any of the questionnaires may be the first to open, and none
  // can count on another having registered the data.
  registerScreeningData();
  registry.put(ScreeningEndocrineController, new ScreeningEndocrineController(args));
}

export function bindScreeningCvd(args: ScreeningCvdScreenParam): void {
  registerScreeningData();
  registry.put(ScreeningCvdController, new ScreeningCvdController(args));
}

export function bindScreeningAnthropometry(args: ScreeningAnthropometryScreenParam): void {
  registerScreeningData();
  registry.put(ScreeningAnthropometryController, new ScreeningAnthropometryController(args));
}

export function bindScreeningOncology(args: ScreeningOncologyScreenParam): void {
  registerScreeningData();
  registry.put(ScreeningOncologyController, new ScreeningOncologyController(args));
}
