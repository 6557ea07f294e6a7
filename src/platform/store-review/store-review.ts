import * as ExpoStoreReview from 'expo-store-review';

import type { StoreReview } from './store-review-port';

// On the web the module answers that no prompt is available, so no extra web variant is needed.
export function createStoreReview(): StoreReview {
  return {
    isAvailable: () => ExpoStoreReview.isAvailableAsync(),
    requestReview: () => ExpoStoreReview.requestReview(),
  };
}
