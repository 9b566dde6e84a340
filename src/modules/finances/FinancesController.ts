import { AppController } from '@core/controller/AppController';

/** Registered with the main tabs; nothing reads it yet. */
export class FinancesController extends AppController {}
