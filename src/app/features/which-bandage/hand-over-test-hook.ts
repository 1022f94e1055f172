import { Injector, inject } from '@angular/core';
import { DevicePlatform } from '../../core/platform/device/device-platform';
import { PrescriptionsProductsService } from '../../shared/catalogue/prescriptions-products.service';
import { WhichBandageResult } from '../../shared/models/catalogue-tree.model';

export const HAND_OVER_HOOK = 'quorelleHandOver';

/** What waits for the next new prescription, as the hook reads it. */
export interface HandOverSnapshot {
  storedActive: boolean;
  whichBandage: boolean;
  products: { serieId: number; primary: boolean; refId: number | null; ref: string | null }[];
}

/**
 * Browser builds only: exposes on `window` a reading of the hand-over to a new prescription, so that
 * end-to-end tests can check what the finder handed over.
 */
export function installHandOverHook(): void {
  const platform = inject(DevicePlatform, { optional: true });
  if (!platform || platform.isNative) {
    return;
  }
  const injector = inject(Injector);
  const read = (): HandOverSnapshot => {
    const handOver = injector.get(PrescriptionsProductsService);
    const products = handOver.getWhichBandage() ? ((handOver.getProducts() ?? []) as WhichBandageResult[]) : [];
    return {
      storedActive: handOver.getStoredActive(),
      whichBandage: handOver.getWhichBandage(),
      products: products.map((result) => ({
        serieId: result.product.id,
        primary: result.primary,
        refId: result.serieItem?.id ?? null,
        ref: result.serieItem?.ref ?? null,
      })),
    };
  };
  Object.defineProperty(window, HAND_OVER_HOOK, { value: read, configurable: true });
}
