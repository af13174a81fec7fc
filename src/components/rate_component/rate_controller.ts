/*
 * Keeps votes through a Hive controller and answers lookups by product and user. Writing takes the
 * page id from the vote itself, while lookups take it from the device settings, so a stored vote
 * is found when those two ids agree.
 */
import { HiveController } from '#src/components/hive_component/hive_controller.ts';
import { deviceSettings } from '#src/config/device_settings.ts';
import { Rate, RateAdapter, RATE_TYPE_ID } from './rate.ts';

export const RATES_BOX = 'rates';

/** Votes in the box "rates", keyed pageId-productId-userId. */
export class RateController {
  constructor(readonly boxController: HiveController<Rate> = new HiveController<Rate>()) {}

  async initialize(): Promise<void> {
    this.boxController.registerAdapter(RateAdapter, RATE_TYPE_ID);
  }

  private key(productId: string, userId: string): string {
    return [deviceSettings.albumModuleObjectId, productId, userId].join('-');
  }

  addToRatesList(rate: Rate): Promise<void> {
    return this.boxController.addItemToBoxWithKey([rate.pageId, rate.productId, rate.userId].join('-'), rate);
  }

  isRated(productId: string, userId: string): boolean {
    const box = this.boxController.box;
    // Asking before the box is open throws instead of passing for an unrated product.
    if (!box) throw new Error('no box has been opened');
    return box.containsKey(this.key(productId, userId));
  }

  async getCurrentUserRate(productId: string, userId: string): Promise<Rate | null> {
    return this.boxController.getValueOfSpecificKeyFromBox(this.key(productId, userId));
  }
}
