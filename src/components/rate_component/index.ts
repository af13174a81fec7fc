export { Rate, RateAdapter, RATE_TYPE_ID, type RateFields } from './rate.ts';
export { RateController, RATES_BOX } from './rate_controller.ts';
