/*
 * Reports a new prescription to analytics, looking each product's name up in the catalogue tree.
 */
import { AnalyticTracker } from '../../core/statistics/analytic-tracker';
import { VestraneAnalyticsService } from '../../core/statistics/vestrane-analytics.service';
import { GammeWithProducts } from '../../shared/models/catalogue-tree.model';
import { PrescriptionProduct } from '../../shared/models/prescription-product.model';
import { GetProductInfoPipe } from '../../shared/pipes/get-product-info.pipe';

/**
 * Created by hand and shared between calls, since a plain function has no injector to ask for the
 * pipe.
 */
const NAMES = new GetProductInfoPipe();

/** One event per catalogue line, named from the tree, then the prescription's own event. */
export function trackPrescription(
  analytics: VestraneAnalyticsService,
  lines: readonly PrescriptionProduct[],
  tree: GammeWithProducts[] | undefined,
): void {
  for (const line of lines) {
    const refId = (line.product as { refId?: string | number } | undefined)?.refId;
    // Free lines carry no refId and are skipped; a refId of 0 still counts, which a truthiness
    // test would drop.
    if (refId !== undefined && refId !== null) {
      analytics.event(AnalyticTracker.prescribeProductEvent, { name: NAMES.transform(refId, tree, 'name') });
    }
  }
  // Sent even when no line had a reference.
  analytics.event(AnalyticTracker.createPrescriptionEvent);
}
