/*
 * Implements the comment controller's vote memory on top of the rate controller. Its three
 * operations go through box, which waits for initialisation and then runs the work inside withBox.
 */
import { Rate, RateController, RATES_BOX, type RateFields } from '#src/components/rate_component/index.ts';
import type { TrackRatings } from './add_comment_state.ts';

/** The device's "rates" box, opened for each operation and closed after it. */
export class DeviceRatings implements TrackRatings {
  private ready: Promise<void> | null = null;

  constructor(readonly rateController: RateController = new RateController()) {}

  private async box<R>(work: () => R | Promise<R>): Promise<R> {
    // The promise is stored, not its result, so calls that overlap share one initialisation.
    this.ready ??= this.rateController.initialize();
    await this.ready;
    return this.rateController.boxController.withBox(RATES_BOX, work);
  }

  isRated(musicId: string, userId: string): Promise<boolean> {
    return this.box(() => this.rateController.isRated(musicId, userId));
  }

  rateOf(musicId: string, userId: string): Promise<number | null> {
    // A user with no stored rate for the track gets null.
    return this.box(async () => (await this.rateController.getCurrentUserRate(musicId, userId))?.rate ?? null);
  }

  add(rate: RateFields): Promise<void> {
    return this.box(() => this.rateController.addToRatesList(new Rate(rate)));
  }
}
